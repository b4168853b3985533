/*
 * Holds the rules of the SMS code step without any UI: checking a code, editing the row of boxes,
 * choosing the next focus and turning failures into texts. The box helpers take the current array
 * and return a new one or an index, so the screen keeps the state. getFirebaseErrorMessage gives a
 * text ready to show and remembers it per error code, while verificationFailureDescription gives a
 * translation key that the caller must still translate.
 */
import { translate } from '@/foundation/i18n';
import { ownEntry } from '@/foundation/utils';

export const OTP_LENGTH = 6;

/** The code screen's parameters; the token among them travels in memory, never in the path. */
export interface OtpVerificationParams {
  email: string;
  phoneNumber: string;
  mode: string;
  actionCode: string;
  verificationId: string;
  registrationData: string;
  userToken: string;
  socialProvider?: string;
  /**
   * The value type has to include undefined because the optional socialProvider must fit the index
   * signature too.
   */
  [key: string]: string | undefined;
}

export const OTP_RESEND_SECONDS = 60;
export const OTP_COUNTDOWN_STEP_MS = 1000;
/**
 * Longer messages are replaced by a general text; one of exactly 100 characters is still shown.
 */
const MAX_SHOWN_MESSAGE_LENGTH = 100;
const GENERIC_MESSAGE = 'An unexpected error occurred. Please try again.';

/**
 * The anchors make it exactly six digits: '12345', '1234567' and '12a456' all fail.
 */
export function validateOTP(code: string): boolean {
  return /^\d{6}$/.test(code);
}

/**
 * Goes by shape, not class, so a plain object with both fields passes. The types of the two fields
 * are not checked, which is why the message is put through String before it is searched.
 */
export function isFirebaseError(value: unknown): value is { code: string; message: string } {
  return typeof value === 'object' && value !== null && 'code' in value && 'message' in value;
}

/** Every digit with at least four more digits right after it becomes "*". */
export function maskPhoneNumber(phone: string): string {
  // The lookahead consumes nothing, so each digit is tested on its own. In '1234' no digit has
  // four after it, and the text comes back unchanged.
  return phone.replace(/\d(?=\d{4})/g, '*');
}

/**
 * These texts are returned as they stand, without going through `t`.
 */
const MESSAGES: Record<string, string> = {
  'auth/invalid-email': 'Invalid email address format.',
  'auth/user-disabled': 'This user account has been disabled.',
  'auth/user-not-found': 'No user found with this phone number.',
  'auth/wrong-password': 'Incorrect password.',
  'auth/invalid-credential': 'The credentials provided are invalid.',
  'auth/account-exists-with-different-credential': 'An account with this phone number exists with different credentials.',
  'auth/credential-already-in-use': 'This credential is already associated with a different account.',
  'auth/too-many-requests': 'Too many attempts. Please try again later.',
  'auth/operation-not-allowed': 'This sign-in method is not enabled for this project.',
  'auth/app-not-authorized': 'This app is not authorized to use Firebase Authentication.',
  'auth/invalid-verification-code': 'Invalid OTP code. Please check and try again.',
  'auth/invalid-verification-id': 'Invalid verification ID. Please restart the process.',
  'auth/session-expired': 'OTP session expired. Please request a new code.',
  'auth/code-expired': 'The verification code has expired. Please request a new one.',
  'auth/missing-verification-code': 'Please enter the OTP code.',
  'auth/missing-verification-id': 'Missing verification ID. Please restart the process.',
  'auth/missing-phone-number': 'Please enter your phone number.',
  'auth/invalid-phone-number': 'Invalid phone number format. Please use international format.',
  'auth/quota-exceeded': 'SMS quota exceeded. Please try again later.',
  'auth/captcha-check-failed': 'reCAPTCHA verification failed. Please try again.',
  'auth/missing-app-credential': 'Missing app verification. Please restart the app.',
  'auth/invalid-app-credential': 'Invalid app verification. Please restart the app.',
  'auth/network-request-failed': 'Network error. Please check your internet connection.',
  'auth/timeout': 'Request timed out. Please try again.',
  'auth/web-storage-unsupported': 'This device does not support authentication storage.',
  'auth/internal-error': 'An internal error occurred. Please try again.',
  'auth/unauthorized-domain': 'This domain is not authorized for OAuth operations.',
  'auth/invalid-api-key': 'Invalid API key. Please contact support.',
  'auth/app-deleted': 'This Firebase project has been deleted.',
  'auth/requires-recent-login': 'This operation requires recent authentication. Please sign in again.',
  'auth/email-already-in-use': 'An account with this email already exists.',
  'auth/weak-password': 'Password should be at least 6 characters.',
  'auth/email-already-exists': 'An account with this email already exists.',
  'auth/registration-disabled': 'New user registration is currently disabled.',
  'auth/missing-password': 'Please enter your password.',
};

const SMS_UNAVAILABLE =
  'SMS service temporarily unavailable. This usually happens due to:\n\n• Too many requests from your number\n• Temporary service outage\n• Network connectivity issues\n\nPlease wait 5-10 minutes and try again. If the issue persists, try:\n• Using a different network connection\n• Restarting the app\n• Contacting support if the problem continues';

// Substrings of a message that name a key, tested in this order.
const MESSAGE_KEYS: [string, string][] = [
  ['INVALID_LOGIN_CREDENTIALS', 'auth.invalidLoginCredentials'],
  ['MISSING_PASSWORD', 'auth.missingPassword'],
  ['WEAK_PASSWORD', 'auth.weakPassword'],
  ['EMAIL_EXISTS', 'auth.emailExists'],
  ['BILLING_NOT_ENABLED', 'auth.billingNotEnabled'],
];

function unknownCodeMessage(message: string): string {
  // Must come before the general test below, which also matches this message and would give the
  // shorter text with the number.
  if (message.includes('Error code:39')) return SMS_UNAVAILABLE;
  if (message.includes('Error code:')) {
    // The digits must follow the colon directly: 'Error code:17' gives 17, while a space after the
    // colon gives 'unknown'.
    const digits = /Error code:(\d+)/.exec(message)?.[1] ?? 'unknown';
    return `Service temporarily unavailable (Error ${digits}). Please wait a few minutes and try again. If this continues, please contact support.`;
  }
  return 'An unknown error occurred. Please check your internet connection and try again.';
}

// Kept for the life of the process: a code met once keeps its first message.
const messageCache = new Map<string, string>();

/**
 * Picks the text in a fixed order: errors without a code first, then the cache, the 'auth/unknown'
 * case, the table by code, the fragments in the message, and last the message itself. Only results
 * for errors with a code are cached.
 */
export function getFirebaseErrorMessage(error: unknown, t: (key: string) => string = translate): string {
  if (!isFirebaseError(error)) {
    if (error instanceof Error) return error.message.length <= MAX_SHOWN_MESSAGE_LENGTH ? error.message : GENERIC_MESSAGE;
    // A thrown string is returned whole; the length limit applies to messages of Error objects and
    // to the fallback below.
    if (typeof error === 'string') return error;
    return GENERIC_MESSAGE;
  }
  // The key is the code alone, so the message of a later error with the same code is not read.
  const cached = messageCache.get(error.code);
  if (cached !== undefined) return cached;

  const message = String(error.message);
  let result: string;
  if (error.code === 'auth/unknown') result = unknownCodeMessage(message);
  else if (ownEntry(MESSAGES, error.code)) result = MESSAGES[error.code];
  else {
    // The first matching fragment wins. A message with 'WEAK_PASSWORD' in it gives the translation
    // of 'auth.weakPassword', whatever its length.
    const key = MESSAGE_KEYS.find(([fragment]) => message.includes(fragment))?.[1];
    if (key) result = t(key);
    else if (message.length > MAX_SHOWN_MESSAGE_LENGTH) result = t('common.unexpectedError');
    else result = message;
  }
  messageCache.set(error.code, result);
  return result;
}

/**
 * Accepts any thrown value. `extra` is spread after code, message and context, so an entry with
 * one of those names replaces it, while the timestamp comes last and cannot be replaced.
 */
export function logFirebaseError(error: unknown, context: string, extra: Record<string, unknown> = {}): void {
  const firebase = isFirebaseError(error);
  console.error(`Firebase Auth Error - ${context}:`, {
    code: firebase ? error.code : 'unknown',
    message: firebase ? error.message : error instanceof Error ? error.message : String(error),
    context,
    ...extra,
    timestamp: new Date().toISOString(),
  });
}

/** The code boxes after typing `text` into box `index`; null when the text is ignored. */
export function typeIntoBoxes(boxes: string[], index: number, text: string): string[] | null {
  // The empty text passes on purpose: it is how a box is cleared.
  if (text !== '' && !/^\d+$/.test(text)) return null;
  // The copy leaves the caller's array unchanged and gives React a new reference, so setting it as
  // state causes a redraw.
  const next = [...boxes];
  if (text.length <= 1) {
    next[index] = text;
    return next;
  }
  // Cut to six digits first, then bounded by the row: '987654' into box 3 fills boxes 3 to 5 with
  // 9, 8 and 7 and drops the rest.
  [...text.slice(0, OTP_LENGTH)].forEach((digit, offset) => {
    if (index + offset < OTP_LENGTH) next[index + offset] = digit;
  });
  return next;
}

/** Where the focus goes after a paste into box `index`. */
export function focusAfterPaste(boxes: string[], index: number, pastedLength: number): number {
  // Only boxes after `index` count, so a gap before the paste is not chosen. For 1, 2 and four
  // empty boxes with index 0 the result is 2.
  const empty = boxes.findIndex((digit, i) => i > index && digit === '');
  // With no empty box left, three digits pasted at index 3 give 6, which is capped at 5, the last
  // box.
  return empty >= 0 ? empty : Math.min(index + pastedLength, OTP_LENGTH - 1);
}

/**
 * Unlike MESSAGES, the values here are translation keys.
 */
const VERIFICATION_FAILURE_DESCRIPTIONS: Record<string, string> = {
  'auth/invalid-action-code': 'auth.invalidActionCode',
  'auth/expired-action-code': 'auth.expiredActionCode',
  'auth/user-disabled': 'auth.userDisabled',
};

/**
 * For example, 'auth/user-disabled' gives 'auth.userDisabled', and a code outside the table gives
 * 'auth.otpVerificationFailed'.
 */
export function verificationFailureDescription(error: unknown): string {
  const code = isFirebaseError(error) ? error.code : undefined;
  return ownEntry(VERIFICATION_FAILURE_DESCRIPTIONS, code) ?? 'auth.otpVerificationFailed';
}
