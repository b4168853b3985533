import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createSelectors } from '@/foundation/stores/createSelectors';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readNullable } from '@/foundation/utils/shape';

import { defaultKosovoRegion, toRegion } from './model';
import type { Coordinate, MapRegion } from './types';

/** A position with or without its span; a missing or zero span becomes 0.01 degrees. */
type RegionInput = Coordinate & Partial<Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>>;

interface LocationState {
  currentLocation: MapRegion | null;
  mapRegion: MapRegion;
  setCurrentLocation: (region?: RegionInput | null) => void;
}

// A stored position is checked like a new one; the map region always starts at the default.
const readRegion = (value: unknown): MapRegion | undefined => toRegion(value) ?? undefined;

export const useLocationStore = createSelectors(
  create<LocationState>()(
    persist(
      (set) => ({
        currentLocation: null,
        mapRegion: defaultKosovoRegion,
        setCurrentLocation: (region) => {
          const next = toRegion(region);
          set({ currentLocation: next, mapRegion: next ?? defaultKosovoRegion });
        },
      }),
      persistedOptions<LocationState>(PERSIST_KEYS.location, { currentLocation: readNullable(readRegion) }),
    ),
  ),
);
