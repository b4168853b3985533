export { CustomText } from './CustomText';
export type { CustomTextProps } from './CustomText';
export { FONT_FACES, fontFamilyOf, fonts, systemFonts } from './fonts';
export type { FontKey, Fonts } from './fonts';
export { Text } from './Text';
export { loadFontFaces, useFontMap, useFonts } from './useFonts';
