export { colors, darkColors, getThemeColors, lightColors, useThemeColors } from './colors';
export type { ThemeColors } from './colors';
export { metrics, normalizeFontWith, sizeClasses } from './metrics';
export { spacing } from './spacing';
export { createCommonStyles, useCommonStyles } from './commonStyles';
export { moderateScale, moderateVerticalScale, scale, verticalScale } from './scaling';
export { cssMotion, EASE_IN_CUBIC, EASE_OUT_CUBIC } from './webMotion';
