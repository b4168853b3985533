/*
 * Builds the style sheet for the receipts from the current colours and fonts. The screen and its
 * rows both get it through useReceiptsStyles, which rebuilds it when the theme's colours or the
 * fonts change and otherwise returns the sheet it already has.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type Fonts, useFontMap } from '@/foundation/text';
import { moderateScale, scale, type ThemeColors, useThemeColors, verticalScale } from '@/foundation/theme';

/**
 * headerSide sets one fixed box for both ends of the header; with unequal ends, space-between
 * would push the title off the middle. The space between receipts comes from the gap in list, not
 * from a margin on card, so the first and last rows get no extra space from it.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scale(12), paddingVertical: verticalScale(8) },
    headerSide: { width: scale(36), height: scale(36), alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: moderateScale(18), fontFamily: fonts.bold, color: colors.textPrimary },
    centred: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', padding: scale(24), gap: verticalScale(10) },
    text: { fontSize: moderateScale(14), color: colors.textSecondary, textAlign: 'center' },
    emptyTitle: { fontSize: moderateScale(16), fontFamily: fonts.semiBold, color: colors.textPrimary },
    list: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24), gap: verticalScale(10) },
    card: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      padding: scale(14),
      borderRadius: moderateScale(12),
      borderWidth: 1,
      borderColor: colors.grey200,
      backgroundColor: colors.surface,
    },
    column: { gap: verticalScale(4) },
    right: { alignItems: 'flex-end' },
    purpose: { fontSize: moderateScale(14), fontFamily: fonts.semiBold, color: colors.textPrimary },
    secondary: { fontSize: moderateScale(12), color: colors.textSecondary },
    amount: { fontSize: moderateScale(14), fontFamily: fonts.bold, color: colors.textPrimary },
    foot: { paddingVertical: verticalScale(12) },
  });

export function useReceiptsStyles() {
  const colors = useThemeColors();
  const fonts = useFontMap();
  // Without the memo each render of each row would create a whole new sheet, as the rows call this
  // hook too.
  return useMemo(() => customStyles(colors, fonts), [colors, fonts]);
}
