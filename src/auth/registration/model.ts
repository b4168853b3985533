import {
  errorCode,
  extractLocalPhoneNumber,
  parsePhoneCountry,
  type PhoneCountry,
  type RegistrationData,
  type RegistrationParams,
} from '@/auth/model';
import type { AuthState } from '@/auth/store/useAuthStore';
import { PASSENGER_ROLE } from '@/foundation/constants';
import { ownEntry } from '@/foundation/utils';

type RegistrationMode = 'email' | 'social';

export interface RegistrationForm {
  phone: string;
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
  age: string;
}

type Pending = Pick<AuthState, 'registrationData' | 'phoneNumber' | 'password' | 'confirmPassword'>;

/** A route parameter as one text; a repeated one counts by its first value. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function registrationMode(params: RegistrationParams): RegistrationMode {
  return params.socialProvider ? 'social' : 'email';
}

/** The field values the form opens with: parameters first, then the pending registration. */
export function startValues(params: RegistrationParams, pending: Pending): RegistrationForm {
  const data = pending.registrationData;
  return {
    name: params.fullName || data?.name || '',
    email: params.email || data?.email || '',
    age: data?.age != null ? String(data.age) : '',
    password: pending.password ?? '',
    confirmPassword: pending.confirmPassword ?? '',
    phone: extractLocalPhoneNumber(params.phoneNumber || pending.phoneNumber),
  };
}

/** A pending registration left by a failed attempt, as form values. */
export function restoredValues(pending: Pending): RegistrationForm | null {
  const data = pending.registrationData;
  if (!data) return null;
  return {
    name: data.name,
    email: data.email,
    age: data.age != null ? String(data.age) : '',
    password: pending.password ?? '',
    confirmPassword: pending.confirmPassword ?? '',
    phone: extractLocalPhoneNumber(pending.phoneNumber),
  };
}

export function shownCountry(params: RegistrationParams, pending: Pick<AuthState, 'country'>): PhoneCountry | null {
  return parsePhoneCountry(params.country) ?? pending.country;
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** 0 for an empty field; null (sent as JSON null) for a text that is not a number. */
function parseAge(text: string): number | null {
  if (text.trim() === '') return 0;
  return DECIMAL.test(text) ? Number(text) : null;
}

export function buildRegistrationData(id: string, form: RegistrationForm, phone: string): RegistrationData {
  return { id, name: form.name, email: form.email, age: parseAge(form.age), phone, role: PASSENGER_ROLE };
}

const FAILURE_TEXTS: Record<string, string> = {
  'auth/email-already-in-use': 'auth.emailInUse',
  'auth/invalid-email': 'auth.invalidEmail',
  'auth/weak-password': 'auth.passwordError',
};

/** The failure toast's description: the server's message of an `ApiError`, else the mapped code. */
export function registrationFailureDescription(error: unknown): string {
  if (error && typeof error === 'object') {
    const body = (error as { body?: unknown }).body;
    if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
      return (body as { message: string }).message;
    }
  }
  const code = errorCode(error);
  return ownEntry(FAILURE_TEXTS, code) ?? '';
}

/** The social submit's own failure toast: the failure's message, else a generic key. */
export function socialFailureMessage(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : 'common.unexpectedError';
}
