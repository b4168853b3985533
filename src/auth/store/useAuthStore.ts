/*
 * Holds the registration a user has begun but not finished, so that it outlives a restart of the
 * app. Each setter replaces one field, and the persist middleware then writes the state through
 * the secure storage adapter. Only the five fields given a reader in the persisted options are
 * stored, which leaves both passwords in memory. Reading back is asynchronous, so code that runs
 * right after start can still see the nulls of the empty state.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { PhoneCountry, RegistrationData } from '@/auth/model';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readNullable, readNumber, readRecord, readText } from '@/foundation/utils/shape';

import { secureStorage } from './secureStorage';

export interface AuthState {
  registrationData: RegistrationData | null;
  userToken: string | null;
  phoneNumber: string | null;
  country: PhoneCountry | null;
  verificationId: string | null;
  /** Memory only, never persisted. */
  password: string | null;
  confirmPassword: string | null;
  setRegistrationData: (registrationData: RegistrationData | null) => void;
  setUserToken: (userToken: string | null) => void;
  setPhoneNumber: (phoneNumber: string | null) => void;
  setCountry: (country: PhoneCountry | null) => void;
  setVerificationId: (verificationId: string | null) => void;
  setPassword: (password: string | null) => void;
  setConfirmPassword: (confirmPassword: string | null) => void;
  clearRegistrationData: () => void;
}

/**
 * Checks a stored registration field by field on its way back; age is the one number, the rest are
 * texts.
 */
const readRegistrationData = readRecord<RegistrationData>({
  id: readText,
  name: readText,
  email: readText,
  age: readNumber,
  phone: readText,
  role: readText,
});

const readCountry = readRecord<PhoneCountry>({ callingCode: readText, flag: readText }, ['callingCode', 'flag']);

/**
 * Serves as both the starting state and the patch that clears it. A new data field belongs here
 * too, because set merges and would leave an unnamed field at its old value.
 */
const EMPTY = {
  registrationData: null,
  userToken: null,
  phoneNumber: null,
  country: null,
  verificationId: null,
  password: null,
  confirmPassword: null,
};

/** The pending registration, kept in the secure store under "auth-store" and read back asynchronously. */
export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      ...EMPTY,
      setRegistrationData: (registrationData) => set({ registrationData }),
      setUserToken: (userToken) => set({ userToken }),
      setPhoneNumber: (phoneNumber) => set({ phoneNumber }),
      setCountry: (country) => set({ country }),
      setVerificationId: (verificationId) => set({ verificationId }),
      setPassword: (password) => set({ password }),
      setConfirmPassword: (confirmPassword) => set({ confirmPassword }),
      // Merging keeps the setters in place while the data goes back to null, passwords included.
      clearRegistrationData: () => set(EMPTY),
    }),
    persistedOptions<AuthState>(
      PERSIST_KEYS.auth,
      {
        registrationData: readNullable(readRegistrationData),
        userToken: readNullable(readText),
        phoneNumber: readNullable(readText),
        country: readNullable(readCountry),
        verificationId: readNullable(readText),
      },
      secureStorage,
    ),
  ),
);
