import { useEffect, useState, useSyncExternalStore } from 'react';

import type { RideStatus } from '@/backend/types';

import { COUNT_UP_TICK_MS, countUpOf, countUpTicks, type CountUpKind } from './model';

/**
 * The panel's two count-ups, outside React state: a tick redraws only the counters that show
 * them, never the panel, the sheet or the map.
 */
export interface CountUps {
  get(kind: CountUpKind): number;
  subscribe(listener: () => void): () => void;
  /** Runs the timer for this status until the next call; any other status sets both back to 0. */
  follow(status: RideStatus | ''): () => void;
}

function createCountUps(): CountUps {
  const seconds: Record<CountUpKind, number> = { search: 0, pickup: 0 };
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    get: (kind) => seconds[kind],
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    follow(status) {
      if (!countUpTicks(status)) {
        seconds.search = 0;
        seconds.pickup = 0;
        notify();
        return () => undefined;
      }
      const kind = countUpOf(status);
      const timer = setInterval(() => {
        if (!kind) return;
        seconds[kind] += 1;
        notify();
      }, COUNT_UP_TICK_MS);
      return () => clearInterval(timer);
    },
  };
}

/** One set of count-ups for the life of the panel, following its status. */
export function useCountUps(status: RideStatus | ''): CountUps {
  const [countUps] = useState(createCountUps);
  useEffect(() => countUps.follow(status), [countUps, status]);
  return countUps;
}

export function useCountUpSeconds(countUps: CountUps, kind: CountUpKind): number {
  return useSyncExternalStore(countUps.subscribe, () => countUps.get(kind));
}
