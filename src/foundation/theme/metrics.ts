/*
 * Works out the size tokens once, as the module loads, from the window size and the user's font
 * scale. Font sizes are scaled to the device, rounded to the pixel grid and then divided by the
 * font scale, while line heights and radii are only scaled to the device. The two exported
 * functions take their inputs as arguments, so they can be tried with other widths and font
 * scales.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { moderateScale, moderateVerticalScale, scale, verticalScale } from './scaling';

const SMALL_DEVICE_MAX_WIDTH = 375;
const LARGE_DEVICE_MIN_WIDTH = 414;

interface SizeClasses {
  isSmallDevice: boolean;
  isMediumDevice: boolean;
  isLargeDevice: boolean;
}

/**
 * The ranges meet without gap or overlap, so exactly one flag is true for a given width: 374 is
 * small, 375 and 413.5 are medium, 414 is large.
 */
export function sizeClasses(width: number): SizeClasses {
  return {
    isSmallDevice: width < SMALL_DEVICE_MAX_WIDTH,
    isMediumDevice: width >= SMALL_DEVICE_MAX_WIDTH && width < LARGE_DEVICE_MIN_WIDTH,
    isLargeDevice: width >= LARGE_DEVICE_MIN_WIDTH,
  };
}

/** Undoes the user's text-size setting, which the toolkit applies again when it draws text. */
export function normalizeFontWith(size: number, fontScale: number): number {
  // With a font scale of 2, size 14 becomes 7 and is drawn at 14 again. The result is a whole
  // number, so 15 gives 7.5, rounds to 8 and is drawn at 16.
  return Math.round(PixelRatio.roundToNearestPixel(size) / fontScale);
}

// Read once at start: the tokens do not follow later window or font-scale changes.
const window = Dimensions.get('window');
/**
 * The scale is used as a divisor, so a zero is replaced by 1 to keep font sizes finite.
 */
const fontScale = PixelRatio.getFontScale() || 1;

const normalizeFont = (size: number) => normalizeFontWith(size, fontScale);

const font = (size: number) => normalizeFont(moderateScale(size));

/**
 * Android takes its shadow from elevation and iOS from the shadow properties, so each level sets
 * both.
 */
const shadow = (height: number, opacity: number, radius: number, elevation: number) => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height },
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation,
});

export const metrics = {
  scale,
  verticalScale,
  moderateScale,
  moderateVerticalScale,
  normalizeFont,
  SCREEN_WIDTH: window.width,
  SCREEN_HEIGHT: window.height,
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
  ...sizeClasses(window.width),
  fontSizes: {
    xs: font(10),
    sm: font(12),
    md: font(14),
    base: font(16),
    lg: font(18),
    xl: font(20),
    '2xl': font(24),
    '3xl': font(30),
    '4xl': font(36),
    '5xl': font(48),
  },
  lineHeights: {
    xs: moderateScale(14),
    sm: moderateScale(18),
    md: moderateScale(20),
    base: moderateScale(24),
    lg: moderateScale(26),
    xl: moderateScale(28),
    '2xl': moderateScale(32),
    '3xl': moderateScale(40),
    '4xl': moderateScale(48),
    '5xl': moderateScale(60),
  },
  letterSpacing: {
    tighter: -0.8,
    tight: -0.4,
    normal: 0,
    wide: 0.4,
    wider: 0.8,
    widest: 1.6,
  },
  borderRadius: {
    none: 0,
    xs: moderateScale(8),
    sm: moderateScale(10),
    md: moderateScale(12),
    ml: moderateScale(14),
    lg: moderateScale(16),
    xl: moderateScale(18),
    '1xl': moderateScale(20),
    '2xl': moderateScale(22),
    '3xl': moderateScale(24),
    '4xl': moderateScale(32),
    '5xl': moderateScale(40),
  },
  shadows: {
    sm: shadow(1, 0.18, 1, 1),
    md: shadow(2, 0.23, 2.62, 4),
    lg: shadow(4, 0.3, 4.65, 8),
    xl: shadow(6, 0.37, 7.49, 12),
  },
};
