// Form rules and shapes shared by the sign-in and registration screens.

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PASSWORD_STRENGTH_PATTERN = /^(?=.*[A-Z])(?=.*[!@#$%^&*(),.?":{}|<>]).{8,}$/;
export const MIN_PASSWORD_LENGTH = 6;
export const MIN_NAME_LENGTH = 3;


/** A country as the auth screens pass and hold it. */
export interface PhoneCountry {
  callingCode: string;
  flag: string;
}

export const DEFAULT_PHONE_COUNTRY: PhoneCountry = { callingCode: '+383', flag: '🇽🇰' };

/** The registration screen's route parameters; all text. */
export type RegistrationParams = {
  phoneNumber?: string;
  country?: string;
  email?: string;
  fullName?: string;
  socialProvider?: string;
  userId?: string;
  idToken?: string;
  googleIdToken?: string;
};

export type { RegistrationData } from '@/backend/types';

export function parsePhoneCountry(text: string | null | undefined): PhoneCountry | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object') {
      const { callingCode, flag } = value as Record<string, unknown>;
      if (typeof callingCode === 'string' && typeof flag === 'string') return { callingCode, flag };
    }
  } catch {
    // A hand-edited or truncated query falls through to "no country".
  }
  return null;
}

/** The digits of a phone text; a leading "+" and the calling code's digits stay as digits. */
export function extractLocalPhoneNumber(text: string | null | undefined): string {
  if (!text) return '';
  return (text.startsWith('+') ? text.slice(1) : text).replace(/\D/g, '');
}

/** What may be logged of a failure: never its request, headers or token. */
export function describeFailure(error: unknown): { status?: number; code?: string; message: string } {
  if (error && typeof error === 'object') {
    const { status, code, message } = error as Record<string, unknown>;
    return {
      ...(typeof status === 'number' ? { status } : {}),
      ...(typeof code === 'string' ? { code } : {}),
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { message: String(error) };
}

/** The Firebase error code of a failure, when it carries one. */
export function errorCode(error: unknown): string | undefined {
  if (error && typeof error === 'object' && typeof (error as { code?: unknown }).code === 'string') {
    return (error as { code: string }).code;
  }
  return undefined;
}
