/*
 * Builds the banner's styles from the theme colours, pinning it over the top edge. The top padding
 * is the status bar's height where React Native reports one (Android), otherwise 0, so the text
 * clears the bar.
 */
import { StatusBar, StyleSheet } from 'react-native';
import { type ThemeColors, verticalScale } from '@/foundation/theme';

export const customStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 9999,
      elevation: 9999,
      backgroundColor: colors.networkBanner,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingTop: StatusBar.currentHeight ?? 0,
      paddingBottom: verticalScale(20),
      paddingHorizontal: 16,
    },
    text: { color: colors.white, fontSize: 16 },
    subtext: { color: colors.white, fontSize: 12 },
  });
