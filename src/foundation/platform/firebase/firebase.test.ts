/*
 * Checks the device's auth handle and its encrypted session storage against the storage test
 * helpers, with no Firebase project set in the environment.
 */
import { readStorage } from '@/foundation/platform/storage/testing';
import { readSecureStore } from '@/foundation/platform/secureStore/testing';

import { auth } from './index';
import { AUTH_SESSION_KEY_NAME, encryptedSessionStorage } from './sessionStorage';

describe('device Firebase handle', () => {
  it('talks to the local Auth emulator when no project is configured', () => {
    expect(auth.app.options.projectId).toBe('demo-kesu');
    expect(auth.emulatorConfig).toMatchObject({ host: '127.0.0.1', port: 9099 });
  });

  it('keeps the session outside "app-storage", under a key held in the secure store', async () => {
    // The first access creates the key, so it must come before the secure store is read below.
    await encryptedSessionStorage.setItem('firebase:authUser:demo', '{"refreshToken":"r"}');
    await expect(encryptedSessionStorage.getItem('firebase:authUser:demo')).resolves.toBe('{"refreshToken":"r"}');
    expect(readStorage('firebase:authUser:demo')).toBeUndefined();
    // Sixteen random bytes at two hex digits each give 32 characters.
    expect(readSecureStore(AUTH_SESSION_KEY_NAME)).toMatch(/^[0-9a-f]{32}$/);
  });
});
