import { createJSONStorage, type PersistOptions, type StateStorage } from 'zustand/middleware';

import { mmkvStorage } from '@/foundation/platform/storage';
import { isPlainRecord, type Read } from '@/foundation/utils/shape';

import type { PersistKey } from './persistKeys';

type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** How each saved field is read back: a reader per field, giving `undefined` for a value of the wrong type. */
type SavedFields<T> = { [K in DataKeys<T>]?: Read<T[K]> };

/**
 * Fields of a stored document read one by one: a field of the wrong type keeps its initial value
 * (entries of the wrong shape inside a list or map are left out), the rest is restored, and one
 * warning names what was not taken as stored. Fields not saved keep their initial values.
 */
function restoreFields<T extends object>(name: string, fields: SavedFields<T>, persisted: unknown, current: T): T {
  if (!isPlainRecord(persisted)) return current;
  const restored: Record<string, unknown> = {};
  const reshaped: string[] = [];
  for (const [key, read] of Object.entries(fields) as [string, Read<unknown>][]) {
    if (!Object.prototype.hasOwnProperty.call(persisted, key)) continue;
    const stored = persisted[key];
    const value = read(stored);
    if (value === undefined) {
      reshaped.push(key);
      continue;
    }
    if (JSON.stringify(value) !== JSON.stringify(stored)) reshaped.push(key);
    restored[key] = value;
  }
  if (reshaped.length > 0) console.warn(`Stored "${name}" had fields of the wrong shape, read with their defaults:`, reshaped.join(', '));
  return { ...current, ...restored };
}

/**
 * Options for zustand's `persist`: one JSON document per key, read synchronously from
 * "app-storage" at creation. The saved fields are those named in `fields`, each read back by its
 * reader and replacing its initial value whole; missing ones keep theirs. Actions are never saved.
 */
export function persistedOptions<T extends object>(
  name: PersistKey,
  fields: SavedFields<T>,
  storage: StateStorage = mmkvStorage,
): PersistOptions<T, Partial<T>> {
  const saved = Object.keys(fields);
  return {
    name,
    storage: createJSONStorage<Partial<T>>(() => storage),
    partialize: (state) => {
      const document: Partial<T> = {};
      for (const [key, value] of Object.entries(state)) {
        if (typeof value === 'function' || !saved.includes(key)) continue;
        (document as Record<string, unknown>)[key] = value;
      }
      return document;
    },
    merge: (persisted, current) => restoreFields(name, fields, persisted, current),
  };
}
