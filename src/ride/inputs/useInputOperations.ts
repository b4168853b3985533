/*
 * Connects the pickup and destination boxes to the suggestion list and to the places chosen for
 * the trip. Typing starts a delayed search, focusing a box searches its text at once, and a chosen
 * row or the search key turns a suggestion into a place that goes out through the select
 * callbacks. The places come back as props, and an effect rewrites the texts from them. Later
 * steps read the panel through one ref, and a shared version counter decides whether a search
 * answer may still fill the list.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { CURRENT_LOCATION_NAME } from '../booking/model';
import type { PanelCore } from '../panel/types';
import type { SearchSuggestion, TripLocation } from '../types';
import {
  DESTINATION_SWITCH_MS,
  followPlaces,
  isSearchable,
  isTakenFromCurrent,
  samePlace,
  SEARCH_DELAY_MS,
  type InputKind,
  type PlacesSnapshot,
} from './model';

/**
 * The effect's first run compares the mounted props with these nulls, so places already set at
 * mount are treated as new.
 */
const NO_PLACES: PlacesSnapshot = { source: null, destination: null, stop: null, current: null };

/** Typing, searching and choosing places in the inputs stage. */
export function useInputOperations(core: PanelCore) {
  const { setActiveInput, setShowFavorite, setPickupText, setDropoffText, setSearchSuggestions, setShowLocationInputs } = core;
  const { sourceLocation, destinationLocation, stopLocation, currentLocation } = core.props;
  // Operations run later (timers, answers) and must see the panel as it stands then.
  const latest = useRef(core);
  latest.current = core;

  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Every write of the list takes a new number; an answer applies only while its number is the last.
  const listVersion = useRef(0);

  // Stops a search that is still waiting for its delay. One already sent goes on, and its answer
  // is dropped through listVersion.
  const cancelSearch = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };
  // The first render's cancelSearch is good enough for this cleanup, because it touches refs
  // alone. Raising the version keeps an answer that arrives after unmounting out of the list.
  useEffect(
    () => () => {
      cancelSearch();
      if (switchTimer.current) clearTimeout(switchTimer.current);
      listVersion.current += 1;
    },
    [],
  );

  // Taking a new number before emptying the list stops a search in flight from filling it again.
  const clearSuggestions = useCallback(() => {
    listVersion.current += 1;
    setSearchSuggestions([]);
  }, [setSearchSuggestions]);

  const searchStep = useCallback(
    (text: string) => {
      if (!isSearchable(text)) {
        clearSuggestions();
        return;
      }
      // If search 1 answers after search 2 has started, 1 no longer equals the counter and its
      // answer is dropped.
      const version = ++listVersion.current;
      const { sourceLocation: pickup, destinationLocation: destination } = latest.current.props;
      // A later search, an emptied input or a chosen place makes this answer stale.
      const stillWanted = () => {
        const now = latest.current.props;
        return version === listVersion.current && samePlace(now.sourceLocation, pickup) && samePlace(now.destinationLocation, destination);
      };
      latest.current.props.onSearchSuggestions(text).then(
        (suggestions) => {
          if (stillWanted()) setSearchSuggestions(suggestions);
        },
        () => {
          // A failed search empties the list, but a stale failure must not wipe the results of a
          // newer search.
          if (stillWanted()) setSearchSuggestions([]);
        },
      );
    },
    [clearSuggestions, setSearchSuggestions],
  );

  const handleInputChange = useCallback(
    (text: string, input: InputKind) => {
      // Each keystroke restarts the delay, so a quick burst of typing sends one search, for its
      // last text.
      cancelSearch();
      (input === 'pickup' ? setPickupText : setDropoffText)(text);
      if (text.trim() === '') {
        const { onSelectPickup, onSelectDestination } = latest.current.props;
        // An emptied box, or one holding just spaces, also gives up its chosen place, and no
        // search is scheduled.
        (input === 'pickup' ? onSelectPickup : onSelectDestination)(null);
        clearSuggestions();
        return;
      }
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        searchStep(text);
      }, SEARCH_DELAY_MS);
    },
    [clearSuggestions, searchStep, setDropoffText, setPickupText],
  );

  const handleInputFocus = useCallback(
    (input: InputKind) => {
      setActiveInput(input);
      setShowFavorite(false);
      const text = input === 'pickup' ? latest.current.pickupText : latest.current.dropoffText;
      if (isSearchable(text)) searchStep(text);
    },
    [searchStep, setActiveInput, setShowFavorite],
  );

  // Resolves to null when nothing matches. A rejected search or retrieval passes through to the
  // caller's catch.
  const firstPlaceFor = async (text: string): Promise<TripLocation | null> => {
    const { onSearchSuggestions, onRetrieveLocation } = latest.current.props;
    const suggestions = await onSearchSuggestions(text);
    return suggestions.length > 0 ? onRetrieveLocation(suggestions[0]) : null;
  };

  const handlePickupSearch = useCallback(async () => {
    const text = latest.current.pickupText;
    // The current location's label is not an address to look up, so the search key leaves that
    // pickup as it is.
    if (text === '' || text === CURRENT_LOCATION_NAME) return;
    try {
      const place = await firstPlaceFor(text);
      if (place) latest.current.props.onSelectPickup(place);
    } catch {
      // The pickup search key fails silently.
    }
    clearSuggestions();
  }, [clearSuggestions]);

  const handleDestinationSearch = useCallback(async () => {
    const text = latest.current.dropoffText;
    if (text === '') return;
    try {
      const place = await firstPlaceFor(text);
      if (place) {
        latest.current.props.onSelectDestination(place);
        setShowLocationInputs(false);
      }
    } catch {
      console.info('error', text);
    }
    // These steps also run when nothing was found or the search failed, whereas the inputs close
    // only once a place is selected.
    Keyboard.dismiss();
    setActiveInput(null);
    clearSuggestions();
  }, [clearSuggestions, setActiveInput, setShowLocationInputs]);

  const handleSuggestionSelect = useCallback(
    async (suggestion: SearchSuggestion) => {
      // Read before the await, because the active input may change while the place is being
      // retrieved.
      const input = latest.current.activeInput;
      let place: TripLocation | null;
      try {
        place = await latest.current.props.onRetrieveLocation(suggestion);
      } catch {
        return;
      }
      if (!place) return;
      const { onSelectPickup, onSelectDestination } = latest.current.props;
      if (input === 'pickup') {
        setPickupText(place.name);
        onSelectPickup(place);
        if (switchTimer.current) clearTimeout(switchTimer.current);
        // After a pickup the destination becomes active with a delay. A second choice replaces the
        // waiting switch, so one timer is pending at most.
        switchTimer.current = setTimeout(() => {
          switchTimer.current = null;
          setActiveInput('destination');
        }, DESTINATION_SWITCH_MS);
      } else if (input === 'destination') {
        setDropoffText(place.name);
        // A suggestion with an empty full_address gets the place's name as its subLocation.
        onSelectDestination({ ...place, subLocation: suggestion.full_address || place.name });
        setShowLocationInputs(false);
      }
      clearSuggestions();
    },
    [clearSuggestions, setActiveInput, setDropoffText, setPickupText, setShowLocationInputs],
  );

  const handleCurrentLocationPress = useCallback(() => {
    const current = latest.current.props.currentLocation;
    if (!current) return;
    latest.current.props.onSelectPickup(current);
    setPickupText(current.name || CURRENT_LOCATION_NAME);
  }, [setPickupText]);

  // The texts follow the places; the pickup follows the current place only while it was taken from it.
  const previous = useRef<PlacesSnapshot>(NO_PLACES);
  const pickupIsCurrent = useRef(false);
  useEffect(() => {
    const next: PlacesSnapshot = { source: sourceLocation, destination: destinationLocation, stop: stopLocation, current: currentLocation };
    const prev = previous.current;
    previous.current = next;
    // Worked out again only when the source changes. When the current place alone moves, the flag
    // still tells where the pickup came from.
    if (!samePlace(prev.source, next.source)) {
      pickupIsCurrent.current = isTakenFromCurrent(next.source, next.current, CURRENT_LOCATION_NAME);
    }
    const writes = followPlaces(prev, next, pickupIsCurrent.current);
    // Undefined means the text stays as it is, while an empty string is written and clears the
    // box.
    if (writes.pickupText !== undefined) setPickupText(writes.pickupText);
    if (writes.dropoffText !== undefined) setDropoffText(writes.dropoffText);
  }, [sourceLocation, destinationLocation, stopLocation, currentLocation, setPickupText, setDropoffText]);

  return {
    handleInputChange,
    handleInputFocus,
    handlePickupSearch,
    handleDestinationSearch,
    handleSuggestionSelect,
    handleCurrentLocationPress,
    clearSuggestions,
  };
}
