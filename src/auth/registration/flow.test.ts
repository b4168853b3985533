/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import type { User } from '@/auth/authClient';
import { findCountry } from '@/auth/phoneInput/model';
import { useAuthStore } from '@/auth/store/useAuthStore';
import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { RegistrationService } from '@/backend/services/RegistrationService';

import { submitEmailRegistration, submitSocialRegistration, type RegistrationDeps } from './flow';
import type { RegistrationForm } from './model';

// Jest hoists this call above the imports, so the factory has to load the fake with require; the
// imported binding is not ready yet when it runs. Code that imports the firebase module then
// shares the one fakeAuth the tests steer.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const KOSOVO = { callingCode: '+383', flag: '🇽🇰' };
const NEW_UID = 'new-uid-1';
const NEW_TOKEN = 'new-user-token';

const server = setupLocalBackend();

function asUser(uid: string): User {
  return { uid, email: null, displayName: null, phoneNumber: null, photoURL: null, providerData: [] } as unknown as User;
}

/** A fake auth layer over the core's fake Firebase handle, so the request core sends its token. */
function harness(overrides: Partial<RegistrationDeps['auth']> = {}) {
  // One log shared by all the fakes below, so a test can check the order of steps across the auth
  // layer, the reset and the form.
  const calls: string[] = [];
  const toasts: { title: string; description?: string; type?: string }[] = [];
  const replaced: string[] = [];
  const setUser = jest.fn();
  const auth: RegistrationDeps['auth'] = {
    // Signing in on the fake handle is what gives the later idToken step a current user to read.
    // An override that skips this leaves the handle signed out.
    createAccount: async (email) => {
      calls.push(`create ${email}`);
      fakeAuth.signIn(NEW_UID, NEW_TOKEN);
      return asUser(NEW_UID);
    },
    setDisplayName: async (_user, name) => {
      calls.push(`name ${name}`);
    },
    sendVerificationMail: async () => {
      calls.push('verification mail');
    },
    // The non-null assertion holds only while someone is signed in: after createAccount here, or
    // after the social suite's beforeEach.
    idToken: async (user) => {
      calls.push(`token ${user.uid}`);
      return fakeAuth.currentUser!.getIdToken();
    },
    deleteAccount: async (user) => {
      calls.push(`delete ${user.uid}`);
      fakeAuth.signOut();
    },
    currentUser: () => (fakeAuth.currentUser ? asUser(fakeAuth.currentUser.uid) : null),
    ...overrides,
  };
  // With phoneStep left out, both submits go straight to register instead of stopping at the code
  // screen.
  const deps: RegistrationDeps = {
    auth,
    resetAuthState: async () => {
      calls.push('reset auth state');
      fakeAuth.signOut();
    },
    // The real service and, below, the real store are used, so the tests check the request that
    // reaches the local server and the state actually left pending.
    register: (data, token) => RegistrationService.dataRegister(data, token),
    pending: () => useAuthStore.getState(),
    setUser,
    showToast: (message) => toasts.push(message),
    // The prefix shows which texts went through translation, and with which key.
    t: (key) => `t:${key}`,
    replace: (path) => replaced.push(path),
    resetForm: () => calls.push('reset form'),
  };
  return { deps, calls, toasts, replaced, setUser };
}

const emailForm: RegistrationForm = {
  phone: '38344123456',
  name: 'Arta Krasniqi',
  email: 'arta@kesu.test',
  password: 'Secret!12',
  confirmPassword: 'Secret!12',
  age: '',
};

beforeEach(() => {
  // The answer for tests that enqueue none of their own, which makes success the default.
  server.fallback = json(201, { id: 'p1' });
  fakeAuth.reset();
  // The store outlives a single test, and a failed submit leaves its data there on purpose.
  // Without this, one test's pending registration would show up in the next.
  useAuthStore.getState().clearRegistrationData();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('e-mail registration', () => {
  const context = { phoneNumber: '+38344123456', country: KOSOVO };

  it('creates the account, posts the passenger with its token, clears the pending registration and opens home', async () => {
    const { deps, calls, toasts, replaced, setUser } = harness();
    await submitEmailRegistration(emailForm, context, deps);

    // Checked before the request is taken apart, so a second POST would fail the test too.
    expect(server.requests).toHaveLength(1);
    const [post] = server.requests;
    expect(post.method).toBe('POST');
    expect(post.url).toBe('/api/passenger');
    expect(post.headers.authorization).toBe(`Bearer ${NEW_TOKEN}`);
    // The empty age field arrives as the number 0, because parseAge maps blank text to 0. The
    // phone comes from the context, not from the form's digits.
    expect(JSON.parse(post.body)).toEqual({
      id: NEW_UID,
      name: 'Arta Krasniqi',
      email: 'arta@kesu.test',
      age: 0,
      phone: '+38344123456',
      role: 'passenger',
    });
    // The exact list also proves that no delete happened. The reset must come first: run after the
    // creation, it would sign the new user out before the token is read.
    expect(calls).toEqual([
      'reset auth state',
      'create arta@kesu.test',
      'name Arta Krasniqi',
      'verification mail',
      `token ${NEW_UID}`,
      'reset form',
    ]);
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ uid: NEW_UID }));
    expect(useAuthStore.getState().registrationData).toBeNull();
    expect(toasts).toEqual([
      { title: 't:auth.registerSuccess', description: 't:auth.accountCreatedSuccessfully', type: 'success' },
    ]);
    expect(replaced).toEqual(['/(main)/(tabs)/home']);
  });

  it("deletes the new account when the POST fails and shows the server's message; the form data stays pending", async () => {
    server.enqueue(json(409, { message: 'Phone number already registered' }));
    const { deps, calls, toasts, replaced, setUser } = harness();
    // The text '31' passes the decimal check and is stored as the number 31, as the pending data
    // below shows.
    await submitEmailRegistration({ ...emailForm, age: '31' }, context, deps);

    expect(calls).toContain(`delete ${NEW_UID}`);
    // Failures are logged by status and message only: never the request with its bearer token.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain(NEW_TOKEN);
    // The log carries the status text, while the toast takes the message from the response body.
    expect(console.error).toHaveBeenCalledWith('Registration failed:', { status: 409, message: 'Conflict' });
    // Once before the account is created and once more on the failure path.
    expect(calls.filter((c) => c === 'reset auth state')).toHaveLength(2);
    expect(setUser).not.toHaveBeenCalled();
    expect(replaced).toEqual(['/(public)/(auth)/started']);
    // The server's own text is passed through t like a key, hence its prefix.
    expect(toasts).toEqual([{ title: 't:auth.registerFail', description: 't:Phone number already registered', type: 'error' }]);
    // The pending values are written before the POST, so they survive its failure and
    // restoredValues can fill the form again from them.
    const pending = useAuthStore.getState();
    expect(pending.registrationData).toMatchObject({ email: 'arta@kesu.test', age: 31, phone: '+38344123456' });
    expect(pending.userToken).toBe(NEW_TOKEN);
    expect(pending.country).toEqual(KOSOVO);
    expect(pending.password).toBe('Secret!12');
  });

  // The first three codes have an entry in FAILURE_TEXTS. The network code has none, so the
  // description becomes an empty string and is left out of the toast.
  it.each([
    ['the address is taken', 'auth/email-already-in-use', 't:auth.emailInUse'],
    ['the address is invalid', 'auth/invalid-email', 't:auth.invalidEmail'],
    ['the password is weak', 'auth/weak-password', 't:auth.passwordError'],
    ['the network is down', 'auth/network-request-failed', undefined],
  ])('account creation fails (%s): nothing is posted or deleted', async (_case, code, description) => {
    const { deps, calls, toasts, replaced } = harness({
      createAccount: async () => {
        throw Object.assign(new Error('Firebase: error'), { code });
      },
    });
    await submitEmailRegistration(emailForm, context, deps);

    expect(server.requests).toHaveLength(0);
    // Only a failing register call triggers the deletion, and this error is thrown long before it.
    expect(calls.some((c) => c.startsWith('delete'))).toBe(false);
    expect(replaced).toEqual(['/(public)/(auth)/started']);
    expect(toasts).toEqual([{ title: 't:auth.registerFail', ...(description ? { description } : {}), type: 'error' }]);
  });

  it('keeps the account when a step after its creation fails, and posts nothing', async () => {
    const { deps, calls, replaced } = harness({
      // Fails after createAccount but before the token is read, so neither the pending data nor
      // the POST is reached.
      sendVerificationMail: async () => {
        throw Object.assign(new Error('Firebase: quota'), { code: 'auth/too-many-requests' });
      },
    });
    await submitEmailRegistration(emailForm, context, deps);

    expect(server.requests).toHaveLength(0);
    expect(calls.some((c) => c.startsWith('delete'))).toBe(false);
    expect(replaced).toEqual(['/(public)/(auth)/started']);
  });

  it('reports an answer without a user as a failure', async () => {
    // A null user is turned into a thrown error, which takes the same failure path as a rejected
    // creation.
    const { deps, replaced } = harness({ createAccount: async () => null });
    await submitEmailRegistration(emailForm, context, deps);
    expect(server.requests).toHaveLength(0);
    expect(replaced).toEqual(['/(public)/(auth)/started']);
  });
});

describe('social registration', () => {
  const SOCIAL_UID = 'google-uid-7';
  const SOCIAL_TOKEN = 'google-user-token';
  // The phone is in national form with its leading 0, and there is no password because the account
  // exists already.
  const socialForm: RegistrationForm = { ...emailForm, phone: '044123456', password: '', confirmPassword: '' };
  // Since record is set, shownCountry is not consulted; socialProvider matters only to the phone
  // step.
  const context = {
    userId: SOCIAL_UID,
    idToken: SOCIAL_TOKEN,
    socialProvider: 'unknown',
    record: findCountry('XK'),
    shownCountry: { callingCode: '', flag: '' },
  };

  // Runs after the outer beforeEach, whose reset would otherwise remove this sign-in.
  beforeEach(() => {
    fakeAuth.signIn(SOCIAL_UID, SOCIAL_TOKEN);
  });

  it('posts the passenger with the phone in international form, without the trunk 0', async () => {
    const { deps, toasts, replaced, setUser } = harness();
    await submitSocialRegistration(socialForm, context, deps);

    const [post] = server.requests;
    expect(post.headers.authorization).toBe(`Bearer ${SOCIAL_TOKEN}`);
    // 044123456 loses its trunk 0 and gains Kosovo's calling code: +383 followed by 44123456.
    expect(JSON.parse(post.body)).toEqual({
      id: SOCIAL_UID,
      name: 'Arta Krasniqi',
      email: 'arta@kesu.test',
      age: 0,
      phone: '+38344123456',
      role: 'passenger',
    });
    expect(toasts).toEqual([{ title: 't:auth.registerSuccess', type: 'success' }]);
    // No account is created here, so the user comes from currentUser().
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ uid: SOCIAL_UID }));
    expect(useAuthStore.getState().registrationData).toBeNull();
    expect(replaced).toEqual(['/(main)/(tabs)/home']);
  });

  it('takes a fresh token from the current user when none was handed over (after a reload)', async () => {
    const { deps, calls } = harness();
    await submitSocialRegistration(socialForm, { ...context, idToken: '' }, deps);

    // The fake hands out the same token either way, so only this log entry proves that a fresh one
    // was requested.
    expect(calls).toContain(`token ${SOCIAL_UID}`);
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${SOCIAL_TOKEN}`);
  });

  it('uses the phone of another country with its own calling code', async () => {
    const { deps } = harness();
    await submitSocialRegistration({ ...socialForm, phone: '0691234567' }, { ...context, record: findCountry('AL') }, deps);
    // The same rule with Albania's code: 0691234567 becomes +355 followed by 691234567.
    expect(JSON.parse(server.requests[0].body).phone).toBe('+355691234567');
  });

  it('a failed POST shows its own toast, then the failure path; the Google account is kept', async () => {
    // An empty body has no message, so the two failure toasts end up different.
    server.enqueue(json(500, {}));
    const { deps, calls, toasts, replaced, setUser } = harness();
    await submitSocialRegistration(socialForm, context, deps);

    expect(calls.some((c) => c.startsWith('delete'))).toBe(false);
    expect(calls).toContain('reset auth state');
    expect(setUser).not.toHaveBeenCalled();
    expect(replaced).toEqual(['/(public)/(auth)/started']);
    // The first toast shows the error's own message. The second comes from the shared failure
    // path, which looks for a message in the body or a mapped code, finds neither and omits the
    // description.
    expect(toasts).toEqual([
      { title: 't:auth.registerFail', description: 't:Internal Server Error', type: 'error' },
      { title: 't:auth.registerFail', type: 'error' },
    ]);
    expect(useAuthStore.getState().registrationData).toMatchObject({ id: SOCIAL_UID, phone: '+38344123456' });
  });
});
