import type { Persistence } from 'firebase/auth';

// Exported by firebase/auth's React Native build, but missing from its published types.
declare module 'firebase/auth' {
  export interface ReactNativeAsyncStorage {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  }
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
