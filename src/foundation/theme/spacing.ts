/*
 * Holds the app's distances, fixed sizes and stacking levels, computed once on load. Most steps
 * grow with the screen's width through scale; those for vertical room, such as headerHeight, use
 * verticalScale. The steps stand in their own constant so that the layout record can reuse the
 * scaled values.
 */
import { scale, verticalScale } from './scaling';

const steps = {
  none: 0,
  '2xs': scale(2),
  xs: scale(4),
  ms: scale(6),
  sm: scale(8),
  md: scale(12),
  base: scale(16),
  lg: scale(20),
  xl: scale(24),
  '2xl': scale(32),
  '3xl': scale(40),
  '4xl': scale(48),
  '5xl': scale(64),
  '6xl': scale(80),
  '7xl': scale(96),
  '8xl': scale(128),
  '-3xl': scale(-40),
  screenHorizontal: scale(16),
  screenVertical: verticalScale(16),
  cardPadding: scale(16),
  inputPadding: scale(12),
  buttonPadding: scale(16),
  iconMargin: scale(8),
  formSpacing: verticalScale(16),
  sectionSpacing: verticalScale(32),
  gridGutter: scale(16),
  tabBarHeight: verticalScale(60),
  headerHeight: verticalScale(56),
  bottomSheetHandle: scale(36),
  avatarSize: { sm: scale(32), md: scale(40), lg: scale(60), xl: scale(80) },
  iconSize: { sm: scale(16), md: scale(24), lg: scale(32), xl: scale(40) },
};

/**
 * Steps are read as spacing.spacing.md. Among siblings, a toast (100) lies above a modal (50) and
 * below a tooltip (150).
 */
export const spacing = {
  spacing: steps,
  layout: {
    // Both spellings, so the record merges into a style unchanged.
    screenPadding: {
      horizontal: steps.screenHorizontal,
      paddingHorizontal: steps.screenHorizontal,
      vertical: steps.screenVertical,
      paddingVertical: steps.screenVertical,
    },
    zIndex: { base: 1, dropdown: 10, modal: 50, toast: 100, tooltip: 150 },
  },
};
