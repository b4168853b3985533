/*
 * Drives the lookup hook with a mocked query and a mocked auth client, but with the real user
 * store, since the order of store writes and navigation is what matters. Each case starts a lookup
 * whose answer is already settled, then checks which callback ran and what the store or the log
 * holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { authClient, type User } from '@/auth/authClient';
import { useUserServiceGetUserById } from '@/backend/queries';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { usePassengerLookup } from './usePassengerLookup';

jest.mock('@/backend/queries', () => ({ useUserServiceGetUserById: jest.fn() }));
jest.mock('@/auth/authClient', () => ({ authClient: { currentUser: jest.fn(), onAuthStateChanged: jest.fn() } }));

const lookupQuery = useUserServiceGetUserById as jest.Mock;
const currentUser = authClient.currentUser as jest.Mock;
const onAuthStateChanged = authClient.onAuthStateChanged as jest.Mock;

const GOOGLE_USER = {
  uid: 'g1',
  email: 'drita@kesu.test',
  displayName: 'Drita',
  phoneNumber: null,
  photoURL: null,
  providerData: [{ providerId: 'google.com' }],
} as unknown as User;

// clearAllMocks forgets recorded calls, which the call counts and calls[0] below depend on. The
// store outlives a test, so its user is emptied too; otherwise a leftover g1 could make the found
// case pass.
beforeEach(() => {
  jest.clearAllMocks();
  currentUser.mockReturnValue(GOOGLE_USER);
  useUserStore.getState().setUser(null);
});

/**
 * The query mock gives its answer from the first render, yet the hook ignores it until startLookup
 * sets a lookup. act then flushes that state change and the effect, so the callbacks have run by
 * the time this returns.
 */
function renderLookup(answer: object) {
  lookupQuery.mockReturnValue(answer);
  const onMissing = jest.fn();
  const onFound = jest.fn(() => {
    // What the signed-in layout sees the moment the home tab opens.
    userAtHome = useUserStore.getState().user?.uid;
  });
  let userAtHome: string | undefined;
  const hook = renderHook(() => usePassengerLookup(onMissing, onFound));
  act(() => hook.result.current.startLookup('g1', 'id-token'));
  return { onMissing, onFound, userAtHome: () => userAtHome };
}

it('found: the user store holds the Google user before the home tab opens, and follows later sign-outs', () => {
  const { onFound, onMissing, userAtHome } = renderLookup({ status: 'success', data: { id: 'p1' }, error: null });

  expect(onFound).toHaveBeenCalledTimes(1);
  expect(userAtHome()).toBe('g1');
  expect(onMissing).not.toHaveBeenCalled();

  // The mocked client never calls the listener by itself, so the g1 seen above came from
  // currentUser. Calling it with null plays a later sign-out.
  const listener = onAuthStateChanged.mock.calls[0][0] as (user: User | null) => void;
  act(() => listener(null));
  expect(useUserStore.getState().user).toBeNull();
});

it('failed: hands the Google user to the form and logs the failure without its request', () => {
  const error = Object.assign(new Error('Internal Server Error'), {
    status: 500,
    request: { headers: { Authorization: 'Bearer id-token' } },
  });
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { onFound, onMissing } = renderLookup({ status: 'error', data: undefined, error });

  expect(onMissing).toHaveBeenCalledWith(GOOGLE_USER, 'id-token');
  expect(onFound).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('Passenger lookup failed:', { status: 500, message: 'Internal Server Error' });
  // Searches everything that was logged, because the error carries the token inside its request
  // headers and logging the raw object would expose it.
  expect(JSON.stringify(log.mock.calls)).not.toContain('id-token');
  log.mockRestore();
});
