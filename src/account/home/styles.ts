/*
 * Turns a set of theme colors and fonts into the style sheet of a screen with a header, a
 * destination card, a list of icon rows and a two-button prompt. Colors and font families come
 * from the arguments, while sizes and gaps come from the theme's shared scales, so a change of
 * theme needs a new call and a change of spacing reaches every style that uses it.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, scale, spacing, verticalScale, type ThemeColors } from '@/foundation/theme';

const s = spacing.spacing;

/**
 * Each call creates a new sheet, so a caller that redraws often should keep the result until its
 * colors or fonts change. `rowIcon` uses `scale` for both sides and for the radius, 40 against 20,
 * which keeps it a circle at any screen size.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    header: { alignItems: 'center', paddingVertical: verticalScale(12) },
    brand: { fontFamily: fonts.semiBold, fontSize: moderateScale(30), color: colors.black },
    card: { marginHorizontal: s.screenHorizontal, marginTop: s.sm },
    whereTo: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.sm,
      paddingHorizontal: s.base,
      paddingVertical: s.md,
      borderRadius: metrics.borderRadius['5xl'],
      backgroundColor: colors.greybg,
    },
    whereToText: { fontFamily: fonts.medium, fontSize: moderateScale(16), color: colors.textPrimary },
    rows: { marginTop: s.base },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s.md, gap: s.md },
    rowIcon: {
      width: scale(40),
      height: scale(40),
      borderRadius: scale(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.greybg,
    },
    rowText: { flex: 1 },
    rowTitle: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.textPrimary },
    rowSubtitle: { fontSize: moderateScale(13), color: colors.textSecondary, marginTop: s['2xs'] },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
    promptTitle: { fontFamily: fonts.bold, fontSize: moderateScale(18), textAlign: 'center', color: colors.textPrimary },
    promptMessage: {
      fontSize: moderateScale(14),
      textAlign: 'center',
      color: colors.textSecondary,
      marginTop: s.sm,
    },
    promptButtons: { flexDirection: 'row', gap: s.md, marginTop: s.lg },
    promptButton: { flex: 1 },
    notNow: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
    notNowText: { color: colors.black },
    addButton: { backgroundColor: colors.primary },
  });

