/*
 * Builds one style sheet from the current theme colours and font map and hands it to components
 * through a hook. Colours and font families come in as arguments, so the sheet can follow a theme
 * change, while sizes go through the scaling helpers at the moment the sheet is built. The web
 * focus-ring override is worked out once, when the module loads, and is spread into the amount
 * input's style. Because the sheet is shared, changing an entry such as the title, the hint or the
 * buttons changes every screen that uses it, the top-up and redeem screens among them.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { type Fonts, useFontMap } from '@/foundation/text';
import { moderateScale, scale, type ThemeColors, useThemeColors, verticalScale } from '@/foundation/theme';

// The browser draws a focus ring inside the bordered amount row; the row's border is enough.
// React Native's types know only its own outline styles, not the browser's "none".
const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as unknown as TextStyle;

/** The style sheet that the wallet stack's screens and widgets share. */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    scroll: { padding: scale(16), paddingBottom: verticalScale(32) },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24), gap: verticalScale(12), backgroundColor: colors.background },
    errorText: { fontSize: moderateScale(14), color: colors.textSecondary, textAlign: 'center' },
    textButton: { paddingVertical: verticalScale(8), paddingHorizontal: scale(16) },
    textButtonText: { fontSize: moderateScale(14), fontFamily: fonts.semiBold, color: colors.primary },

    balanceCard: { backgroundColor: colors.primary, borderRadius: moderateScale(16), padding: scale(20), gap: verticalScale(12) },
    balanceTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    balanceLabel: { fontSize: moderateScale(14), color: colors.white },
    currencyBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(4),
      paddingHorizontal: scale(8),
      paddingVertical: verticalScale(2),
      borderRadius: moderateScale(12),
      backgroundColor: colors.whiteOverlay,
    },
    currencyText: { fontSize: moderateScale(12), fontFamily: fonts.semiBold, color: colors.white },
    balanceAmount: { fontSize: moderateScale(32), fontFamily: fonts.bold, color: colors.white },

    actions: { flexDirection: 'row', gap: scale(12), marginTop: verticalScale(16) },
    action: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scale(8),
      paddingVertical: verticalScale(12),
      borderRadius: moderateScale(40),
      borderWidth: 1,
      borderColor: colors.primary,
    },
    actionFilled: { backgroundColor: colors.primary },
    actionFilledText: { fontSize: moderateScale(14), fontFamily: fonts.semiBold, color: colors.white },
    actionOutlinedText: { fontSize: moderateScale(14), fontFamily: fonts.semiBold, color: colors.primary },

    sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: verticalScale(24), marginBottom: verticalScale(8) },
    sectionTitle: { fontSize: moderateScale(16), fontFamily: fonts.bold, color: colors.textPrimary },
    link: { fontSize: moderateScale(14), fontFamily: fonts.semiBold, color: colors.primary },

    row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: verticalScale(10) },
    rowTile: { width: scale(40), height: scale(40), borderRadius: scale(20), alignItems: 'center', justifyContent: 'center' },
    rowMiddle: { flex: 1, gap: verticalScale(2), alignItems: 'flex-start' },
    rowLabel: { fontSize: moderateScale(14), fontFamily: fonts.semiBold, color: colors.textPrimary },
    rowTime: { fontSize: moderateScale(12), color: colors.textSecondary },
    rowAmount: { fontSize: moderateScale(14), fontFamily: fonts.bold },

    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(4),
      paddingHorizontal: scale(8),
      paddingVertical: verticalScale(2),
      borderRadius: moderateScale(12),
      borderWidth: 1,
      marginTop: verticalScale(2),
    },
    badgeText: { fontSize: moderateScale(11), fontFamily: fonts.semiBold },

    empty: { alignItems: 'center', paddingVertical: verticalScale(32), gap: verticalScale(8) },
    emptyTitle: { fontSize: moderateScale(16), fontFamily: fonts.semiBold, color: colors.textPrimary },
    emptyText: { fontSize: moderateScale(13), color: colors.textSecondary, textAlign: 'center' },
    listContent: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
    listFoot: { paddingVertical: verticalScale(16) },

    chips: { flexDirection: 'row', gap: scale(8) },
    chip: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: verticalScale(10),
      borderRadius: moderateScale(12),
      borderWidth: 1,
      borderColor: colors.grey300,
      backgroundColor: colors.surface,
    },
    chipSelected: { backgroundColor: colors.overlayPrimary, borderColor: colors.primary },
    chipText: { fontSize: moderateScale(14), fontFamily: fonts.semiBold, color: colors.textPrimary },
    chipTextSelected: { fontFamily: fonts.bold, color: colors.primary },

    title: { fontSize: moderateScale(22), fontFamily: fonts.bold, color: colors.textPrimary },
    hint: { fontSize: moderateScale(13), color: colors.textSecondary },
    fieldGroup: { marginTop: verticalScale(24), marginBottom: verticalScale(16), gap: verticalScale(6) },
    fieldLabel: { fontSize: moderateScale(14), fontFamily: fonts.semiBold, color: colors.textPrimary },
    fieldRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.grey300,
      borderRadius: moderateScale(12),
      paddingHorizontal: scale(12),
      gap: scale(6),
    },
    fieldRowError: { borderColor: colors.danger },
    euro: { fontSize: moderateScale(18), fontFamily: fonts.bold, color: colors.textPrimary },
    input: { flex: 1, fontSize: moderateScale(18), height: moderateScale(52), ...NO_FOCUS_RING },
    fieldError: { fontSize: moderateScale(12), color: colors.danger },
    buttons: { marginTop: verticalScale(24), gap: verticalScale(12) },
    outlinedButton: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.primary },
    outlinedButtonText: { color: colors.primary },
    primaryButton: { backgroundColor: colors.primary },
    greyButton: { backgroundColor: colors.grey300 },
    greyButtonText: { color: colors.textPrimary },
    wideButton: { alignSelf: 'stretch' },

    statusTitle: { fontSize: moderateScale(18), fontFamily: fonts.bold, color: colors.textPrimary, textAlign: 'center' },
    statusText: { fontSize: moderateScale(14), color: colors.textSecondary, textAlign: 'center' },

    redeem: { padding: scale(16), gap: verticalScale(10) },
    redeemInput: {
      borderWidth: 1,
      borderColor: colors.grey300,
      borderRadius: moderateScale(12),
      paddingHorizontal: scale(12),
      fontSize: moderateScale(16),
      height: moderateScale(52),
      letterSpacing: 1,
    },
  });

/**
 * Derived from the builder, so the type follows the sheet without a second list to maintain. A new
 * entry is available to callers at once, and removing or renaming one turns each remaining typed
 * use of it into a compile error instead of a style that is silently undefined.
 */
type WalletStyles = ReturnType<typeof customStyles>;

/**
 * Gives the calling component the sheet for the current theme. It calls other hooks, so it must
 * run unconditionally at the top level of a component or another hook, not inside a handler or a
 * branch. The memo belongs to the calling component: two mounted components hold two sheets with
 * the same values, so compare styles by content and not by identity across components.
 */
export function useWalletStyles(): WalletStyles {
  // Both inputs are read on every render, before the memo, because hooks must run in the same
  // order each time. Reading them inside the memo callback would break that rule and would also
  // hide a theme change from the dependency list.
  const colors = useThemeColors();
  const fonts = useFontMap();
  // Rebuilds the sheet when the colours or the fonts are a different object from the last
  // render's, and otherwise returns the same sheet. For example, typing in a field renders the
  // screen again with the same two objects, so the style references stay equal; a switch to
  // another colour object builds a new sheet. Scaled sizes are not dependencies: they keep the
  // values from the last build. A further input to customStyles has to be added to this list too,
  // or the sheet would keep its old value.
  return useMemo(() => customStyles(colors, fonts), [colors, fonts]);
}
