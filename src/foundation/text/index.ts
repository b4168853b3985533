export { CustomText } from './CustomText';
export { fonts } from './fonts';
export type { FontKey, Fonts } from './fonts';
export { START_FACES } from './startFaces';
export { Text } from './Text';
export { loadFontFaces, useFontMap, useFonts } from './useFonts';
