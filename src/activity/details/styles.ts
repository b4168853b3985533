/*
 * Builds the sheet for a ride's details screen from the theme's colours and fonts, and holds the
 * badge palettes that go with it. The sheet comes from a function because colours and font
 * families are known only once a theme is given; the hex constants beside it stay the same under
 * every theme. The badge entries carry shape and type but no colour, so a palette has to be laid
 * over them when a badge is drawn. The exported sheet type is derived from the function, so an
 * entry added or renamed there reaches its users without a second edit.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, scale, type ThemeColors } from '@/foundation/theme';

/**
 * The `satisfies` check holds each entry of the table below to this pair, so leaving out a
 * background fails to compile. It accepts any entry name, though: a misspelt one shows up only
 * where code asks for `completed`, `cancelled` or `pending`.
 */
export interface StatusPalette {
  text: string;
  /**
   * The table fills this with translucent tints, such as alpha 0.12 for pending, so the shade seen
   * also depends on the surface underneath.
   */
  background: string;
}

/** The details screen's own palettes: completed reads "#00B074" here, unlike the list. */
export const STATUS_COLORS = {
  completed: { text: '#00B074', background: 'rgba(0,128,0,0.1)' },
  cancelled: { text: '#FF0000', background: 'rgba(255,0,0,0.1)' },
  pending: { text: '#9A6700', background: 'rgba(255,193,7,0.12)' },
} as const satisfies Record<string, StatusPalette>;

/**
 * Used by `discount`, which sets nothing but a colour. Lay it after a style such as `fareAmount`,
 * which brings the font and size but also a colour of its own that would otherwise win.
 */
const DISCOUNT_COLOR = '#00B074';
const DIVIDER = '#EEEEEE';
/**
 * Unscaled; `map` passes it through moderateScale, so scaling it here as well would apply the
 * factor twice.
 */
const MAP_HEIGHT = 150;

/**
 * Every call creates a new sheet, so callers should memoise the result on both arguments. Round
 * shapes pair a side with half of it as the radius (avatar 48 and 24, ring 16 and 8, ringDot 6 and
 * 3), so change the two together. `pill` is positioned absolutely and floats 10 scaled units from
 * its parent's top left corner. The shadow is spread last, so a key it shares with its entry takes
 * the shadow's value.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    header: { paddingHorizontal: scale(16), paddingTop: moderateScale(8), paddingBottom: moderateScale(8) },
    title: { fontFamily: fonts.bold, fontSize: moderateScale(22), color: colors.black, marginTop: moderateScale(10) },
    scroll: { paddingBottom: moderateScale(24) },
    map: { width: '100%', height: moderateScale(MAP_HEIGHT), backgroundColor: colors.grey40 },
    pill: {
      position: 'absolute',
      top: moderateScale(10),
      left: moderateScale(10),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      borderRadius: moderateScale(16),
      paddingHorizontal: scale(10),
      paddingVertical: moderateScale(5),
      ...metrics.shadows.sm,
    },
    pillText: { fontFamily: fonts.medium, fontSize: moderateScale(12), color: colors.black, marginLeft: scale(6) },
    card: {
      marginHorizontal: scale(16),
      marginTop: moderateScale(16),
      padding: moderateScale(16),
      borderRadius: moderateScale(12),
      backgroundColor: colors.white,
      ...metrics.shadows.sm,
    },
    driverRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    avatar: { width: moderateScale(48), height: moderateScale(48), borderRadius: moderateScale(24) },
    avatarEmpty: { backgroundColor: colors.grey40, alignItems: 'center', justifyContent: 'center' },
    driverText: { flex: 1, alignItems: 'flex-end', marginLeft: scale(12) },
    driverName: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.black, textAlign: 'right' },
    vehicle: { fontSize: moderateScale(13), color: colors.grey600, textAlign: 'right', marginTop: moderateScale(2) },
    plate: { fontFamily: fonts.semiBold, color: colors.black },
    statusRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: moderateScale(16),
    },
    label: { fontSize: moderateScale(14), color: colors.grey600 },
    badge: { paddingHorizontal: scale(10), paddingVertical: moderateScale(4), borderRadius: moderateScale(12) },
    badgeText: { fontFamily: fonts.medium, fontSize: moderateScale(12) },
    sectionTitle: { fontFamily: fonts.semiBold, fontSize: moderateScale(16), color: colors.black, marginTop: moderateScale(16) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginVertical: moderateScale(10) },
    stop: { flexDirection: 'row', alignItems: 'flex-start' },
    stopMark: { width: scale(24), alignItems: 'center', marginRight: scale(10) },
    ring: {
      width: moderateScale(16),
      height: moderateScale(16),
      borderRadius: moderateScale(8),
      borderWidth: 2,
      borderColor: colors.black,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: moderateScale(2),
    },
    ringDot: { width: moderateScale(6), height: moderateScale(6), borderRadius: moderateScale(3), backgroundColor: colors.black },
    dots: { alignItems: 'center', paddingVertical: moderateScale(4) },
    dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: colors.grey400, marginVertical: 2 },
    stopText: { flex: 1 },
    address: { fontFamily: fonts.medium, fontSize: moderateScale(14), color: colors.black },
    time: { fontSize: moderateScale(12), color: colors.grey600, marginTop: moderateScale(2) },
    fareSection: { marginHorizontal: scale(16), marginTop: moderateScale(8) },
    fareRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: moderateScale(4) },
    fareLabel: { fontSize: moderateScale(14), color: colors.grey600 },
    fareAmount: { fontFamily: fonts.medium, fontSize: moderateScale(14), color: colors.black },
    discount: { color: DISCOUNT_COLOR },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300, marginVertical: moderateScale(8) },
    totalLabel: { fontFamily: fonts.semiBold, fontSize: moderateScale(16), color: colors.black },
    totalAmount: { fontFamily: fonts.bold, fontSize: moderateScale(16), color: colors.black },
    refunds: { marginHorizontal: scale(16) },
    bottomBar: {
      paddingHorizontal: scale(16),
      paddingVertical: moderateScale(12),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: DIVIDER,
      backgroundColor: colors.background,
    },
  });

export type DetailsStyles = ReturnType<typeof customStyles>;
