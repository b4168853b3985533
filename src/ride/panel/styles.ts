/*
 * Builds the styles of the sheet's frame, header row, recent-visit rows and map-selection title
 * from the colours and fonts passed in. Nothing is cached here, so the caller memoizes the result,
 * as LocationPanel does.
 */
import { StyleSheet } from 'react-native';

import type { ThemeColors } from '@/foundation/theme';
import { moderateScale } from '@/foundation/theme';
import type { StyleFonts } from '@/map';

import { SHEET_Z_INDEX } from './model';

const ARRIVAL_GREEN = 'green';

/** The sheet's own frame; its stages draw with the booking style table. */
export function customStyles(colors: ThemeColors, fonts: StyleFonts) {
  // content stretches to fill a fixed sheet; dynamicContent leaves out flex, so that its height
  // comes from its children and the sheet can be sized to it. The sheet sets elevation beside
  // zIndex because Android also stacks by elevation.
  return StyleSheet.create({
    sheet: { zIndex: SHEET_Z_INDEX, elevation: SHEET_Z_INDEX },
    background: { backgroundColor: colors.white },
    arrivalBorder: {
      borderWidth: 1,
      borderColor: ARRIVAL_GREEN,
      borderTopLeftRadius: moderateScale(30),
      borderTopRightRadius: moderateScale(30),
    },
    content: { flex: 1, paddingHorizontal: moderateScale(16) },
    dynamicContent: { paddingHorizontal: moderateScale(16) },
    headerRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12), marginBottom: moderateScale(12) },
    stageFill: { flex: 1 },
    scrollArea: { flex: 1 },
    recentRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: moderateScale(12),
      paddingVertical: moderateScale(10),
    },
    recentName: { flex: 1, fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.black },
    selectionTitle: {
      fontFamily: fonts.semiBold,
      fontSize: moderateScale(16),
      color: colors.black,
      textAlign: 'center',
      marginTop: moderateScale(8),
    },
  });
}
