import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { CustomText, type FontKey } from '@/foundation/text';

// TouchableOpacity's own dimming; the amount chips never dimmed.
const PRESSED_OPACITY = 0.2;
const UNDIMMED_OPACITY = 1;

/**
 * What a screen reader hears of a chip row:
 * - `tab`: a tab list whose chosen chip is selected (a list filter);
 * - `radio`: a radio group whose chosen chip is checked (one choice of a form);
 * - `toggle`: buttons whose chosen chip is pressed (a shortcut that fills a field).
 */
export type ChoiceKind = 'tab' | 'radio' | 'toggle';

/** A row's look, from the screen's own style sheet. */
interface ChoiceChipLooks {
  row?: StyleProp<ViewStyle>;
  chip: StyleProp<ViewStyle>;
  chipChosen: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  textChosen?: StyleProp<TextStyle>;
}

interface ChoiceChipProps {
  kind: ChoiceKind;
  chosen: boolean;
  onPress: () => void;
  looks: ChoiceChipLooks;
  /** A translation key or plain text. */
  text: string;
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn before the text, such as a coloured dot. */
  leading?: ReactNode;
  font?: FontKey;
  chosenFont?: FontKey;
  dimOnPress?: boolean;
}

// aria-* reach the web too, where accessibilityState is not drawn; a web button carries no
// selected state, so a chosen toggle is a pressed button there.
function stateProps(kind: ChoiceKind, chosen: boolean): object {
  switch (kind) {
    case 'tab':
      return { accessibilityRole: 'tab', 'aria-selected': chosen };
    case 'radio':
      return { accessibilityRole: 'radio', 'aria-checked': chosen };
    case 'toggle':
      return { accessibilityRole: 'button', accessibilityState: { selected: chosen }, 'aria-pressed': chosen };
  }
}

function ChoiceChip({
  kind,
  chosen,
  onPress,
  looks,
  text,
  testID,
  accessibilityLabel,
  leading,
  font = 'medium',
  chosenFont = font,
  dimOnPress = true,
}: ChoiceChipProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...stateProps(kind, chosen)}
      activeOpacity={dimOnPress ? PRESSED_OPACITY : UNDIMMED_OPACITY}
      style={[looks.chip, chosen && looks.chipChosen]}
      onPress={onPress}
    >
      {leading}
      <CustomText text={text} font={chosen ? chosenFont : font} style={[looks.text, chosen && looks.textChosen]} />
    </TouchableOpacity>
  );
}

interface ChoiceOption<T> {
  value: T;
  text: string;
  testID?: string;
  accessibilityLabel?: string;
  leading?: ReactNode;
}

interface ChoiceChipRowProps<T> extends Pick<ChoiceChipProps, 'kind' | 'looks' | 'font' | 'chosenFont' | 'dimOnPress'> {
  options: readonly ChoiceOption<T>[];
  selected: T | null;
  onSelect: (value: T) => void;
}

const ROW_ROLE = { tab: 'tablist', radio: 'radiogroup', toggle: undefined } as const;

/** A row of chips of which at most one is chosen. */
export function ChoiceChipRow<T extends string | number>({ kind, options, selected, onSelect, looks, ...chip }: ChoiceChipRowProps<T>) {
  return (
    <View style={looks.row} accessibilityRole={ROW_ROLE[kind]}>
      {options.map((option) => (
        <ChoiceChip
          key={option.value}
          kind={kind}
          chosen={option.value === selected}
          onPress={() => onSelect(option.value)}
          looks={looks}
          text={option.text}
          testID={option.testID}
          accessibilityLabel={option.accessibilityLabel}
          leading={option.leading}
          {...chip}
        />
      ))}
    </View>
  );
}
