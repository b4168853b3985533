/*
 * Keeps the shown text and the chosen country as its own state and reports each accepted change to
 * the parent in two forms: the bare national digits and the international number. Typed text
 * passes through the model, which formats it or refuses it. A pick in the country sheet empties
 * the number, because it belonged to the previous country's plan. The parent reaches validation
 * and focus through the ref, and hears of the starting country once after mounting.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/foundation/i18n';
import { useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { fieldErrorProps } from '@/foundation/ui';

import { CountryPicker } from './CountryPicker';
import {
  callingCodeOf,
  DEFAULT_COUNTRY_CODE,
  digitsOf,
  findCountry,
  isValidFor,
  nextPhoneText,
  toInternationalNumber,
  type CountryRecord,
} from './model';
import { customStyles } from './styles';

const CHEVRON_SIZE = 16;

interface PhoneNumberInputProps {
  /**
   * Read on the first render only; a later change of this prop doesn't reach the field.
   */
  value?: string;
  /**
   * National digits as typed, without spaces but with a leading 0: "044123456".
   */
  onChangeText?: (digits: string) => void;
  /**
   * With an empty field this is the calling code alone, such as "+383".
   */
  onChangeFormattedText?: (text: string) => void;
  onChangeCountry?: (record: CountryRecord) => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  /**
   * A code that isn't found leaves the field without a country: digits then stay unformatted and
   * no number counts as valid.
   */
  defaultCountry?: string;
  /** For a form that tests its fields when they lose focus. */
  onBlur?: () => void;
  /**
   * Also the stem of the ids of the country button and the calling code.
   */
  testID?: string;
  /** The `nativeID` and text of the error under the field, read with it by a screen reader. */
  errorId?: string;
  errorMessage?: string;
}

export interface PhoneNumberInputHandle {
  isValidNumber: (number?: string) => boolean;
  focus: () => void;
}

/** The app's phone field: a country button and the national number, formatted as it is typed. */
export const PhoneNumberInput = forwardRef<PhoneNumberInputHandle, PhoneNumberInputProps>(function PhoneNumberInput(
  {
    value,
    onChangeText,
    onChangeFormattedText,
    onChangeCountry,
    placeholder = 'Enter phone number',
    containerStyle,
    autoFocus = false,
    defaultCountry = DEFAULT_COUNTRY_CODE,
    onBlur,
    testID = 'phone-input',
    errorId,
    errorMessage,
  },
  ref,
) {
  const t = useT();
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const [text, setText] = useState(value ?? '');
  const [country, setCountry] = useState<CountryRecord | null>(() => findCountry(defaultCountry));
  const [pickerOpen, setPickerOpen] = useState(false);

  // Only the first report is made here; callers rely on holding a country from the start.
  const reported = useRef(false);
  // Text and callbacks are dependencies, so this runs again on typing; the ref stops a second
  // report. Without a country nothing is reported and the ref stays unset.
  useEffect(() => {
    if (reported.current || !country) return;
    reported.current = true;
    onChangeCountry?.(country);
    onChangeFormattedText?.(toInternationalNumber(digitsOf(text), country));
  }, [country, text, onChangeCountry, onChangeFormattedText]);

  const input = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Just a missing argument falls back to the shown text. An empty string is checked as it is
      // and is invalid. The handle is rebuilt when text or country changes, else it would judge
      // old values.
      isValidNumber: (number) => isValidFor(number ?? digitsOf(text), country),
      focus: () => input.current?.focus(),
    }),
    [text, country],
  );

  const report = (nextText: string, record: CountryRecord | null) => {
    setText(nextText);
    const digits = digitsOf(nextText);
    onChangeText?.(digits);
    if (record) onChangeFormattedText?.(toInternationalNumber(digits, record));
  };

  // Null means the change made the number too long, such as 13 digits without a leading 0 in
  // Kosovo. Then neither state nor callbacks change, and the controlled input keeps the previous
  // text.
  const handleChangeText = (next: string) => {
    const formatted = nextPhoneText(text, next, country);
    if (formatted !== null) report(formatted, country);
  };

  // The order matters to the parent. `report` still gets the old country, so going from Kosovo to
  // Albania sends "+383" first and "+355" last. With the last call moved up, the parent would end
  // up holding the old calling code.
  const handlePick = (record: CountryRecord) => {
    setPickerOpen(false);
    report('', country);
    setCountry(record);
    onChangeCountry?.(record);
    onChangeFormattedText?.(callingCodeOf(record));
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.libContainer}>
        <Pressable
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={`${t('a11y.chooseCountry')}, ${callingCodeOf(country)}`}
          style={styles.libFlagContainer}
          onPress={() => setPickerOpen(true)}
        >
          <View style={styles.countryBox}>
            <Text allowFontScaling={false} style={styles.countryFlag}>
              {country?.flag || country?.cca2 || ''}
            </Text>
            <Text allowFontScaling={false} style={styles.countryCode} testID={`${testID}-calling-code`}>
              {callingCodeOf(country)}
            </Text>
            <ChevronDown size={CHEVRON_SIZE} color={colors.grey500} />
          </View>
        </Pressable>
        <TextInput
          ref={input}
          testID={testID}
          style={styles.libInput}
          value={text}
          onChangeText={handleChangeText}
          onBlur={onBlur}
          accessibilityLabel={placeholder}
          {...fieldErrorProps(errorId, errorMessage)}
          placeholder={placeholder}
          placeholderTextColor={colors.overlayMedium}
          keyboardType="phone-pad"
          autoFocus={autoFocus}
        />
      </View>
      <CountryPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} onSelect={handlePick} styles={styles} />
    </View>
  );
});

PhoneNumberInput.displayName = 'PhoneNumberInput';
