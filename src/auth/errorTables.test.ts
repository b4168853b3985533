/*
 * Checks how the auth screens turn failures into translation keys or messages. Each table passes
 * errors with a given code to one mapping function and includes codes it does not know, so the
 * fallback is fixed too. The last block sends the same awkward codes through the mappings that
 * look at a code.
 */
import { INHERITED_MEMBER_NAMES } from '@/foundation/utils/testing';

import { resetFailureDescription } from './forgotPassword/model';
import { loginFailureKeys } from './login/model';
import { getFirebaseErrorMessage, verificationFailureDescription } from './otp/model';
import { registrationFailureDescription, socialFailureMessage } from './registration/model';
import { googleFailureKeys } from './social/model';

/**
 * Without a code the property is left off altogether, as on an ordinary Error. The extra fields
 * are copied on top, which lets a row imitate a failed request with a status and body.
 */
const failure = (code?: string, extra: object = {}) => Object.assign(new Error('Firebase: Error'), code ? { code } : {}, extra);

// Title and description change together here: two codes give the "login failed" pair, and the
// rest, a missing code included, share the general pair.
describe('e-mail sign-in failures', () => {
  it.each([
    ['auth/user-not-found', 'auth.loginFailed', 'auth.noUser'],
    ['auth/invalid-credential', 'auth.loginFailed', 'auth.incorrectPassword'],
    ['auth/wrong-password', 'auth.loginError', 'auth.somethingWrong'],
    ['auth/network-request-failed', 'auth.loginError', 'auth.somethingWrong'],
    [undefined, 'auth.loginError', 'auth.somethingWrong'],
  ])('%s: %s / %s', (code, title, description) => {
    expect(loginFailureKeys(failure(code))).toEqual({ title, description });
  });
});

// The first three codes have no "auth/" prefix. A prefixed code falls to the general description,
// and the title is the same throughout.
describe('Google sign-in failures', () => {
  it.each([
    ['SIGN_IN_CANCELLED', 'auth.signInCancel'],
    ['IN_PROGRESS', 'auth.signInProgress'],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'auth.googlePlayServices'],
    ['auth/invalid-credential', 'auth.somethingWrong'],
    [undefined, 'auth.somethingWrong'],
  ])('%s: %s', (code, description) => {
    expect(googleFailureKeys(failure(code))).toEqual({ title: 'auth.signinFail', description });
  });
});

// An unlisted code and a missing one must end in the same general description.
describe('password reset failures', () => {
  it.each([
    ['auth/invalid-email', 'auth.enterValidEmail'],
    ['auth/user-not-found', 'auth.noUserFound'],
    ['auth/too-many-requests', 'auth.tooManyRequests'],
    ['auth/network-request-failed', 'auth.networkError'],
    ['auth/operation-not-allowed', 'auth.socialAuthUser'],
    ['auth/requires-recent-login', 'auth.requiresRecentLogin'],
    ['auth/internal-error', 'auth.somethingWrong'],
    [undefined, 'auth.somethingWrong'],
  ])('%s: %s', (code, description) => {
    expect(resetFailureDescription(failure(code))).toBe(description);
  });
});

// An empty string means there is no specific description. A message in the body is used when no
// code is present, but a body with only an "error" field still gives the empty string.
describe('registration failures', () => {
  it.each([
    ['the address is taken', failure('auth/email-already-in-use'), 'auth.emailInUse'],
    ['an invalid address', failure('auth/invalid-email'), 'auth.invalidEmail'],
    ['a weak password', failure('auth/weak-password'), 'auth.passwordError'],
    ['another code', failure('auth/network-request-failed'), ''],
    ['no code', new Error('User creation failed'), ''],
    ["the server's message of a failed POST", failure(undefined, { status: 409, body: { message: 'Taken' } }), 'Taken'],
    ['a body without a message', failure(undefined, { status: 500, body: { error: 'x' } }), ''],
  ])('%s gives %j', (_case, error, expected) => {
    expect(registrationFailureDescription(error)).toBe(expected);
  });

  // A thrown value need not be an Error: the bare string gets the same fallback as an Error with
  // an empty message.
  it.each([
    [new Error('Internal Server Error'), 'Internal Server Error'],
    [new Error(''), 'common.unexpectedError'],
    ['text', 'common.unexpectedError'],
  ])('the social POST toast for %j says %j', (error, expected) => {
    expect(socialFailureMessage(error)).toBe(expected);
  });
});

// The row for a wrong code expects the same key as the fallback tested further down, so it alone
// does not show that the code is listed.
describe('phone code verification failures', () => {
  it.each([
    ['auth/invalid-action-code', 'auth.invalidActionCode'],
    ['auth/expired-action-code', 'auth.expiredActionCode'],
    ['auth/user-disabled', 'auth.userDisabled'],
    ['auth/invalid-verification-code', 'auth.otpVerificationFailed'],
  ])('%s: %s', (code, description) => {
    expect(verificationFailureDescription(failure(code))).toBe(description);
  });
});

// A plain object inherits members such as "constructor", so table[code] would return a function
// instead of undefined. These cases require the fallback for such names.
describe('codes named like members of every object', () => {
  it.each(INHERITED_MEMBER_NAMES)('%s gets the answer of a code no table holds', (code) => {
    const error = failure(code);
    expect(loginFailureKeys(error)).toEqual({ title: 'auth.loginError', description: 'auth.somethingWrong' });
    expect(googleFailureKeys(error)).toEqual({ title: 'auth.signinFail', description: 'auth.somethingWrong' });
    expect(resetFailureDescription(error)).toBe('auth.somethingWrong');
    // Here the fallback is the empty string, so an inherited member would show up as a wrong
    // value.
    expect(registrationFailureDescription(error)).toBe('');
    expect(verificationFailureDescription(error)).toBe('auth.otpVerificationFailed');
    // This mapping falls back to the error's own message, the text set by the failure helper,
    // rather than to a key.
    expect(getFirebaseErrorMessage(error)).toBe('Firebase: Error');
  });
});
