/*
 * Builds the style sheet that the refund form, the refund list and the status badge share, from
 * the theme colours and fonts handed in. Callers memoize the result on those two arguments, so a
 * theme change gives a new sheet. Most sizes pass through the scaling helpers, while border
 * widths, the badge's spacing and the segment row's padding are fixed. An unchosen segment already
 * has a transparent border of width 1, so choosing it changes the border's colour without shifting
 * the layout.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { moderateScale, scale, type ThemeColors } from '@/foundation/theme';

/**
 * A fixed colour for the amount field's placeholder. It does not follow the theme, unlike the
 * reason field's placeholder, which takes its grey from the theme colours.
 */
export const AMOUNT_PLACEHOLDER_COLOR = '#CACACA';
/**
 * Unscaled: the form passes it through moderateScale and takes the larger of that and the device's
 * bottom inset. Where scaling leaves 16 as it is, an inset of 0 gives a padding of 16 and an inset
 * of 34 gives 34, so the two are not added together.
 */
export const BOTTOM_BAR_MIN_INSET = 16;

/** The refund form's and the refund list's styles. */
export const refundModalStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: scale(16), paddingBottom: moderateScale(24) },
    back: { marginTop: moderateScale(8) },
    title: { fontFamily: fonts.bold, fontSize: moderateScale(22), color: colors.black, marginTop: moderateScale(12) },
    maxLine: { fontSize: moderateScale(14), color: colors.grey600, marginTop: moderateScale(6) },
    maxAmount: { fontFamily: fonts.semiBold, color: colors.black },
    label: { fontFamily: fonts.medium, fontSize: moderateScale(14), color: colors.black, marginTop: moderateScale(20), marginBottom: moderateScale(8) },
    segments: { flexDirection: 'row', backgroundColor: colors.grey40, borderRadius: moderateScale(10), padding: 3 },
    segment: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: moderateScale(10),
      borderRadius: moderateScale(8),
      borderWidth: 1,
      borderColor: 'transparent',
    },
    segmentChosen: { backgroundColor: colors.white, borderColor: colors.black },
    segmentText: { fontSize: moderateScale(13), color: colors.grey600 },
    segmentTextChosen: { fontFamily: fonts.medium, color: colors.black },
    field: {
      borderWidth: 1,
      borderColor: colors.grey100,
      borderRadius: moderateScale(10),
      paddingHorizontal: scale(12),
    },
    reasonField: { minHeight: moderateScale(120), paddingTop: moderateScale(10) },
    counter: { alignSelf: 'flex-end', fontSize: moderateScale(12), color: colors.grey500, marginTop: moderateScale(6) },
    bottomBar: {
      paddingHorizontal: scale(16),
      paddingTop: moderateScale(12),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.grey60,
    },
    submitBusy: { opacity: 0.5 },
    sectionTitle: { fontFamily: fonts.semiBold, fontSize: moderateScale(16), color: colors.black, marginTop: moderateScale(20), marginBottom: moderateScale(8) },
    refundCard: {
      borderWidth: 1,
      borderColor: colors.grey60,
      borderRadius: moderateScale(12),
      padding: moderateScale(14),
      marginBottom: moderateScale(10),
    },
    refundHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    refundAmount: { fontFamily: fonts.bold, fontSize: moderateScale(16), color: colors.black },
    refundRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(8) },
    refundLabel: { fontSize: moderateScale(13), color: colors.grey600 },
    refundValue: { fontFamily: fonts.medium, fontSize: moderateScale(13), color: colors.black },
    rejection: { borderRadius: moderateScale(8), padding: moderateScale(10), marginTop: moderateScale(10) },
    rejectionTitle: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.danger },
    rejectionText: { fontSize: moderateScale(13), color: colors.danger, marginTop: moderateScale(2) },
    badge: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
    badgeText: { fontFamily: fonts.medium, fontSize: 12 },
  });

