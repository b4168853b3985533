/** The verification page ends at any address of the app's scheme. */
export const CHALLENGE_RETURN_URL = 'kavolinte://';
const CHALLENGE_PATH = '/payments/challenge';

/** The bank verification page under the REST base URL, with the payment id encoded. */
export const challengePageUrl = (apiUrl: string, paymentId: string): string =>
  `${apiUrl}${CHALLENGE_PATH}?paymentId=${encodeURIComponent(paymentId)}`;

/** Scheme and host of an address (React Native's URL has no `origin`). */
export function originOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? '';
}

export const failureMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const MISSING_PAYMENT_ID = 'Missing paymentId';

type ChallengeView = { kind: 'waiting' } | { kind: 'error'; message: string };

export const challengeViewOf = (paymentId: string | undefined, error: string | null): ChallengeView =>
  !paymentId ? { kind: 'error', message: MISSING_PAYMENT_ID } : error !== null ? { kind: 'error', message: error } : { kind: 'waiting' };
