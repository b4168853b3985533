import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './types';

export type { SecureKeyValueStore } from './types';

// The device keychain / keystore. Keys may only hold letters, digits, ".", "-" and "_".
export const secureStore: SecureKeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
