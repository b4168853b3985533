// Jest stand-in for expo-secure-store: one in-memory keychain for the test process.
const g = globalThis as typeof globalThis & { __secureStoreFake?: Map<string, string> };
const items = (g.__secureStoreFake ??= new Map());

export const getItemAsync = async (key: string) => items.get(key) ?? null;
export const setItemAsync = async (key: string, value: string) => {
  items.set(key, value);
};
export const deleteItemAsync = async (key: string) => {
  items.delete(key);
};
export const getItem = (key: string) => items.get(key) ?? null;
export const setItem = (key: string, value: string) => {
  items.set(key, value);
};
export const isAvailableAsync = async () => true;

/** Test helper: forget everything stored. */
export const clearSecureStore = () => items.clear();
