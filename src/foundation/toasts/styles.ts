/*
 * Builds the toast's style sheet from the theme's colours and fonts, with the box placed and sized
 * by shares of the screen.
 */
import { StyleSheet } from 'react-native';
import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, scale, type ThemeColors, verticalScale } from '@/foundation/theme';

/**
 * On a screen 800 high the box starts at 48.
 */
const TOP_SHARE = 0.06;
/**
 * On a screen 400 wide the box is 360 wide, centred by `alignSelf`.
 */
const WIDTH_SHARE = 0.9;

/**
 * Each call makes a new sheet, so a component should memoise it on both arguments.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    toastContainer: {
      position: 'absolute',
      top: metrics.SCREEN_HEIGHT * TOP_SHARE,
      width: metrics.SCREEN_WIDTH * WIDTH_SHARE,
      alignSelf: 'center',
      backgroundColor: colors.black,
      borderWidth: 1,
      borderColor: colors.grey100,
      borderRadius: scale(8),
      paddingVertical: verticalScale(10),
      paddingHorizontal: scale(16),
      zIndex: 9999,
      elevation: 9999,
    },
    toast: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
    texts: { flexShrink: 1 },
    title: { color: colors.white, fontSize: moderateScale(12), fontFamily: fonts.bold },
    subtitle: { color: colors.white, fontSize: moderateScale(10), fontFamily: fonts.regular },
  });
