/*
 * Exercises the two token functions against a fake Firebase whose sign-in state the cases steer by
 * hand. The fake records each token request as true when a refresh was forced and false otherwise,
 * which lets a case check how a token was obtained as well as its text.
 */
import { fakeAuth } from './testing/fakeAuth';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use the imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('./testing/fakeAuth').fakeAuth }));

// The first answer is kept per process, so each case loads the module afresh.
function loadResolver(): typeof import('./getFirebaseToken') {
  let loaded: typeof import('./getFirebaseToken') | undefined;
  // The callback runs synchronously, so the module is loaded by the time the function returns.
  jest.isolateModules(() => {
    loaded = require('./getFirebaseToken');
  });
  return loaded!;
}

beforeEach(() => fakeAuth.reset());

describe('getFirebaseToken', () => {
  it('waits for Firebase\'s first answer, once for all callers', async () => {
    const { getFirebaseToken } = loadResolver();
    fakeAuth.ready = false;
    const listen = jest.spyOn(fakeAuth, 'onAuthStateChanged');
    // Both calls run up to their wait before the next line, so the second finds the promise that
    // the first one created.
    const first = getFirebaseToken();
    const second = getFirebaseToken();
    const user = fakeAuth.signIn('u1', 'restored-token');
    fakeAuth.currentUser = null;
    fakeAuth.answer(user);
    await expect(Promise.all([first, second])).resolves.toEqual(['restored-token', 'restored-token']);
    expect(listen).toHaveBeenCalledTimes(1);
    // The answer is shared but the token is not: each caller asks the user for one, unforced.
    expect(fakeAuth.tokenRequests).toEqual([false, false]);
  });

  it('gives the empty text when the first answer has no user', async () => {
    const { getFirebaseToken } = loadResolver();
    await expect(getFirebaseToken()).resolves.toBe('');
  });

  it('never hands out the token of a user who signed out after the first answer', async () => {
    const { getFirebaseToken } = loadResolver();
    fakeAuth.signIn('u1', 'old-token');
    await expect(getFirebaseToken()).resolves.toBe('old-token');
    // The first answer still holds u1 at this point; the empty text shows that the current user is
    // read instead.
    fakeAuth.signOut();
    await expect(getFirebaseToken()).resolves.toBe('');
    fakeAuth.signIn('u2', 'new-token');
    await expect(getFirebaseToken()).resolves.toBe('new-token');
  });

  it('passes a failure of Firebase on', async () => {
    const { getFirebaseToken } = loadResolver();
    fakeAuth.signIn('u1', 'tok');
    fakeAuth.failTokens(new Error('auth/network-request-failed'));
    await expect(getFirebaseToken()).rejects.toThrow('auth/network-request-failed');
  });
});

describe('getForcedFirebaseToken', () => {
  it('forces a refresh of the current user\'s token, and gives null with nobody signed in', async () => {
    const { getForcedFirebaseToken } = loadResolver();
    // Null, unlike the empty text of getFirebaseToken, tells a caller that there is nobody to
    // refresh a token for.
    await expect(getForcedFirebaseToken()).resolves.toBeNull();
    fakeAuth.signIn('u1', 'tok');
    await expect(getForcedFirebaseToken()).resolves.toBe('tok-fresh-1');
    expect(fakeAuth.tokenRequests).toEqual([true]);
  });
});
