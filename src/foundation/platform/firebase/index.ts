import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { encryptedSessionStorage } from './sessionStorage';
import { firebaseSettings, readFirebaseEnv } from './settings';

const settings = firebaseSettings(readFirebaseEnv());

export const firebaseApp = getApps().length > 0 ? getApp() : initializeApp(settings.options);

/** The app's one Firebase Auth handle; its session is kept encrypted on the device. */
export const auth = initializeAuth(firebaseApp, {
  persistence: getReactNativePersistence(encryptedSessionStorage),
});

if (settings.emulatorUrl) connectAuthEmulator(auth, settings.emulatorUrl, { disableWarnings: true });
