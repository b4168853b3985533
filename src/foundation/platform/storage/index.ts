import { createMMKV, type MMKV } from 'react-native-mmkv';

// The one key-value store instance of the app. MMKV keeps it in localStorage on the web.
export const APP_STORAGE_ID = 'app-storage';

let instance: MMKV | null = null;

export function appStorage(): MMKV {
  instance ??= createMMKV({ id: APP_STORAGE_ID });
  return instance;
}

export interface SyncStringStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const mmkvStorage: SyncStringStorage = {
  getItem: (key) => appStorage().getString(key) ?? null,
  setItem: (key, value) => appStorage().set(key, value),
  removeItem: (key) => {
    appStorage().remove(key);
  },
};
