import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { useT } from '@/foundation/i18n';
import { moderateScale, scale, type ThemeColors, useThemeColors } from '@/foundation/theme';

const PRESSED_OPACITY = 0.8;

export interface BackButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the arrow; "Go back" in the current language when omitted. */
  accessibilityLabel?: string;
}

export const customStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      top: moderateScale(10),
      left: moderateScale(10),
      zIndex: 2,
      backgroundColor: colors.background,
      padding: scale(8),
      borderRadius: scale(25),
    },
  });

export function BackButton({ onPress, disabled = false, style, testID = 'back-button', accessibilityLabel }: BackButtonProps) {
  const t = useT();
  const colors = useThemeColors();
  const styles = useMemo(() => customStyles(colors), [colors]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('a11y.back')}
      accessibilityState={{ disabled }}
      activeOpacity={PRESSED_OPACITY}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Ionicons name="arrow-back-outline" size={moderateScale(24)} color={colors.black} />
    </TouchableOpacity>
  );
}
