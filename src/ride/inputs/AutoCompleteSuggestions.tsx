/*
 * Shows search suggestions as pressable rows in a scroll view and hands the pressed suggestion
 * back whole. It keeps no state of its own: the parent supplies the list, says which input is
 * active and acts on the choice. A row uses its place id as key, or its position when the id is
 * empty, and leaves out the address line when there is no address.
 */
import { Pressable, View } from 'react-native';

import { BottomSheetScrollView } from '@/foundation/platform/bottomSheet';
import { CustomText } from '@/foundation/text';

import { PinOutlineIcon } from '../panel/glyphs';
import { useBookingStyles } from '../shared/useBookingStyles';
import type { ActiveInput, SearchSuggestion } from '../types';
import { customStyles, ROW_HIT_SLOP } from './styles';

interface AutoCompleteSuggestionsProps {
  suggestions: SearchSuggestion[];
  onSelect: (suggestion: SearchSuggestion) => void;
  activeInput: ActiveInput;
}

/** The places found for the active input, in the order of the answer. */
export function AutoCompleteSuggestions({ suggestions, onSelect, activeInput }: AutoCompleteSuggestionsProps) {
  const { styles, own } = useBookingStyles(customStyles);
  // The style hook has to stay above this return, because React needs the same hooks to run on
  // each render.
  if (suggestions.length === 0 || !activeInput) return null;

  // With taps set to "handled", a press reaches its row while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <BottomSheetScrollView
      testID="autocomplete-suggestions"
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={own.listEnd}
    >
      {suggestions.map((suggestion, position) => (
        <Pressable
          key={suggestion.place_id || String(position)}
          testID="suggestion-row"
          accessibilityRole="button"
          unstable_pressDelay={0}
          hitSlop={ROW_HIT_SLOP}
          onPress={() => onSelect(suggestion)}
          style={styles.resultRow}
        >
          <PinOutlineIcon />
          <View style={styles.resultTextWrap}>
            <CustomText text={suggestion.name} font="semiBold" style={own.suggestionName} numberOfLines={1} />
            {suggestion.full_address ? (
              <CustomText text={suggestion.full_address} style={styles.resultSub} numberOfLines={1} />
            ) : null}
          </View>
        </Pressable>
      ))}
    </BottomSheetScrollView>
  );
}
