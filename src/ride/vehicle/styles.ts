/*
 * Builds the style sheet for the vehicle list, its loading skeleton and the promo area of the
 * payment sheet, from the theme colours and fonts handed in. Most sizes go through moderateScale,
 * while the promo greens and the skeleton grey are fixed constants. Real cards and skeleton cards
 * take the same minimum height, so swapping one for the other does not shrink a row below it. That
 * height is worked out once, when the module loads: a window 800 high gives 800 * 0.095 = 76, and
 * a later change of window size does not alter it.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, type ThemeColors } from '@/foundation/theme';

/**
 * The three promo colours are literals, so they stay the same whatever ThemeColors is passed. This
 * one marks success: the check's disc, the code and the discounted fare.
 */
const PROMO_GREEN = '#28a745';
const PROMO_BOX = '#F0FFF4';
const PROMO_BORDER = '#C3E6CB';
/**
 * Shared by the grey placeholder shapes and the skeleton card's border, so a change here moves
 * them together.
 */
const SKELETON_SHAPE = '#ECEDEF';
/** Each card is at least this share of the window's height tall. */
const VEHICLE_CARD_MIN_HEIGHT = Math.round(metrics.SCREEN_HEIGHT * 0.095);
/**
 * Opacity applies to the whole row with its children, so text and picture fade together and need
 * no disabled colours of their own.
 */
const DISABLED_ROW_OPACITY = 0.4;
/**
 * Dims less than a disabled row (0.6 against 0.4), which keeps the two states apart.
 */
const SENDING_OPACITY = 0.6;

/**
 * Each call makes a new sheet, so a caller that needs stable style objects between renders has to
 * keep the result for the same colours and fonts.
 */
export function customStyles(colors: ThemeColors, fonts: Fonts) {
  // Some entries hold only a difference and must come after their base in a style array:
  // promoApplyDisabled carries just a background, which replaces the primary one of promoApply.
  // The shimmer is positioned absolutely inside skeletonCard, whose hidden overflow clips the
  // strip at the card's rounded edge. The promoCheck radius of 12 is half its side of 24, which
  // turns the square into a disc.
  return StyleSheet.create({
    list: { paddingTop: moderateScale(8) },
    // Room under the last card for the bottom bar pinned over it.
    listEnd: { height: moderateScale(150) },
    cardMinHeight: { minHeight: VEHICLE_CARD_MIN_HEIGHT },
    badgeRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24) },
    emptyText: { fontFamily: fonts.medium, fontSize: moderateScale(15), color: colors.grey500, textAlign: 'center' },
    retryButton: { marginTop: moderateScale(16), paddingHorizontal: moderateScale(32) },
    footer: {
      backgroundColor: colors.white,
      paddingHorizontal: moderateScale(16),
      paddingBottom: moderateScale(16),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.grey100,
    },
    sending: { opacity: SENDING_OPACITY },
    disabledRow: { opacity: DISABLED_ROW_OPACITY },
    dangerText: { color: colors.danger },
    skeletonCard: {
      minHeight: VEHICLE_CARD_MIN_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: moderateScale(12),
      padding: moderateScale(12),
      marginBottom: moderateScale(10),
      borderRadius: moderateScale(7),
      borderWidth: 0.5,
      borderColor: SKELETON_SHAPE,
      backgroundColor: colors.white,
      overflow: 'hidden',
    },
    skeletonPicture: { width: moderateScale(46), height: moderateScale(34), borderRadius: moderateScale(6), backgroundColor: SKELETON_SHAPE },
    skeletonLines: { flex: 1, gap: moderateScale(8) },
    skeletonLineWide: { height: moderateScale(12), width: '60%', borderRadius: moderateScale(6), backgroundColor: SKELETON_SHAPE },
    skeletonLineNarrow: { height: moderateScale(10), width: '30%', borderRadius: moderateScale(5), backgroundColor: SKELETON_SHAPE },
    skeletonPrice: { width: moderateScale(48), height: moderateScale(14), borderRadius: moderateScale(6), backgroundColor: SKELETON_SHAPE },
    shimmer: { position: 'absolute', top: 0, bottom: 0, width: moderateScale(80), backgroundColor: 'rgba(255,255,255,0.55)' },
    // Promo area of the payment sheet.
    promoRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12), paddingVertical: moderateScale(14) },
    promoRowLabel: { flex: 1, fontFamily: fonts.medium, fontSize: moderateScale(15), color: colors.black },
    promoEntry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: moderateScale(8),
      marginTop: moderateScale(12),
      paddingLeft: moderateScale(12),
      paddingRight: moderateScale(6),
      paddingVertical: moderateScale(6),
      borderRadius: moderateScale(12),
      backgroundColor: colors.grey40,
    },
    promoInput: { flex: 1, fontFamily: fonts.medium, fontSize: moderateScale(15), color: colors.black, paddingVertical: moderateScale(8) },
    promoApply: {
      minWidth: moderateScale(72),
      paddingHorizontal: moderateScale(14),
      paddingVertical: moderateScale(10),
      borderRadius: moderateScale(10),
      alignItems: 'center',
      backgroundColor: colors.primary,
    },
    promoApplyDisabled: { backgroundColor: colors.grey300 },
    promoApplyText: { fontFamily: fonts.semiBold, fontSize: moderateScale(14), color: colors.white },
    promoErrorRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6), marginTop: moderateScale(8) },
    promoErrorText: { flex: 1, fontFamily: fonts.regular, fontSize: moderateScale(13), color: colors.danger },
    promoApplied: {
      marginTop: moderateScale(12),
      padding: moderateScale(12),
      gap: moderateScale(10),
      borderRadius: moderateScale(12),
      borderWidth: 1,
      borderColor: PROMO_BORDER,
      backgroundColor: PROMO_BOX,
    },
    promoAppliedTop: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
    promoCheck: {
      width: moderateScale(24),
      height: moderateScale(24),
      borderRadius: moderateScale(12),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: PROMO_GREEN,
    },
    promoAppliedText: { flex: 1 },
    promoCode: { fontFamily: fonts.bold, fontSize: moderateScale(15), color: PROMO_GREEN },
    promoDescription: { fontFamily: fonts.regular, fontSize: moderateScale(13), color: colors.grey500 },
    promoPreview: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    promoPreviewLabel: { fontFamily: fonts.regular, fontSize: moderateScale(13), color: colors.grey500 },
    promoFares: { alignItems: 'flex-end' },
    promoOriginal: { fontFamily: fonts.regular, fontSize: moderateScale(13), color: colors.grey500, textDecorationLine: 'line-through' },
    promoDiscounted: { fontFamily: fonts.bold, fontSize: moderateScale(15), color: PROMO_GREEN },
  });
}

/**
 * A plain colour string, not a style, for places that take a colour value. It stays white even if
 * the theme's own white differs.
 */
export const PROMO_CHECK_COLOR = '#FFFFFF';
