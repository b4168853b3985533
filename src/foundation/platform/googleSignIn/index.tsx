import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { GOOGLE_STATUS, googleStatusError, type GoogleSignInLayer } from './types';

export * from './types';

// Devices: Google's own SDK. Its status codes are the platform's (Android's cancel is "12501"),
// so each is turned into the layer's code that the Google button's table knows.
const LAYER_STATUS = new Map<string, string>([
  [statusCodes.SIGN_IN_CANCELLED, GOOGLE_STATUS.SIGN_IN_CANCELLED],
  [statusCodes.IN_PROGRESS, GOOGLE_STATUS.IN_PROGRESS],
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, GOOGLE_STATUS.PLAY_SERVICES_NOT_AVAILABLE],
]);

function layerError(error: unknown): unknown {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const status = typeof code === 'string' ? LAYER_STATUS.get(code) : undefined;
  if (!status) return error;
  return googleStatusError(status, error instanceof Error ? error.message : status);
}

async function translated<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw layerError(error);
  }
}

export const googleSignIn: GoogleSignInLayer = {
  configure: ({ scopes, webClientId, iosClientId, offlineAccess, forceCodeForRefreshToken }) =>
    GoogleSignin.configure({ scopes, webClientId, iosClientId, offlineAccess, forceCodeForRefreshToken }),
  hasPlayServices: () =>
    translated(async () => {
      // Missing or outdated: Android offers the update, then the sign-in reports it as missing.
      const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      if (!available) throw googleStatusError(GOOGLE_STATUS.PLAY_SERVICES_NOT_AVAILABLE);
      return true;
    }),
  signIn: () =>
    translated(async () => {
      const response = await GoogleSignin.signIn();
      return response.type === 'success' ? { type: 'success', idToken: response.data.idToken ?? null } : { type: 'cancelled' };
    }),
  signOut: () =>
    translated(async () => {
      await GoogleSignin.signOut();
    }),
};

/** The device SDK draws its own account chooser. */
export function GoogleSignInHost(): null {
  return null;
}
