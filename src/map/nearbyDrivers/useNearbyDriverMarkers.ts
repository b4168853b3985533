import { useMemo } from 'react';

import { toMarker, type NearbyDriverMarker } from './model';
import { useNearbyDriversStore } from './useNearbyDriversStore';

/** The store's drivers as map markers; a new list only when the store's map changes (once per batch). */
export function useNearbyDriverMarkers(): NearbyDriverMarker[] {
  const drivers = useNearbyDriversStore.use.drivers();
  return useMemo(() => Array.from(drivers.values(), toMarker), [drivers]);
}
