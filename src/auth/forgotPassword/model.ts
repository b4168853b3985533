import { errorCode } from '@/auth/model';
import { ownEntry } from '@/foundation/utils';

/** After a sent reset mail, the screen returns to the login screen this long after the toast. */
export const RESET_RETURN_DELAY_MS = 2000;

const RESET_FAILURE_DESCRIPTIONS: Record<string, string> = {
  'auth/invalid-email': 'auth.enterValidEmail',
  'auth/user-not-found': 'auth.noUserFound',
  'auth/too-many-requests': 'auth.tooManyRequests',
  'auth/network-request-failed': 'auth.networkError',
  'auth/operation-not-allowed': 'auth.socialAuthUser',
  'auth/requires-recent-login': 'auth.requiresRecentLogin',
};

export function resetFailureDescription(error: unknown): string {
  const code = errorCode(error);
  return ownEntry(RESET_FAILURE_DESCRIPTIONS, code) ?? 'auth.somethingWrong';
}
