import { GOOGLE_STATUS, googleStatusError, type GoogleSignInLayer, type GoogleSignInOptions } from './types';

export * from './types';

/**
 * Google Sign-In on devices goes through the native SDK, which this build does not bundle: the
 * device build registers an adapter of the SDK here. Without one, the sign-in reports Play
 * services as missing, which the Google button shows as such.
 */
export type GoogleSignInNative = GoogleSignInLayer;

let native: GoogleSignInNative | null = null;
let pendingOptions: GoogleSignInOptions | null = null;

export function registerGoogleSignInNative(adapter: GoogleSignInNative | null): void {
  native = adapter;
  if (native && pendingOptions) native.configure(pendingOptions);
}

export const googleSignIn: GoogleSignInLayer = {
  configure: (options) => {
    pendingOptions = options;
    native?.configure(options);
  },
  hasPlayServices: async () => {
    if (!native) throw googleStatusError(GOOGLE_STATUS.PLAY_SERVICES_NOT_AVAILABLE);
    return native.hasPlayServices();
  },
  signIn: async () => {
    if (!native) throw googleStatusError(GOOGLE_STATUS.PLAY_SERVICES_NOT_AVAILABLE);
    return native.signIn();
  },
  signOut: async () => {
    await native?.signOut();
  },
};

/** The device SDK draws its own account chooser. */
export function GoogleSignInHost(): null {
  return null;
}
