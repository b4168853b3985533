/*
 * Builds the style sheet of the ride chat from the theme's colours and fonts. `RideChat` calls it
 * inside a memo and picks between the `own` and `other` variants by a message's sender, so a
 * change to one variant usually needs a look at its partner. Sizes come partly from the shared
 * metrics and partly from `moderateScale`.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, type ThemeColors } from '@/foundation/theme';

/**
 * Taken once when the module loads; colours and fonts, by contrast, arrive with each call.
 */
const { fontSizes, borderRadius } = metrics;
/**
 * A share of the list's content width. A long message wraps there and leaves at least a fifth free
 * on the opposite side, which keeps the two senders apart.
 */
const BUBBLE_MAX_WIDTH = '80%';
/**
 * Also draws the header's lower line, the input bar's upper line and the text field's border, so
 * changing it recolours those too. It is fixed and does not follow the theme colours.
 */
const BUBBLE_BORDER = '#E0E0E0';

/**
 * Each call creates a new sheet, so callers should hold on to the result. `headerSide` is used on
 * both sides of the title, and the equal widths keep the title centred. The input's minimum height
 * equals the send button's 40, so they match on one line; as the input grows towards 120,
 * `flex-end` in `inputBar` keeps the button at the bottom.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: moderateScale(16),
      paddingVertical: moderateScale(14),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: BUBBLE_BORDER,
    },
    headerSide: { width: moderateScale(32) },
    title: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.black },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(10), padding: moderateScale(24) },
    hint: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.grey500, textAlign: 'center' },
    list: { flex: 1 },
    listContent: { padding: moderateScale(16), gap: moderateScale(8) },
    bubble: { maxWidth: BUBBLE_MAX_WIDTH, borderRadius: borderRadius.md, paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(8) },
    ownBubble: { alignSelf: 'flex-end', backgroundColor: colors.primary },
    otherBubble: { alignSelf: 'flex-start', backgroundColor: colors.surface, borderWidth: 1, borderColor: BUBBLE_BORDER },
    ownText: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.white },
    otherText: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.black },
    ownTime: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.white, marginTop: moderateScale(2), alignSelf: 'flex-end' },
    otherTime: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.grey500, marginTop: moderateScale(2), alignSelf: 'flex-end' },
    inputBar: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: moderateScale(8),
      padding: moderateScale(12),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: BUBBLE_BORDER,
    },
    input: {
      flex: 1,
      maxHeight: moderateScale(120),
      minHeight: moderateScale(40),
      borderWidth: 1,
      borderColor: BUBBLE_BORDER,
      borderRadius: moderateScale(20),
      paddingHorizontal: moderateScale(14),
      paddingVertical: moderateScale(8),
      fontFamily: fonts.regular,
      fontSize: fontSizes.md,
      color: colors.black,
    },
    send: {
      width: moderateScale(40),
      height: moderateScale(40),
      borderRadius: moderateScale(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.grey200,
    },
    sendActive: { backgroundColor: colors.primary },
  });
