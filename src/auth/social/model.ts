import type { ToastKeys } from '@/auth/login/model';
import type { PhoneCountry, RegistrationParams } from '@/auth/model';
import { errorCode } from '@/auth/model';
import { GOOGLE_STATUS } from '@/foundation/platform/googleSignIn';
import { ownEntry } from '@/foundation/utils';

export type SocialProvider = 'google';

export const GOOGLE_CANCELLED_KEYS: ToastKeys = { title: 'common.cancelled', description: 'auth.googleSignCancel' };

const GOOGLE_STATUS_DESCRIPTIONS: Record<string, string> = {
  [GOOGLE_STATUS.SIGN_IN_CANCELLED]: 'auth.signInCancel',
  [GOOGLE_STATUS.IN_PROGRESS]: 'auth.signInProgress',
  [GOOGLE_STATUS.PLAY_SERVICES_NOT_AVAILABLE]: 'auth.googlePlayServices',
};

/** The Google sign-in's toast for a failure of Google, Firebase or the ID token. */
export function googleFailureKeys(error: unknown): ToastKeys {
  const code = errorCode(error);
  return { title: 'auth.signinFail', description: ownEntry(GOOGLE_STATUS_DESCRIPTIONS, code) ?? 'auth.somethingWrong' };
}

/** Diagnostics of a Google sign-in: the Google ID token only as "***". */
export function maskGoogleIdToken(idToken: string | null | undefined): string {
  return idToken ? '***' : '';
}

/** The login screen's country when it hands a new Google user to the form: nothing known. */
export const UNKNOWN_PHONE_COUNTRY: PhoneCountry = { callingCode: '', flag: '' };

interface SocialUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

/** What a Google user without a passenger record takes to the registration form, in this order. */
export function socialRegistrationParams(user: SocialUser, idToken: string, country: PhoneCountry): RegistrationParams {
  return {
    phoneNumber: '',
    country: JSON.stringify(country),
    email: user.email ?? '',
    fullName: user.displayName ?? '',
    socialProvider: 'unknown',
    userId: user.uid,
    idToken: idToken ?? '',
    googleIdToken: '',
  };
}

type LookupOutcome = 'pending' | 'found' | 'missing';

/** A lookup that fails for any reason counts as a missing passenger record. */
export function judgeLookup(state: { status: 'pending' | 'success' | 'error'; data?: { id?: string } | null }): LookupOutcome {
  if (state.status === 'pending') return 'pending';
  if (state.status === 'success' && state.data?.id) return 'found';
  return 'missing';
}
