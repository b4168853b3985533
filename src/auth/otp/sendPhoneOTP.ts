/*
 * Asks the auth client to start a phone sign-in and turns the outcome into a value, so the caller
 * branches on `success` and needs no catch of its own. A failure is logged with the number masked,
 * then worded for the screen, with advice on waiting added for a few error codes.
 */
import { authClient } from '@/auth/authClient';
import { ownEntry } from '@/foundation/utils';

import { getFirebaseErrorMessage, isFirebaseError, logFirebaseError, maskPhoneNumber } from './model';

export type PhoneOtpResult = { success: true; verificationId?: string } | { success: false; message: string };

const EXTRA_ADVICE: Record<string, string> = {
  'auth/quota-exceeded':
    '\n\nThe daily SMS limit has been reached. Please try again tomorrow or contact support for assistance.',
  'auth/too-many-requests': '\n\nToo many attempts detected. Please wait 30 minutes before trying again.',
};

const ERROR_39_ADVICE =
  '\n\nCommon causes:\n• Too many OTP requests from your number\n• Temporary Firebase service issue\n• Network connectivity problems\n\nPlease wait 10-15 minutes before trying again.';

/** Starts the phone sign-in for an international number; never fails itself. */
export async function sendPhoneOTP(phoneNumber: string): Promise<PhoneOtpResult> {
  try {
    const verificationId = await authClient.startPhoneSignIn(phoneNumber);
    // A missing or empty id still counts as success; the key is then left out, so callers must not
    // rely on it.
    return verificationId ? { success: true, verificationId } : { success: true };
  } catch (error) {
    logFirebaseError(error, 'sendPhoneOTP', {
      phoneNumber: maskPhoneNumber(phoneNumber),
      timestamp: new Date().toISOString(),
    });
    let message = getFirebaseErrorMessage(error);
    if (isFirebaseError(error)) {
      // The code 'auth/unknown' is too broad for advice, so the message text must match too.
      if (error.code === 'auth/unknown' && String(error.message).includes('Error code:39')) message += ERROR_39_ADVICE;
      else message += ownEntry(EXTRA_ADVICE, error.code) ?? '';
    }
    return { success: false, message };
  }
}
