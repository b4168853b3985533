import { type FontFamily, fonts } from './fonts';

/**
 * The faces the start screen waits for before its splash: in the browser only the splash's own,
 * as each face is a download; the others are asked for once the splash is drawn.
 */
export const START_FACES: readonly FontFamily[] = [fonts.bold];
