export { colors, darkColors, getThemeColors, lightColors, useThemeColors } from './colors';
export type { Palette, ThemeColors } from './colors';
export { metrics, normalizeFontWith, sizeClasses } from './metrics';
export type { Metrics, SizeClasses } from './metrics';
export { spacing } from './spacing';
export type { Spacing } from './spacing';
export { createCommonStyles, useCommonStyles } from './commonStyles';
export type { CommonStyles } from './commonStyles';
export { moderateScale, moderateVerticalScale, scale, verticalScale } from './scaling';
