import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { moderateScale, type ThemeColors } from '@/foundation/theme';

// What the trip panel adds to the booking sheet's own styles.
export const customStyles = (_colors: ThemeColors, _fonts: Fonts) =>
  StyleSheet.create({
    column: { gap: moderateScale(12) },
    stretched: { alignItems: 'stretch' },
    ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    star: { padding: moderateScale(2) },
  });

export type PanelStyles = ReturnType<typeof customStyles>;
