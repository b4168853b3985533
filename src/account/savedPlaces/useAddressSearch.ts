import { useCallback, useEffect, useRef, useState } from 'react';

import { LocationService } from '@/backend/google';
import { useLocationStore } from '@/foundation/location';

import { searchBias, SEARCH_DELAY_MS, shouldSearch, toSuggestions, type SearchSuggestion } from './model';

/**
 * The editor's address field: each change shows the text, drops the suggestions and any pending
 * search, and from 2 trimmed units on searches 500 ms after the last change. Only the latest
 * search may fill the list; the pending one goes when the editor closes.
 */
export function useAddressSearch(initialText: string) {
  const [addressText, setAddressText] = useState(initialText);
  const [suggestions, setSuggestions] = useState<SearchSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  const cancelPending = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    latest.current += 1;
  }, []);

  useEffect(() => cancelPending, [cancelPending]);

  const handleSearch = useCallback(
    (text: string) => {
      setAddressText(text);
      setSuggestions([]);
      cancelPending();
      if (!shouldSearch(text)) return;
      const search = latest.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        const bias = searchBias(useLocationStore.getState().currentLocation);
        LocationService.searchSuggestions({ query: text, ...bias }).then(
          (result) => search === latest.current && setSuggestions(toSuggestions(result)),
          () => search === latest.current && setSuggestions([]),
        );
      }, SEARCH_DELAY_MS);
    },
    [cancelPending],
  );

  /** A chosen suggestion: its address in the field, the list gone. */
  const showChosen = useCallback(
    (address: string) => {
      cancelPending();
      setAddressText(address);
      setSuggestions([]);
    },
    [cancelPending],
  );

  return { addressText, suggestions, handleSearch, showChosen };
}
