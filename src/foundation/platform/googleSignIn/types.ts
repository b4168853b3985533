/** What a Google sign-in gives back: the Google ID token, or a cancelled chooser. */
export type GoogleSignInResponse = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** Status codes that a failed Google sign-in carries as its `code`. */
export const GOOGLE_STATUS = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

interface GoogleSignInOptions {
  scopes: string[];
  webClientId?: string;
  iosClientId?: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleSignInLayer {
  configure(options: GoogleSignInOptions): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
  signOut(): Promise<void>;
}

export function googleStatusError(code: string, message = code): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
