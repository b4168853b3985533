import { appStorage } from './index';

// Test helpers: seed and read "app-storage" documents the way a previous run left them.
export function seedStorage(key: string, value: unknown): void {
  appStorage().set(key, typeof value === 'string' ? value : JSON.stringify(value));
}

export function readStorage(key: string): unknown {
  const raw = appStorage().getString(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

export function clearStorage(): void {
  appStorage().clearAll();
}
