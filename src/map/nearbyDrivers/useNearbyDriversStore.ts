/*
 * Holds the nearby drivers and the current region for the app. A snapshot replaces the drivers map
 * at once, while single updates collect in a module-level map until one timer merges them.
 * Snapshot, removal and clear therefore also act on the waiting updates, so that a late flush
 * cannot bring back outdated entries.
 */
import { create } from 'zustand';

import { createSelectors } from '@/foundation/stores/createSelectors';

import { NEARBY_BATCH_DELAY_MS, snapshotMap, type NearbyDriver } from './model';

interface NearbyDriversState {
  drivers: Map<string, NearbyDriver>;
  regionId: string | null;
  setSnapshot: (list: unknown) => void;
  updateDriver: (driver: NearbyDriver) => void;
  removeDriver: (driverId: string) => void;
  setRegionId: (regionId: string | null) => void;
  clear: () => void;
}

// Shared by the whole app: single updates wait here and reach the store in one change per batch.
const pending = new Map<string, NearbyDriver>();
let flushTimer: ReturnType<typeof setTimeout> | null = null;

const cancelFlush = () => {
  if (flushTimer) clearTimeout(flushTimer);
  flushTimer = null;
};

export const useNearbyDriversStore = createSelectors(
  create<NearbyDriversState>()((set, get) => ({
    drivers: new Map(),
    regionId: null,
    setSnapshot: (list) => {
      pending.clear();
      cancelFlush();
      set({ drivers: snapshotMap(list) });
    },
    updateDriver: (driver) => {
      pending.set(driver.driverId, driver);
      // The first update of a batch sets the deadline; later ones just overwrite their driver's
      // entry, so steady traffic cannot postpone the flush.
      if (flushTimer) return;
      flushTimer = setTimeout(() => {
        flushTimer = null;
        if (pending.size === 0) return;
        // Read at flush time, so removals made during the wait are kept; copied, so subscribers
        // see a new map reference.
        const drivers = new Map(get().drivers);
        for (const [id, update] of pending) drivers.set(id, update);
        pending.clear();
        set({ drivers });
      }, NEARBY_BATCH_DELAY_MS);
    },
    removeDriver: (driverId) => {
      pending.delete(driverId);
      const { drivers } = get();
      if (!drivers.has(driverId)) return;
      const next = new Map(drivers);
      next.delete(driverId);
      set({ drivers: next });
    },
    setRegionId: (regionId) => set({ regionId }),
    clear: () => {
      pending.clear();
      cancelFlush();
      set({ drivers: new Map(), regionId: null });
    },
  })),
);
