import { View } from 'react-native';

import type { ActiveInput, SearchSuggestion } from '../types';

export interface AutoCompleteSuggestionsProps {
  suggestions: SearchSuggestion[];
  onSelect: (suggestion: SearchSuggestion) => void;
  activeInput: ActiveInput;
}

export function AutoCompleteSuggestions(_props: AutoCompleteSuggestionsProps) {
  return <View testID="autocomplete-suggestions" />;
}
