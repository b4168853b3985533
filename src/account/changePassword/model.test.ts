/*
 * Checks the form's rules without drawing a screen: the message of one field, the messages as
 * typing goes on, and the message for a failed change. Expected results are message keys, not
 * translated text. The typing test passes the errors of one step into the next, so its steps
 * depend on their order.
 */
import { INHERITED_MEMBER_NAMES } from '@/foundation/utils/testing';

import { EMPTY_PASSWORDS, errorsAfterChange, failureMessage, fieldError, type PasswordField, type PasswordValues } from './model';

/**
 * Both constants are strong and they differ, so the tables can build equal, different and
 * mismatched pairs from them.
 */
const STRONG = 'Kesu-Pass1!';
const OTHER = 'Germia#2027';

describe('the password rules', () => {
  // Each row sets just the values its rule needs. The weak ones miss one thing at a time:
  // 'Kesu-1!' has a capital and a special character but 7 characters, and 'Kesu-Pass1' shows that
  // a hyphen is not special. 'Kesupass"' passes without a digit, so none is required.
  it.each<[string, PasswordField, Partial<PasswordValues>, string | undefined]>([
    ['no current password', 'currentPassword', {}, 'auth.enterPassword'],
    ['a current password of 7 characters', 'currentPassword', { currentPassword: 'Kesu-1!' }, 'auth.passwordStrengthError'],
    ['a current password without a capital', 'currentPassword', { currentPassword: 'kesu-pass1!' }, 'auth.passwordStrengthError'],
    ['a current password without one of the special characters', 'currentPassword', { currentPassword: 'Kesu-Pass1' }, 'auth.passwordStrengthError'],
    ['a strong current password, the double quote being special', 'currentPassword', { currentPassword: 'Kesupass"' }, undefined],
    ['no new password', 'newPassword', {}, 'auth.enterNewPassword'],
    ['a weak new password', 'newPassword', { newPassword: 'password' }, 'auth.passwordStrengthError'],
    ['a new password equal to the current one', 'newPassword', { currentPassword: STRONG, newPassword: STRONG }, 'account.newPasswordSameAsCurrent'],
    ['another strong new password', 'newPassword', { currentPassword: STRONG, newPassword: OTHER }, undefined],
    ['no confirmation', 'confirmPassword', { newPassword: OTHER }, 'auth.confirmYourPassword'],
    ['a confirmation before the new password', 'confirmPassword', { confirmPassword: OTHER }, 'auth.enterNewPassword'],
    ['a confirmation that differs', 'confirmPassword', { newPassword: OTHER, confirmPassword: `${OTHER}x` }, 'auth.passwordNotMatch'],
    ['a matching confirmation', 'confirmPassword', { newPassword: OTHER, confirmPassword: OTHER }, undefined],
  ])('%s', (_case, field, values, message) => {
    // Fields the row leaves out stay empty strings, as in an untouched form.
    expect(fieldError(field, { ...EMPTY_PASSWORDS, ...values })).toBe(message);
  });
});

describe('the messages as the passenger types', () => {
  it('re-checks the confirmation at each change of the new password, and nothing else at a change of the current one', () => {
    // Starts with the confirmation typed first, so its message asks for the new password rather
    // than reporting a mismatch.
    let values = { ...EMPTY_PASSWORDS, confirmPassword: OTHER };
    let errors = errorsAfterChange({}, 'confirmPassword', values);
    expect(errors).toEqual({ confirmPassword: 'auth.enterNewPassword' });

    // 'Germia#20' is strong by itself, so the new password gets no message, but it differs from
    // the confirmation 'Germia#2027'.
    values = { ...values, newPassword: 'Germia#20' };
    errors = errorsAfterChange(errors, 'newPassword', values);
    expect(errors).toEqual({ newPassword: undefined, confirmPassword: 'auth.passwordNotMatch' });

    values = { ...values, newPassword: OTHER };
    errors = errorsAfterChange(errors, 'newPassword', values);
    // `toEqual` treats a key holding undefined like a missing one; the keys are written out to
    // show which fields have been checked so far.
    expect(errors).toEqual({ newPassword: undefined, confirmPassword: undefined });

    // The new password now equals the current one, but its message waits for its own change.
    values = { ...values, currentPassword: OTHER };
    errors = errorsAfterChange(errors, 'currentPassword', values);
    expect(errors).toEqual({ currentPassword: undefined, newPassword: undefined, confirmPassword: undefined });
  });
});

describe('the failure messages', () => {
  // The inherited names are member names that plain objects get from their prototype. Looked up
  // directly, a code such as 'toString' would find a function in the message table instead of
  // falling through to the general message.
  it.each([
    ['auth/wrong-password', 'account.currentPasswordIncorrect'],
    ['auth/invalid-credential', 'account.currentPasswordIncorrect'],
    ['auth/weak-password', 'account.passwordTooWeak'],
    ['auth/requires-recent-login', 'account.requiresRecentLogin'],
    ['auth/network-request-failed', 'common.unexpectedError'],
    ...INHERITED_MEMBER_NAMES.map((name) => [name, 'common.unexpectedError']),
  ])('%s gives %s', (code, message) => {
    expect(failureMessage(Object.assign(new Error('x'), { code }))).toBe(message);
  });

  // Anything can be thrown, so values that are not objects, undefined among them, must give a
  // message rather than a second error.
  it.each([['an error without a code', new Error('boom')], ['a thrown text', 'boom'], ['nothing', undefined]])(
    '%s gives the unexpected-error message',
    (_case, error) => expect(failureMessage(error)).toBe('common.unexpectedError'),
  );
});
