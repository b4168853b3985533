import { useCallback } from 'react';

import type { PanelCore } from '../panel/types';
import type { SearchSuggestion } from '../types';

/** Typing, searching and choosing places in the inputs stage. */
export function useInputOperations(core: PanelCore) {
  const { setActiveInput, setShowFavorite } = core;
  const handleInputChange = useCallback((_text: string, _input: 'pickup' | 'destination') => undefined, []);
  const handleInputFocus = useCallback(
    (input: 'pickup' | 'destination') => {
      setActiveInput(input);
      setShowFavorite(false);
    },
    [setActiveInput, setShowFavorite],
  );
  const handlePickupSearch = useCallback(() => undefined, []);
  const handleDestinationSearch = useCallback(() => undefined, []);
  const handleSuggestionSelect = useCallback((_suggestion: SearchSuggestion) => undefined, []);
  const handleCurrentLocationPress = useCallback(() => undefined, []);
  return {
    handleInputChange,
    handleInputFocus,
    handlePickupSearch,
    handleDestinationSearch,
    handleSuggestionSelect,
    handleCurrentLocationPress,
  };
}
