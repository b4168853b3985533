import { ALL_FONT_FAMILIES, type FontFamily } from './fonts';

/** The faces the start screen waits for before its splash: on devices all ten, read from the app. */
export const START_FACES: readonly FontFamily[] = ALL_FONT_FAMILIES;
