import type { SecureKeyValueStore } from './types';

export type { SecureKeyValueStore } from './types';

// A browser has no secure store: keep secrets in memory for this page only, never in localStorage.
const memory = new Map<string, string>();

export const secureStore: SecureKeyValueStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};
