/*
 * Turns the build's environment variables into Firebase options and the choice between emulator
 * and real service. Reading and deciding are separate steps: readFirebaseEnv collects the raw
 * texts, and firebaseSettings works on whatever object it is given, so it can be tested without
 * touching the environment.
 */
import type { FirebaseOptions } from 'firebase/app';

interface FirebaseEnv {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  appId?: string;
  messagingSenderId?: string;
  authEmulatorHost?: string;
}

interface FirebaseSettings {
  options: FirebaseOptions;
  /** "http://host:port" of the Auth emulator, or null for the real service. */
  emulatorUrl: string | null;
}

// The local devstack's project: used when a build names no Firebase project at all.
const DEMO_PROJECT_ID = 'demo-kesu';
const DEMO_API_KEY = 'demo-api-key';
const DEMO_AUTH_EMULATOR_HOST = '127.0.0.1:9099';

// Expo inlines EXPO_PUBLIC_* only where they are written out in full.
export function readFirebaseEnv(): FirebaseEnv {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    authEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  };
}

/**
 * Blank counts as unset: ' k ' becomes 'k', while ' ' becomes undefined and lets the ?? defaults
 * below apply.
 */
const present = (value: string | undefined): string | undefined => (value?.trim() ? value.trim() : undefined);

export function firebaseSettings(env: FirebaseEnv): FirebaseSettings {
  const projectId = present(env.projectId);
  const apiKey = present(env.apiKey);
  // Either value alone is enough to count as a named project and switch off the default emulator.
  const namesProject = Boolean(projectId || apiKey);
  // An explicit host wins even with a named project; the demo host steps in when neither is given.
  const emulatorHost = present(env.authEmulatorHost) ?? (namesProject ? undefined : DEMO_AUTH_EMULATOR_HOST);

  const options: FirebaseOptions = {
    apiKey: apiKey ?? DEMO_API_KEY,
    projectId: projectId ?? DEMO_PROJECT_ID,
  };
  const authDomain = present(env.authDomain);
  const appId = present(env.appId);
  const messagingSenderId = present(env.messagingSenderId);
  // Optional values are added when present, so an unset one leaves no key with undefined in the
  // options.
  if (authDomain) options.authDomain = authDomain;
  if (appId) options.appId = appId;
  if (messagingSenderId) options.messagingSenderId = messagingSenderId;

  // A bare host and port gets the http scheme in front; a host that already starts with http or
  // https is kept as it is.
  return {
    options,
    emulatorUrl: emulatorHost ? (/^https?:\/\//.test(emulatorHost) ? emulatorHost : `http://${emulatorHost}`) : null,
  };
}
