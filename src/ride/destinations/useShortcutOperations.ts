/*
 * Turns a press on a shortcut into a destination and reports it through the panel's callbacks. A
 * recent visit or a saved place also fills an empty pickup from the current location, which the
 * work and home chips leave alone. The handlers then close the inputs through the core's setters,
 * and they read the callbacks and places from a ref at press time.
 */
import { useCallback, useRef } from 'react';

import { useFavoritePlacesStore } from '@/backend/stores';
import type { RecentVisit } from '@/backend/types';

import type { PanelCore } from '../panel/types';
import type { FavoriteSelection, QuickDestinationKind } from '../types';
import { chipDestination, favoriteDestination, namedCurrent, recentVisitDestination } from './model';

/** The work and home chips, the recent visits and the saved places as destinations. */
export function useShortcutOperations(core: PanelCore) {
  const { setDropoffText, setShowFavorite, setShowLocationInputs, setSearchSuggestions } = core;
  const latest = useRef(core);
  // The memoized handlers don't list the core as a dependency. Without this write on each render
  // they would go on calling the callbacks, and reading the places, of the render that created
  // them.
  latest.current = core;

  const handleQuickDestination = useCallback(
    (kind: QuickDestinationKind) => {
      const { homePlace, workPlace } = useFavoritePlacesStore.getState();
      const place = kind === 'work' ? workPlace : homePlace;
      if (place) {
        setDropoffText(place.address);
        latest.current.props.onSelectDestination(chipDestination(place));
        setShowLocationInputs(false);
      }
      // These two run even when no place is saved for the chip; the inputs then stay open.
      setShowFavorite(false);
      setSearchSuggestions([]);
    },
    [setDropoffText, setSearchSuggestions, setShowFavorite, setShowLocationInputs],
  );

  const handleRecentVisitSelect = useCallback(
    (visit: RecentVisit) => {
      const destination = recentVisitDestination(visit);
      // Leaving before any callback means an unusable visit changes neither the destination nor
      // the pickup.
      if (!destination) return;
      const { onSelectDestination, onSelectPickup, sourceLocation, currentLocation } = latest.current.props;
      onSelectDestination(destination);
      // A pickup that is already set is not replaced.
      if (!sourceLocation && currentLocation) {
        const { latitude, longitude, name } = namedCurrent(currentLocation);
        onSelectPickup({ latitude, longitude, name });
      }
      setShowLocationInputs(false);
    },
    [setShowLocationInputs],
  );

  const handleFavoriteSelect = useCallback(
    (place: FavoriteSelection) => {
      const { onSelectDestination, onSelectPickup, sourceLocation, currentLocation } = latest.current.props;
      onSelectDestination(favoriteDestination(place));
      if (!sourceLocation && currentLocation) onSelectPickup(namedCurrent(currentLocation));
      setShowFavorite(false);
      setShowLocationInputs(false);
    },
    [setShowFavorite, setShowLocationInputs],
  );

  return { handleQuickDestination, handleRecentVisitSelect, handleFavoriteSelect };
}
