/*
 * Builds the styles that belong to the destination views alone: the idle card, the quick chips and
 * the saved-places stage. Those views pass `customStyles` to `useBookingStyles` and read the
 * result as `own`, next to the shared booking styles.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, type ThemeColors } from '@/foundation/theme';

/** The idle card's visit list is at most this share of the window's height. */
const RECENT_LIST_SHARE = 0.3;

/**
 * Must stay a function of colours and fonts, because the hook receives it uncalled.
 */
export function customStyles(colors: ThemeColors, fonts: Fonts) {
  // `recentList` is capped rather than fixed: on a screen 800 high it grows to 240 and scrolls
  // beyond that, while a few visits take only the height they need. `favList` fills the space left
  // over in the stage, which works only because `favStage` has `flex: 1` too.
  return StyleSheet.create({
    card: { paddingTop: moderateScale(4) },
    searchText: { flex: 1, fontFamily: fonts.medium, fontSize: moderateScale(16), color: colors.black },
    recentList: { maxHeight: Math.round(metrics.SCREEN_HEIGHT * RECENT_LIST_SHARE), marginTop: moderateScale(8) },
    clockTile: { backgroundColor: colors.grey60 },
    recentSub: { fontFamily: fonts.light, fontSize: moderateScale(13), color: colors.overlayModerate },
    chips: { marginTop: moderateScale(16) },
    favStage: { flex: 1 },
    favHeader: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12), marginBottom: moderateScale(12) },
    favList: { flex: 1, marginTop: moderateScale(8) },
    favLabel: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.black },
    favAddress: { fontFamily: fonts.light, fontSize: moderateScale(13), color: colors.grey500 },
    centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(24), gap: moderateScale(6) },
    emptyText: { fontFamily: fonts.medium, fontSize: moderateScale(15), color: colors.overlayModerate, textAlign: 'center' },
    emptySub: { fontFamily: fonts.regular, fontSize: moderateScale(13), color: colors.overlayModerate, textAlign: 'center' },
    manage: { alignSelf: 'center', paddingVertical: moderateScale(14) },
    manageText: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.primary },
  });
}
