/*
 * Supplies the sheet shared by the ride list and its rows, together with the badge palettes. The
 * model picks a palette by ride status and the row lays its two colours over `badge` and
 * `badgeText`, which set none themselves. Some greys and blacks are fixed values and do not follow
 * the theme.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { moderateScale, scale, type ThemeColors } from '@/foundation/theme';

export interface StatusPalette {
  text: string;
  background: string;
}

/** The list's badge palettes; the details screen keeps a table of its own. */
export const STATUS_COLORS = {
  completed: { text: '#008000', background: 'rgba(0,128,0,0.1)' },
  cancelled: { text: '#FF0000', background: 'rgba(255,0,0,0.1)' },
  pending: { text: '#9A6700', background: 'rgba(255,193,7,0.12)' },
} as const satisfies Record<string, StatusPalette>;

/**
 * Colours the date line only; the row's car icon has a constant of its own, so changing this
 * leaves the icon as it is.
 */
const ROW_GREY = '#CACACA';

/**
 * The screen and each row call this separately, so each should memoise its sheet. `listContent`
 * grows to the list's full height, which gives `centre` room to put the empty message in the
 * middle. `rowBody` takes the width left between icon and badge, so a long address is cut short
 * instead of pushing the badge out.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    title: {
      fontFamily: fonts.bold,
      fontSize: moderateScale(24),
      color: colors.black,
      paddingHorizontal: scale(16),
      paddingTop: moderateScale(12),
      paddingBottom: moderateScale(8),
    },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24) },
    errorText: { fontSize: moderateScale(14), color: colors.textSecondary, textAlign: 'center' },
    listContent: { flexGrow: 1, paddingBottom: moderateScale(16) },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: moderateScale(16), color: '#010101', textAlign: 'center' },
    emptyText: { fontSize: moderateScale(13), color: colors.grey600, textAlign: 'center', marginTop: moderateScale(6) },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: scale(16) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(16),
      paddingVertical: moderateScale(14),
    },
    rowIcon: { alignSelf: 'flex-start', marginRight: scale(12), marginTop: moderateScale(2) },
    rowBody: { flex: 1, marginRight: scale(8) },
    date: { fontSize: moderateScale(12), color: ROW_GREY },
    address: { fontFamily: fonts.semiBold, fontSize: moderateScale(14), color: '#010101', marginTop: moderateScale(2) },
    fareRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(4) },
    fare: { fontSize: moderateScale(13), color: '#000000', marginRight: scale(2) },
    badge: {
      paddingHorizontal: scale(10),
      paddingVertical: moderateScale(4),
      borderRadius: moderateScale(12),
    },
    badgeText: { fontFamily: fonts.medium, fontSize: moderateScale(12) },
  });

