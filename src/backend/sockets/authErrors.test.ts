/*
 * Checks, row by row, that a sign-in code beyond refresh is recognised in an error's code, message
 * or data, and that other errors and non-objects are not.
 */
import { INHERITED_MEMBER_NAMES } from '@/foundation/utils/testing';

import { isUnrecoverableAuthError } from './authErrors';

describe('isUnrecoverableAuthError', () => {
  // Matching is by substring, so a code inside a longer Firebase text counts, while the same text
  // passed as a bare string gives false.
  it.each<[unknown, boolean]>([
    [{ code: 'auth/user-disabled' }, true],
    [{ code: 'Firebase: Error (auth/id-token-revoked).' }, true],
    // socket.io-client: the server's refusal as message and data, no code.
    [new Error('auth/user-not-found'), true],
    [Object.assign(new Error('refused'), { data: 'auth/user-disabled' }), true],
    [Object.assign(new Error('refused'), { data: { code: 'auth/id-token-revoked' } }), true],
    [{ code: 'auth/network-request-failed' }, false],
    [new Error('xhr poll error'), false],
    [{ code: 42, data: { code: null } }, false],
    ['auth/user-disabled', false],
    [null, false],
    [undefined, false],
    ...INHERITED_MEMBER_NAMES.map((name): [unknown, boolean] => [Object.assign(new Error(name), { code: name, data: { code: name } }), false]),
  ])('%p → %p', (error, expected) => {
    expect(isUnrecoverableAuthError(error)).toBe(expected);
  });
});
