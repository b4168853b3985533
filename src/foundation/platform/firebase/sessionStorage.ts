import { getRandomBytesAsync } from 'expo-crypto';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { secureStore } from '@/foundation/platform/secureStore';

// Firebase's signed-in session (refresh token included) lives in its own encrypted MMKV
// instance, never in the plain "app-storage"; the key stays in the device's secure store.
const AUTH_SESSION_STORAGE_ID = 'firebase-auth-session';
export const AUTH_SESSION_KEY_NAME = 'firebase-auth-session-key';
const KEY_BYTES = 16;

interface AsyncStringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

async function sessionKey(): Promise<string> {
  const stored = await secureStore.getItem(AUTH_SESSION_KEY_NAME);
  if (stored) return stored;
  const created = toHex(await getRandomBytesAsync(KEY_BYTES));
  await secureStore.setItem(AUTH_SESSION_KEY_NAME, created);
  return created;
}

let instance: Promise<MMKV> | null = null;

function sessionStore(): Promise<MMKV> {
  if (!instance) {
    instance = sessionKey().then((encryptionKey) =>
      createMMKV({ id: AUTH_SESSION_STORAGE_ID, encryptionKey, encryptionType: 'AES-256' }),
    );
    // A failed key read may succeed later (the keychain is locked until the first unlock).
    instance.catch(() => {
      instance = null;
    });
  }
  return instance;
}

export const encryptedSessionStorage: AsyncStringStorage = {
  getItem: async (key) => (await sessionStore()).getString(key) ?? null,
  setItem: async (key, value) => {
    (await sessionStore()).set(key, value);
  },
  removeItem: async (key) => {
    (await sessionStore()).remove(key);
  },
};
