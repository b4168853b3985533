export { CustomText } from './CustomText';
export type { CustomTextProps } from './CustomText';
export { ALL_FONT_FAMILIES, FONT_FACES, fontFamilyOf, fonts, systemFonts } from './fonts';
export type { FontFamily, FontKey, Fonts } from './fonts';
export { START_FACES } from './startFaces';
export { Text } from './Text';
export { loadFontFaces, useFontMap, useFonts } from './useFonts';
