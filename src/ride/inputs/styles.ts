import { Platform, StyleSheet, type TextStyle } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { moderateScale, type ThemeColors } from '@/foundation/theme';

/** Rows react this far beyond their edges. */
export const ROW_HIT_SLOP = 12;

// The web's "none" is missing from the native style type.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

export function customStyles(colors: ThemeColors, fonts: Fonts) {
  return StyleSheet.create({
    // The box's black border marks the active input; the browser's own focus ring would be a second one.
    field: Platform.OS === 'web' ? NO_FOCUS_RING : {},
    rail: { justifyContent: 'space-between', paddingVertical: moderateScale(20) },
    railDots: { gap: moderateScale(4), alignItems: 'center' },
    listEnd: { paddingBottom: moderateScale(20) },
    suggestionName: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.black },
    currentLocationButton: { backgroundColor: 'transparent', alignSelf: 'flex-start', paddingHorizontal: 0 },
  });
}
