import { createJSONStorage, type PersistOptions, type StateStorage } from 'zustand/middleware';

import { mmkvStorage } from '@/foundation/platform/storage';

import type { PersistKey } from './persistKeys';

type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/**
 * Options for zustand's `persist`: one JSON document per key, read synchronously from
 * "app-storage" at creation. Fields found replace their initial values whole (shallow merge);
 * missing ones keep theirs. Without `fields` every data field is saved; actions never are.
 */
export function persistedOptions<T extends object, K extends DataKeys<T> = DataKeys<T>>(
  name: PersistKey,
  fields?: readonly K[],
  storage: StateStorage = mmkvStorage,
): PersistOptions<T, Partial<T>> {
  return {
    name,
    storage: createJSONStorage<Partial<T>>(() => storage),
    partialize: (state) => {
      const saved: Partial<T> = {};
      for (const [key, value] of Object.entries(state)) {
        if (typeof value === 'function') continue;
        if (fields && !fields.includes(key as K)) continue;
        (saved as Record<string, unknown>)[key] = value;
      }
      return saved;
    },
  };
}
