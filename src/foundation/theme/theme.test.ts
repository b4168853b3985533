/*
 * Pins down the theme's fixed facts: token counts, palette choice, size class borders, font scale
 * arithmetic and the values of the common styles. The counts are exact, so adding or removing a
 * token or a named style means updating them here.
 */
import { PixelRatio } from 'react-native';
import {
  createCommonStyles,
  darkColors,
  getThemeColors,
  lightColors,
  normalizeFontWith,
  sizeClasses,
  spacing,
} from '@/foundation/theme';

describe('palette', () => {
  it('holds 76 tokens, 17 of them empty, and dark lacks the eight light-only ones', () => {
    expect(Object.keys(lightColors)).toHaveLength(76);
    expect(Object.values(lightColors).filter((v) => v === '')).toHaveLength(17);
    expect(Object.keys(darkColors)).toHaveLength(68);
  });

  it('picks the palette by the dark flag', () => {
    // toBe compares identity, so these also prove that the shared palette objects are returned and
    // not copies.
    expect(getThemeColors()).toBe(lightColors);
    expect(getThemeColors(false)).toBe(lightColors);
    expect(getThemeColors(true)).toBe(darkColors);
    expect(getThemeColors(true).networkBanner).toBeUndefined();
    expect(getThemeColors(true).rating).toBeUndefined();
  });
});

describe('size classes', () => {
  it.each([
    [374, 'isSmallDevice'],
    [375, 'isMediumDevice'],
    [413, 'isMediumDevice'],
    [414, 'isLargeDevice'],
  ] as const)('a window %i wide is only %s', (width, expected) => {
    const classes = sizeClasses(width);
    // Gathers the names of all flags that are on, so a match with a list of one also proves the
    // other two are off.
    expect(Object.entries(classes).filter(([, on]) => on).map(([name]) => name)).toEqual([expected]);
  });
});

it('undoes a system font scale of 2', () => {
  // Pixel rounding depends on the device's density, so it is replaced by a pass-through and only
  // the division and the final rounding are tested.
  const pixelGrid = jest.spyOn(PixelRatio, 'roundToNearestPixel').mockImplementation((n) => n);
  expect(normalizeFontWith(14, 2)).toBe(7);
  expect(normalizeFontWith(15, 2)).toBe(8);
  expect(normalizeFontWith(16.3, 1)).toBe(16);
  pixelGrid.mockRestore();
});

describe('common styles', () => {
  const styles = createCommonStyles();
  const s = spacing.spacing;

  it('has the 107 named styles', () => {
    expect(Object.keys(styles)).toHaveLength(107);
  });

  it.each([
    ['mt0', 'marginTop', s['2xs']],
    ['mt1', 'marginTop', s.xs],
    ['mb5', 'marginBottom', s.xl],
    ['mb6', 'marginBottom', s.lg],
    ['pb5', 'paddingBottom', s.lg],
    ['pb6', 'paddingBottom', s.xl],
    ['py6', 'paddingVertical', s.xl],
    ['p0', 'padding', 0],
  ] as const)('%s sets %s to its step', (name, property, value) => {
    // Compares the whole style, so an extra property would fail as well as a wrong value.
    expect(styles[name]).toEqual({ [property]: value });
  });

  it('draws card and input borders with no colour set', () => {
    expect(styles.card).toMatchObject({ borderWidth: 1, borderColor: '' });
    expect(styles.input).toMatchObject({ borderWidth: 1, borderColor: '' });
  });

  it('reads the same values under the dark palette', () => {
    // Holds as long as no common style reads textTertiary or one of the eight tokens that the dark
    // palette lacks.
    expect(createCommonStyles(true)).toEqual(styles);
  });
});
