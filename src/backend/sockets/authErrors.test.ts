import { isUnrecoverableAuthError } from './authErrors';

describe('isUnrecoverableAuthError', () => {
  it.each([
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
  ])('%p → %p', (error, expected) => {
    expect(isUnrecoverableAuthError(error)).toBe(expected);
  });
});
