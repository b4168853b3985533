/*
 * Renders the Account screen in an in-memory router and checks what signing out, switching the
 * language and changing the user do to it. The sign-out tests share the steps list: the socket
 * mocks, the wrapped Firebase sign-out and the store subscriptions add to it, so one comparison
 * proves the order. Before each test the stores are filled first and subscribed to afterwards; the
 * other way round, the setup itself would be recorded. The query client is made anew by each
 * render and seeded with a wallet entry, which shows afterwards whether the cache was cleared.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';
import { useActiveRideStore, useFavoritePlacesStore, useRecentVisitsStore } from '@/backend/stores';
import { changeLanguage, i18n } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/stores/useToastStore';
import { type AuthUser, useUserStore } from '@/foundation/stores/useUserStore';

import { Account } from './Account';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));

// The order in which sign-out does its steps, read from what each step changes.
const steps: string[] = [];
// The rest of the socket module stays real; only the two disconnects are replaced, and they just
// record their turn.
jest.mock('@/backend/sockets', () => {
  const actual = jest.requireActual('@/backend/sockets');
  return {
    ...actual,
    disconnectSocket: () => steps.push('ride socket'),
    disconnectLocationSocket: () => steps.push('location socket'),
  };
});

/**
 * The password provider is what gives this user the Change Password row.
 */
const passengerUser: AuthUser = {
  uid: 'uid-1',
  email: 'passenger@kesu.test',
  displayName: 'Elira',
  phoneNumber: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
};
const passenger = { id: 'u1', passengerId: 'p1', name: 'Elira', email: 'passenger@kesu.test', phone: '+38344123456' };
const visit = { id: 'v1', destination: 'Germia', subLocation: 'Prishtina', lat: 42.67, lng: 21.2 };
const gym = { id: 'f1', labelType: 'custom' as const, label: 'Gym', lat: 42.66, lng: 21.16, address: 'Rruga A' };

let client: QueryClient;
let unsubscribe: (() => void)[] = [];

function renderAccount() {
  // An infinite gcTime sets no clean-up timer, so an entry leaves the cache only when something
  // clears it and no such timer outlives the test.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  client.setQueryData(['wallet', 'me'], { balance: '25.00', currency: 'EUR' });
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <Slot />
        </QueryClientProvider>
      ),
      '(main)/(tabs)/account/index': Account,
      '(public)/(auth)/login': () => <Text>login screen</Text>,
    },
    { initialUrl: '/(main)/(tabs)/account' },
  );
}

/** Presses "Sign Out", then the alert's button of that title. */
async function answerSignOut(button: 'Cancel' | 'Sign Out') {
  // The spy captures the buttons handed to the alert, so the test can answer by calling the chosen
  // one's onPress.
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(await screen.findByTestId('account-sign-out'));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Confirm Logout', 'Are you sure you want to log out?']);
  expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Sign Out', 'destructive'],
  ]);
  // onPress returns before the sign-out has finished; the async act flushes the updates that
  // follow.
  await act(async () => (buttons as AlertButton[]).find((b) => b.text === button)?.onPress?.());
  alert.mockRestore();
}

beforeEach(async () => {
  await act(() => changeLanguage('en'));
  // Emptied in place, because the mocks and subscriptions hold this same array.
  steps.length = 0;
  fakeFirebase.reset();
  useUserStore.setState({ user: passengerUser, passenger });
  useRecentVisitsStore.getState().setRecentVisits([visit]);
  useFavoritePlacesStore.getState().setFavoritePlaces([gym]);
  useActiveRideStore.setState({ dismissedRideId: null });
  useActiveRideStore.getState().setRide('r1', 'accepted');
  useToastStore.getState().hideToast();
  // Each step that empties a store writes down its turn.
  unsubscribe = [];
  // Records only the change from filled to empty, so clearing a store that is already empty adds
  // nothing.
  unsubscribe.push(useUserStore.subscribe((state, before) => {
    if (before.user && !state.user) steps.push('user');
    if (before.passenger && !state.passenger) steps.push('passenger');
  }));
  unsubscribe.push(useRecentVisitsStore.subscribe((state, before) => {
    if (before.recentVisits.length > 0 && state.recentVisits.length === 0) steps.push('recent visits');
  }));
  unsubscribe.push(useActiveRideStore.subscribe((state, before) => {
    if (before.rideId && !state.rideId) steps.push('ride');
  }));
  unsubscribe.push(useToastStore.subscribe((state) => void (state.title && steps.push(`toast ${state.title}`))));
  // Kept before the spy goes in: calling fakeFirebase.signOut from inside the mock would call the
  // mock again.
  const signOut = fakeFirebase.signOut;
  jest.spyOn(fakeFirebase, 'signOut').mockImplementation(async () => {
    steps.push('firebase');
    return signOut();
  });
});

afterEach(() => {
  // The stores outlive a test, so a subscription left in place would record the next test's steps
  // a second time.
  unsubscribe.forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe('sign-out', () => {
  // In both cases the user store is filled, so the user step appears in both; only the toast
  // depends on Firebase having had a user.
  it.each([
    ['a Firebase user', true, ['ride socket', 'location socket', 'firebase', 'user', 'passenger', 'recent visits', 'ride', 'toast auth.signedOut']],
    ['Firebase without a user (no toast)', false, ['ride socket', 'location socket', 'firebase', 'user', 'passenger', 'recent visits', 'ride']],
  ])('with %s empties every store in order and shows the login screen', async (_case, signedIn, expected) => {
    if (signedIn) fakeFirebase.restore('uid-1', 'id-1');
    renderAccount();
    await answerSignOut('Sign Out');

    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(steps).toEqual(expected);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    // Saved places have no subscription above, so their clearing is checked by the end state, not
    // by its turn.
    expect(useFavoritePlacesStore.getState()).toMatchObject({ favoritePlaces: [], homePlace: null, workPlace: null });
    // Clearing the ride leaves its id behind as the dismissed one.
    expect(useActiveRideStore.getState().dismissedRideId).toBe('r1');
    expect(useToastStore.getState()).toMatchObject(
      signedIn ? { title: 'auth.signedOut', description: 'auth.signOutSuccess', type: 'success' } : { title: null },
    );
    // The language stays as the passenger chose it.
    expect(i18n.language).toBe('en');
  });

  it('changes nothing when cancelled', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    renderAccount();
    await answerSignOut('Cancel');
    expect(steps).toEqual([]);
    expect(screen.queryByText('login screen')).toBeNull();
  });

  it('asks once for taps made while its confirmation is open, and again once it was answered', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    renderAccount();
    const alert = jest.spyOn(Alert, 'alert');
    const row = await screen.findByTestId('account-sign-out');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(alert).toHaveBeenCalledTimes(1);
    // The first button is Cancel; pressing it marks the question as answered, which lets the third
    // press open a second alert.
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    fireEvent.press(row);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('keeps the stores and the screen when Firebase cannot sign out', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    fakeFirebase.signOutError = new Error('network-request-failed');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderAccount();
    await answerSignOut('Sign Out');

    // The sockets are closed before Firebase is asked, so they stay in the list although the
    // sign-out fails; of the later steps only the error toast is recorded.
    expect(steps).toEqual(['ride socket', 'location socket', 'firebase', 'toast common.error']);
    expect(useToastStore.getState()).toMatchObject({ description: 'auth.signOutFail', type: 'error' });
    expect(error).toHaveBeenCalledWith('Sign-out Error:', 'Error: network-request-failed');
    expect(useUserStore.getState()).toMatchObject({ user: passengerUser, passenger });
    expect(useRecentVisitsStore.getState().recentVisits).toEqual([visit]);
    expect(useFavoritePlacesStore.getState().favoritePlaces).toEqual([gym]);
    expect(useActiveRideStore.getState().rideId).toBe('r1');
    expect(client.getQueryData(['wallet', 'me'])).toEqual({ balance: '25.00', currency: 'EUR' });
    expect(screen.getByTestId('account-sign-out')).toBeTruthy();
  });
});

describe('the account list', () => {
  it('switches the language both ways, and its texts follow', async () => {
    await act(() => changeLanguage('al'));
    renderAccount();
    const toggle = await screen.findByTestId('account-language-switch');
    expect(toggle.props.value).toBe(true);
    // The row's label is translated as well: it reads Shqip in Albanian and Albanian in English.
    expect(screen.getByText('Shqip')).toBeTruthy();

    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('account-language-switch').props.value).toBe(false);
    expect(screen.getByText('Albanian')).toBeTruthy();
    expect(screen.getByText('Languages')).toBeTruthy();

    await act(async () => fireEvent(screen.getByTestId('account-language-switch'), 'valueChange', true));
    expect(i18n.language).toBe('al');
    expect(screen.getByText('Gjuhët')).toBeTruthy();
  });

  it('follows a change of the signed-in user: the password row comes and goes', async () => {
    renderAccount();
    // Two matches: the section's header and its row's label.
    expect(await screen.findAllByText('Change Password')).toHaveLength(2);
    act(() => useUserStore.setState({ user: { ...passengerUser, providerData: [{ providerId: 'google.com' }] } }));
    expect(screen.queryByText('Change Password')).toBeNull();
    // The sign-out section has an empty title and so draws no header, which leaves seven titles
    // for eight sections.
    expect(screen.getAllByTestId('account-section-title').map((title) => title.props.children)).toEqual([
      'Profile',
      'Payment methods',
      'Wallet',
      'Support',
      'Receipts',
      'Saved Places',
      'Languages',
    ]);
  });
});
