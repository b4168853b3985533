/*
 * Styles for the bank verification screen: a centred column in the theme's colours and fonts, in
 * which only the button stretches to the full width.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, type ThemeColors } from '@/foundation/theme';

/**
 * Each call builds a new sheet, so callers should memoise the result on both arguments.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24), gap: moderateScale(14) },
    title: { fontFamily: fonts.bold, fontSize: metrics.fontSizes.xl, color: colors.black, textAlign: 'center' },
    description: { fontFamily: fonts.regular, fontSize: metrics.fontSizes.md, color: colors.grey600, textAlign: 'center' },
    error: { fontFamily: fonts.medium, fontSize: metrics.fontSizes.md, color: colors.danger, textAlign: 'center' },
    button: { alignSelf: 'stretch' },
  });
