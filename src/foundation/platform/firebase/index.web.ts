import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';

import { firebaseSettings, readFirebaseEnv } from './settings';

const settings = firebaseSettings(readFirebaseEnv());

export const firebaseApp = getApps().length > 0 ? getApp() : initializeApp(settings.options);

/** The app's one Firebase Auth handle; the browser keeps its session in the SDK's own web storage. */
export const auth = getAuth(firebaseApp);

if (settings.emulatorUrl) connectAuthEmulator(auth, settings.emulatorUrl, { disableWarnings: true });
