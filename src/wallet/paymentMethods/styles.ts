/*
 * Builds the style sheet for the saved cards from the current colours and fonts. customStyles is a
 * plain function of those two; usePaymentMethodsStyles reads them through their hooks and keeps
 * the sheet until one of them changes, so a new theme restyles the components while other renders
 * reuse the same objects.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type Fonts, useFontMap } from '@/foundation/text';
import { moderateScale, scale, type ThemeColors, useThemeColors, verticalScale } from '@/foundation/theme';

/**
 * Calls no hook, so it also works outside a component. Colours come from the argument, without
 * literals, which lets a theme change reach them. The radius of roundButton is 18 against sides of
 * 36, half the side, which draws a circle: change the three together.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    scroll: { padding: scale(16), gap: verticalScale(12), paddingBottom: verticalScale(32) },
    centred: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', padding: scale(24), gap: verticalScale(12) },
    title: { fontSize: moderateScale(20), fontFamily: fonts.bold, color: colors.textPrimary },
    subtitle: { fontSize: moderateScale(13), color: colors.textSecondary, marginBottom: verticalScale(4) },
    text: { fontSize: moderateScale(14), color: colors.textSecondary, textAlign: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(12),
      padding: scale(14),
      borderRadius: moderateScale(12),
      borderWidth: 1,
      borderColor: colors.grey200,
      backgroundColor: colors.surface,
    },
    rowMiddle: { flex: 1, gap: verticalScale(2) },
    label: { fontSize: moderateScale(14), fontFamily: fonts.semiBold, color: colors.textPrimary },
    expiry: { fontSize: moderateScale(12), color: colors.textSecondary },
    badge: {
      paddingHorizontal: scale(8),
      paddingVertical: verticalScale(2),
      borderRadius: moderateScale(12),
      backgroundColor: colors.overlayPrimary,
    },
    badgeText: { fontSize: moderateScale(11), fontFamily: fonts.semiBold, color: colors.primary },
    roundButton: {
      width: scale(36),
      height: scale(36),
      borderRadius: scale(18),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.grey100,
    },
    disabled: { opacity: 0.4 },
    emptyTitle: { fontSize: moderateScale(18), fontFamily: fonts.bold, color: colors.textPrimary, textAlign: 'center' },
    addButton: { marginTop: verticalScale(8), alignSelf: 'stretch' },
    greyButton: { backgroundColor: colors.grey300, alignSelf: 'stretch' },
    greyButtonText: { color: colors.textPrimary },
  });

export function usePaymentMethodsStyles() {
  const colors = useThemeColors();
  const fonts = useFontMap();
  // The memo compares by identity, so it saves work as long as both hooks hand back the same
  // objects between renders. Both values must stay in the list, or the styles would keep the
  // former theme or fonts.
  return useMemo(() => customStyles(colors, fonts), [colors, fonts]);
}
