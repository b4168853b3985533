import type { StateStorage } from 'zustand/middleware';

import { secureStore } from '@/foundation/platform/secureStore';

/** The pending registration's adapter to the device's secure key-value store; all asynchronous. */
export const secureStorage: StateStorage = {
  getItem: async (key) => (await secureStore.getItem(key)) ?? null,
  setItem: (key, value) => secureStore.setItem(key, value),
  removeItem: (key) => secureStore.removeItem(key),
};
