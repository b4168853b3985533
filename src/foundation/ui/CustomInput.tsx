import { type Ref, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
  type TextStyle,
} from 'react-native';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { type Fonts, useFontMap } from '@/foundation/text';
import { moderateScale, scale, type ThemeColors, useThemeColors } from '@/foundation/theme';
import { fieldErrorProps } from './fieldErrorProps';

const EYE_SIZE = 18;

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface CustomInputProps extends TextInputProps {
  /** A translation key or a text that is shown unchanged. */
  placeholder?: string;
  showToggleIcon?: boolean;
  inputStyles?: StyleProp<TextStyle>;
  inputContainer?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
  /** The `nativeID` of the error text under the field, read with the field by a screen reader. */
  errorId?: string;
  /** The error shown under the field, if any: the field is marked invalid and says it on devices. */
  errorMessage?: string;
}

export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    input: {
      fontFamily: fonts.regular,
      fontSize: moderateScale(14),
      height: moderateScale(55),
      includeFontPadding: false,
      paddingHorizontal: 0,
      width: '100%',
      borderRadius: scale(8),
      textAlign: 'left',
      color: colors.black,
    },
    focused: { borderColor: colors.black },
    multiline: { minHeight: scale(100) },
    toggle: { position: 'absolute', right: moderateScale(16) },
  });

export function CustomInput({
  placeholder,
  secureTextEntry = false,
  showToggleIcon = false,
  inputStyles,
  inputContainer,
  inputRef,
  multiline,
  onFocus,
  onBlur,
  errorId,
  errorMessage,
  accessibilityLabel,
  ...rest
}: CustomInputProps) {
  const t = useT();
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const [focused, setFocused] = useState(false);
  const [textShown, setTextShown] = useState(false);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  const shownPlaceholder = placeholder ? t(placeholder) : placeholder;

  return (
    <View style={inputContainer}>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          // A placeholder is no name once text is typed: the field keeps it as its label.
          accessibilityLabel={accessibilityLabel ?? shownPlaceholder}
          {...fieldErrorProps(errorId, errorMessage)}
          placeholder={shownPlaceholder}
          placeholderTextColor={colors.overlayMedium}
          secureTextEntry={secureTextEntry && !textShown}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, inputStyles, focused && styles.focused, multiline && styles.multiline]}
          {...rest}
        />
        {showToggleIcon && (
          <Pressable
            testID="input-visibility-toggle"
            accessibilityRole="button"
            // The label says what a press does, so no checked state (a button has none on the web).
            accessibilityLabel={t(textShown ? 'a11y.hidePassword' : 'a11y.showPassword')}
            style={styles.toggle}
            onPress={() => setTextShown((shown) => !shown)}
          >
            <Icon name={textShown ? 'eye' : 'EyeOff'} width={EYE_SIZE} height={EYE_SIZE} color={colors.overlayMedium} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
