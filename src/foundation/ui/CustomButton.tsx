/*
 * Draws the app's filled button, with an optional icon before its title. While loading, a spinner
 * takes the place of both and presses are ignored. Colours and fonts come from the theme through a
 * memoised sheet, over which the caller's own styles are laid.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { type Fonts, useFontMap } from '@/foundation/text';
import { LoadingIndicator } from './LoadingIndicator';
import { moderateScale, type ThemeColors, useThemeColors } from '@/foundation/theme';

const PRESSED_OPACITY = 0.8;

interface CustomButtonProps {
  /** Shown as given: callers translate first. */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Drawn before the title and hidden with it while loading.
   */
  icon?: ReactNode;
  /**
   * Laid over the disabled grey as well: a caller that sets a background keeps it in every state.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    button: {
      backgroundColor: colors.black,
      paddingVertical: moderateScale(12),
      borderRadius: moderateScale(40),
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled: { backgroundColor: colors.grey500 },
    title: { color: colors.white, fontSize: moderateScale(12), fontFamily: fonts.semiBold },
  });

export function CustomButton({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  icon,
  style,
  textStyle,
  testID,
}: CustomButtonProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  // Loading blocks presses just as `disabled` does, but only `disabled` turns the button grey. A
  // button that is loading and not disabled stays black behind its spinner.
  const inert = disabled || isLoading;

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="button"
      // Named by its title alone: an icon glyph is no word, and the title is hidden while loading.
      accessibilityLabel={title}
      accessibilityState={{ disabled: inert, busy: isLoading }}
      disabled={inert}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      {isLoading ? (
        <LoadingIndicator size="small" />
      ) : (
        <>
          {icon}
          <Text style={[styles.title, textStyle]}>{title}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}
