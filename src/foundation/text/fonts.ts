/*
 * Ties each font key to a family name and each family name to its font file. Registration and
 * styles both take the name from `fonts`, which is how a style finds its registered face. The
 * types derive from that object, so a key added there does not compile until the system map and
 * the file table have an entry for it too.
 */
import { DMSans_100Thin } from '@expo-google-fonts/dm-sans/100Thin';
import { DMSans_200ExtraLight } from '@expo-google-fonts/dm-sans/200ExtraLight';
import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_800ExtraBold } from '@expo-google-fonts/dm-sans/800ExtraBold';
import { DMSans_900Black } from '@expo-google-fonts/dm-sans/900Black';

import { ownEntry } from '@/foundation/utils';

/** Font key to family name; a style picks a face by its family alone. */
export const fonts = {
  thin: 'DMSans-Thin',
  extraLight: 'DMSans-ExtraLight',
  light: 'DMSans-Light',
  regular: 'DMSans-Regular',
  medium: 'DMSans-Medium',
  semiBold: 'DMSans-SemiBold',
  bold: 'DMSans-Bold',
  extraBold: 'DMSans-ExtraBold',
  black: 'DMSans-Black',
  italic: 'DMSans-Italic',
} as const;

export type FontKey = keyof typeof fonts;
/**
 * Plain strings rather than FontFamily, so that a map of 'System' values fits as well.
 */
export type Fonts = Record<FontKey, string>;
export type FontFamily = (typeof fonts)[FontKey];

/**
 * useFontMap compares this length with its set of requested families, so the names must stay
 * distinct: two keys sharing one would keep the set short and make later texts ask again.
 */
export const ALL_FONT_FAMILIES: readonly FontFamily[] = Object.values(fonts);

/** Every key on the platform's own face, for when the DM Sans files could not be registered. */
export const systemFonts: Fonts = {
  thin: 'System',
  extraLight: 'System',
  light: 'System',
  regular: 'System',
  medium: 'System',
  semiBold: 'System',
  bold: 'System',
  extraBold: 'System',
  black: 'System',
  italic: 'System',
};

/** The shipped files, each registered under its family name. */
export const FONT_FACES: Record<FontFamily, number> = {
  [fonts.thin]: DMSans_100Thin,
  [fonts.extraLight]: DMSans_200ExtraLight,
  [fonts.light]: DMSans_300Light,
  [fonts.regular]: DMSans_400Regular,
  [fonts.medium]: DMSans_500Medium,
  [fonts.semiBold]: DMSans_600SemiBold,
  [fonts.bold]: DMSans_700Bold,
  [fonts.extraBold]: DMSans_800ExtraBold,
  [fonts.black]: DMSans_900Black,
  [fonts.italic]: DMSans_400Regular_Italic,
};

/**
 * Accepts any string, as a key may arrive unchecked. 'bold' gives 'DMSans-Bold', or 'System' after
 * a failed load; an unknown key gives undefined, which sets no family.
 */
export function fontFamilyOf(map: Fonts, key: string): string | undefined {
  return ownEntry(map, key);
}
