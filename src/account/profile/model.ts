import { isValidPhoneNumber } from 'libphonenumber-js';

import { EMAIL_PATTERN, MIN_NAME_LENGTH } from '@/auth/model';
import type { ProfileUpdateBody } from '@/backend/types';
import type { Passenger } from '@/foundation/stores/passenger';

export interface ProfileValues {
  name: string;
  email: string;
  phone: string;
}

export type ProfileField = keyof ProfileValues;
/** Per field, the message key of its first failing rule. */
type ProfileErrors = Partial<Record<ProfileField, string>>;

const EMPTY_PROFILE: ProfileValues = { name: '', email: '', phone: '' };

export const profileValuesOf = (passenger: Passenger | null): ProfileValues =>
  passenger ? { name: passenger.name ?? '', email: passenger.email ?? '', phone: passenger.phone ?? '' } : EMPTY_PROFILE;

/**
 * The rules in order; the name counts as typed (not trimmed). The phone, shown read-only, passes
 * when registration would have accepted it: any number valid in international form.
 */
export function validateProfile({ name, email, phone }: ProfileValues): ProfileErrors {
  const errors: ProfileErrors = {};
  if (!name) errors.name = 'auth.nameRequired';
  else if (name.length < MIN_NAME_LENGTH) errors.name = 'auth.nameError';
  if (!email) errors.email = 'auth.enterEmail';
  else if (!EMAIL_PATTERN.test(email)) errors.email = 'auth.enterValidEmail';
  if (!phone) errors.phone = 'auth.enterPhoneNo';
  else if (!isValidPhoneNumber(phone)) errors.phone = 'auth.enterValidNumber';
  return errors;
}

const hasChanges = (values: ProfileValues, unchanged: ProfileValues) =>
  values.name !== unchanged.name || values.email !== unchanged.email || values.phone !== unchanged.phone;

export const canSaveProfile = (values: ProfileValues, unchanged: ProfileValues, updating: boolean) =>
  hasChanges(values, unchanged) && Object.keys(validateProfile(values)).length === 0 && !updating;

export const profileUpdateBody = (values: ProfileValues): ProfileUpdateBody => ({ ...values, role: 'passenger' });

/** What the profile shows: the form once a passenger is stored, else the lookup's progress. */
export type ProfileView = { kind: 'loading' } | { kind: 'error' } | { kind: 'ready' };

export function profileView(hasPassenger: boolean, lookupFailed: boolean): ProfileView {
  if (hasPassenger) return { kind: 'ready' };
  return lookupFailed ? { kind: 'error' } : { kind: 'loading' };
}
