/** The 76 colour tokens of the palette. An empty value sets no colour, so the toolkit's default shows. */
export interface ThemeColors {
  primary: string;
  primaryLight: string;
  primaryDark: string;
  secondary: string;
  secondaryLight: string;
  secondaryDark: string;
  /**
   * Has the same value as primary in the light palette, but as its own literal, so it does not
   * follow a change there.
   */
  sourceMarker: string;
  stopMarker: string;
  destinationMarker: string;
  polyline: string;
  success: string;
  info: string;
  warning: string;
  danger: string;
  /**
   * CustomText's base colour, so a change here recolours each such text whose caller sets no
   * colour.
   */
  black: string;
  white: string;
  transparent: string;
  /**
   * One of the eight tokens taken out of the dark palette, where reading it gives undefined.
   */
  grey40: string;
  grey50: string;
  grey60: string;
  grey70: string;
  grey100: string;
  /**
   * The number is no strict measure of darkness: grey100 (#dfdfdf) is darker than grey200
   * (#eaeaea).
   */
  grey200: string;
  grey300: string;
  grey350: string;
  grey400: string;
  grey500: string;
  grey600: string;
  greybg: string;
  background: string;
  backgroundSecondary: string;
  backgroundTertiary: string;
  surface: string;
  surfaceElevated: string;
  textPrimary: string;
  textSecondary: string;
  /**
   * The only token present in both palettes with a different value in each, as darkColors
   * overrides it after the spread.
   */
  textTertiary: string;
  textDisabled: string;
  textInverted: string;
  border: string;
  borderLight: string;
  borderMedium: string;
  borderDark: string;
  statusBar: string;
  cardBackground: string;
  cardBorder: string;
  inputBackground: string;
  inputBorder: string;
  inputText: string;
  inputPlaceholder: string;
  buttonPrimary: string;
  buttonSecondary: string;
  buttonDisabled: string;
  iconPrimary: string;
  iconSecondary: string;
  iconTertiary: string;
  iconInverted: string;
  /**
   * The five black overlays rise in steps of 0.1 in this order: light 0.1, middle 0.2, medium 0.3,
   * moderate 0.4, heavy 0.5.
   */
  overlayLight: string;
  overlayMiddle: string;
  overlayMedium: string;
  overlayModerate: string;
  overlayHeavy: string;
  /**
   * The primary colour at 23% opacity: #44AEAC is 68, 174, 172 in decimal. The value is written
   * out, so it must be changed together with primary.
   */
  overlayPrimary: string;
  whiteOverlay: string;
  whiteOverlayHeavy: string;
  divider: string;
  favoriteBackground: string;
  recentIcon: string;
  locationIcon: string;
  statusNotification: string;
  rating: string;
  taxiBg: string;
  foodBg: string;
  parcelBg: string;
  checkIcon: string;
  networkBanner: string;
}

/** A palette that may lack tokens; a missing token reads as no colour. */
type Palette = Partial<ThemeColors>;

export const lightColors: ThemeColors = {
  primary: '#44AEAC',
  primaryLight: '#72aeff',
  primaryDark: '#0064b0',
  secondary: '#6c757d',
  secondaryLight: '#9ba5ae',
  secondaryDark: '#40484e',
  sourceMarker: '#44AEAC',
  stopMarker: '#ffc107',
  destinationMarker: '#FF6B6B',
  polyline: '#2f7769',
  success: '#28a745',
  info: '#17a2b8',
  warning: '#ffc107',
  danger: '#dc3545',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  grey40: '#F2F2F2',
  grey50: '#F7F7F7',
  grey60: '#EEEEEE',
  grey70: '#EFEFEF',
  grey100: '#dfdfdf',
  grey200: '#eaeaea',
  grey300: '#D1D1D1',
  grey350: '#CCCCCC',
  grey400: '#BCBCBC',
  grey500: '#A0A0A0',
  grey600: '#7f7f7f',
  greybg: '#e9e9e9',
  background: '#ffffff',
  backgroundSecondary: '#f8f9fa',
  backgroundTertiary: '#f2f2f2',
  surface: '#ffffff',
  surfaceElevated: '#ffffff',
  textPrimary: '#000000',
  textSecondary: '#1A1A1A',
  textTertiary: 'rgba(0, 0, 0, 0.5)',
  textDisabled: '',
  textInverted: '',
  border: '',
  borderLight: '',
  borderMedium: '',
  borderDark: '',
  statusBar: '#ffffff',
  cardBackground: '',
  cardBorder: '',
  inputBackground: '',
  inputBorder: '',
  inputText: '#333333',
  inputPlaceholder: '',
  buttonPrimary: '',
  buttonSecondary: '',
  buttonDisabled: '',
  iconPrimary: '#ffffff',
  iconSecondary: '',
  iconTertiary: '',
  iconInverted: '',
  overlayLight: 'rgba(0, 0, 0, 0.1)',
  overlayMiddle: 'rgba(0, 0, 0, 0.2)',
  overlayMedium: 'rgba(0, 0, 0, 0.3)',
  overlayModerate: 'rgba(0, 0, 0, 0.4)',
  overlayHeavy: 'rgba(0, 0, 0, 0.5)',
  overlayPrimary: 'rgba(68, 174, 172, 0.23)',
  whiteOverlay: 'rgba(255, 255, 255, 0.5)',
  whiteOverlayHeavy: 'rgba(255, 255, 255, 0.7)',
  divider: '#e0e0e0',
  favoriteBackground: '#FF0059',
  recentIcon: '#363636',
  locationIcon: '#7F7F7F',
  statusNotification: '#0A6C3B',
  rating: '#FFD700',
  taxiBg: '#D7F3F6',
  foodBg: '#F6EFD7',
  parcelBg: '#ECD7F6',
  checkIcon: '#2AC751',
  networkBanner: '#DC2626',
};

/**
 * Names the eight light-only tokens just to drop them from the rest object, which keeps 76 - 8 =
 * 68. A token added to lightColors flows into the dark palette too, unless it is also listed here.
 */
const {
  grey40: _grey40,
  grey70: _grey70,
  whiteOverlay: _whiteOverlay,
  whiteOverlayHeavy: _whiteOverlayHeavy,
  statusNotification: _statusNotification,
  rating: _rating,
  checkIcon: _checkIcon,
  networkBanner: _networkBanner,
  ...sharedWithDark
} = lightColors;

/** Reachable but never drawn with: it matches the light palette wherever the common styles read it. */
export const darkColors: Palette = { ...sharedWithDark, textTertiary: '' };

/** Every screen draws with the light palette. */
export const colors = lightColors;

/**
 * Typed as a partial palette because the dark one lacks tokens, so callers must allow for
 * undefined. It returns the shared object itself, not a copy; changing it would change the colours
 * for other readers.
 */
export function getThemeColors(dark = false): Palette {
  return dark ? darkColors : lightColors;
}

/**
 * Gives the same object on each call, so a useMemo that depends on it, as in CustomText and Toast,
 * is not recomputed on a re-render. The full type spares callers a check for absent tokens.
 */
export function useThemeColors(): ThemeColors {
  return lightColors;
}
