/*
 * Holds the form's rules as plain functions of the typed values, plus the choice of message for a
 * failed change. One function judges a single field, and the others build on it: to refresh
 * messages while typing, to fill them all at a press, and to decide whether the form may be sent.
 * Messages are keys, and undefined means that a field passes.
 */
import { PASSWORD_STRENGTH_PATTERN } from '@/auth/model';
import { ownEntry } from '@/foundation/utils';

export const RETURN_DELAY_MS = 1000;
/** Fixed English in every interface language. */
export const PASSWORD_CHANGED_TEXT = 'Password changed successfully!';

export interface PasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export type PasswordField = keyof PasswordValues;
/**
 * A missing key and an undefined value both mean that no message is shown.
 */
export type PasswordErrors = Partial<Record<PasswordField, string>>;

const PASSWORD_FIELDS: readonly PasswordField[] = ['currentPassword', 'newPassword', 'confirmPassword'];
export const EMPTY_PASSWORDS: PasswordValues = { currentPassword: '', newPassword: '', confirmPassword: '' };

/** The message key of the field's first failing rule, or undefined when it passes. */
export function fieldError(field: PasswordField, values: PasswordValues): string | undefined {
  const value = values[field];
  // The order of the checks decides the message. Emptiness comes first, so an empty field asks for
  // input instead of being called weak.
  switch (field) {
    case 'currentPassword':
      if (!value) return 'auth.enterPassword';
      return PASSWORD_STRENGTH_PATTERN.test(value) ? undefined : 'auth.passwordStrengthError';
    case 'newPassword':
      if (!value) return 'auth.enterNewPassword';
      if (!PASSWORD_STRENGTH_PATTERN.test(value)) return 'auth.passwordStrengthError';
      return value === values.currentPassword ? 'account.newPasswordSameAsCurrent' : undefined;
    case 'confirmPassword':
      if (!value) return 'auth.confirmYourPassword';
      // Without this step, a confirmation typed first would be reported as a mismatch with an
      // empty new password.
      if (!values.newPassword) return 'auth.enterNewPassword';
      // Strength is not tested here: a confirmation equal to a weak new password passes, and the
      // new password's own rule still fails the form.
      return value === values.newPassword ? undefined : 'auth.passwordNotMatch';
  }
}

/** The fields whose messages a change of `field` refreshes: a new password also re-checks the confirmation. */
const fieldsCheckedOnChange = (field: PasswordField): PasswordField[] =>
  field === 'newPassword' ? ['newPassword', 'confirmPassword'] : [field];

/** Messages after a change: the re-checked fields get theirs, the others keep what they showed. */
export function errorsAfterChange(errors: PasswordErrors, field: PasswordField, values: PasswordValues): PasswordErrors {
  // A copy, because the old object is React state and has to stay unchanged.
  const next = { ...errors };
  // A field that now passes is set to undefined, which clears its earlier message.
  for (const checked of fieldsCheckedOnChange(field)) next[checked] = fieldError(checked, values);
  return next;
}

export const allErrors = (values: PasswordValues): PasswordErrors =>
  Object.fromEntries(PASSWORD_FIELDS.map((field) => [field, fieldError(field, values)]));

/**
 * Works from the values, not from the messages shown. If the current password is changed to equal
 * the new one, no message appears yet, but the form already fails.
 */
export const passesAll = (values: PasswordValues) => PASSWORD_FIELDS.every((field) => !fieldError(field, values));

const FAILURE_MESSAGES: Record<string, string> = {
  'auth/wrong-password': 'account.currentPasswordIncorrect',
  'auth/invalid-credential': 'account.currentPasswordIncorrect',
  'auth/weak-password': 'account.passwordTooWeak',
  'auth/requires-recent-login': 'account.requiresRecentLogin',
};

export function failureMessage(error: unknown): string {
  // The first test also covers null, whose `typeof` is 'object' and whose `code` could not be
  // read.
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  // Takes the table's own entries alone, so a code that matches an inherited object member gets
  // the general message.
  return ownEntry(FAILURE_MESSAGES, code) ?? 'common.unexpectedError';
}
