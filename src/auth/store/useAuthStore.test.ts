/*
 * Checks which parts of the pending registration reach the device's secure store and which stay in
 * memory. The first case follows the setters out to the saved entry, the second follows a seeded
 * entry back into the state. Both use the one module-level store, so it is emptied before each
 * case.
 */
import { clearSecureStore, readSecureStore, seedSecureStore } from '@/foundation/platform/secureStore/testing';
import { readStorage } from '@/foundation/platform/storage/testing';

import { useAuthStore } from './useAuthStore';

const data = { id: 'u1', name: 'Arta', email: 'arta@kesu.test', age: 30, phone: '+38344123456', role: 'passenger' };

beforeEach(() => {
  // Clearing is itself a persisted change and writes an entry, so the secure store is wiped after
  // it, not before.
  useAuthStore.getState().clearRegistrationData();
  clearSecureStore();
});

it('keeps the pending registration in the secure store, never the passwords and never in "app-storage"', async () => {
  const store = useAuthStore.getState();
  store.setRegistrationData(data);
  store.setUserToken('id-token');
  store.setPhoneNumber(data.phone);
  store.setCountry({ callingCode: '+383', flag: '🇽🇰' });
  store.setPassword('Secret!12');
  store.setConfirmPassword('Secret!12');
  // The setters return nothing to wait for, so the asynchronous write gets a microtask turn before
  // the store is read.
  await Promise.resolve();

  const saved = JSON.parse(readSecureStore('auth-store')!);
  expect(saved.state).toEqual({
    registrationData: data,
    userToken: 'id-token',
    phoneNumber: '+38344123456',
    country: { callingCode: '+383', flag: '🇽🇰' },
    verificationId: null,
  });
  // Searching the raw text also catches a password saved under some other field name.
  expect(readSecureStore('auth-store')).not.toContain('Secret!12');
  expect(readStorage('auth-store')).toBeUndefined();
});

it('a stored registration arrives after start; the passwords stay empty', async () => {
  seedSecureStore('auth-store', JSON.stringify({ state: { registrationData: data, phoneNumber: data.phone }, version: 0 }));
  await useAuthStore.persist.rehydrate();
  const state = useAuthStore.getState();
  expect(state.registrationData).toEqual(data);
  expect(state.phoneNumber).toBe(data.phone);
  expect(state.password).toBeNull();
});
