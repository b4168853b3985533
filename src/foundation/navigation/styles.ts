/*
 * Builds the style sheets of the tab bar and the header from the theme's colours and fonts, and
 * exports the sizes that components need as plain numbers. Each call creates a new sheet, so a
 * caller should keep the result while colours and fonts stay the same.
 */
import { StyleSheet } from 'react-native';
import type { Fonts } from '@/foundation/text';
import { moderateScale, scale, type ThemeColors } from '@/foundation/theme';

/**
 * Used twice: as the container's top padding and, negated, as the indicator's top, so that an
 * indicator inside a tab reaches the bar's upper edge.
 */
const BAR_PADDING = moderateScale(12);
/**
 * The container sets no bottom padding itself, so whoever draws the bar has to add it.
 */
export const BAR_MIN_BOTTOM_PADDING = moderateScale(16);
export const TAB_ICON_SIZE = moderateScale(24);
export const HEADER_HEIGHT = moderateScale(62);

export const tabBarStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      backgroundColor: colors.white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.grey60,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 0.06,
      shadowRadius: 4,
      elevation: 8,
      paddingTop: BAR_PADDING,
      paddingHorizontal: BAR_PADDING,
    },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(6) },
    indicator: {
      position: 'absolute',
      top: -BAR_PADDING,
      alignSelf: 'center',
      width: moderateScale(56),
      height: moderateScale(2),
      borderRadius: moderateScale(1),
      backgroundColor: colors.black,
    },
    label: { fontSize: moderateScale(14), textAlign: 'center', fontFamily: fonts.regular },
  });

/**
 * Both sides take 10% and the title the rest, which keeps it centred: a content width of 350
 * splits into 35, 280 and 35.
 */
export const headerStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      backgroundColor: colors.background,
      paddingHorizontal: moderateScale(13),
      elevation: scale(20),
    },
    leftButton: { width: '10%', alignItems: 'flex-start', justifyContent: 'center' },
    titleContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    titleText: { fontSize: 18, color: colors.black, textAlign: 'center', fontFamily: fonts.bold },
    rightSpace: { width: '10%' },
  });
