/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';
import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';
import { configureSockets, getSocket } from '@/backend/sockets';
import {
  fakeAppState,
  quietLogger,
  settle,
  startTestServer as startSocketServer,
  until,
  type TestServer as SocketServer,
} from '@/backend/sockets/testing';
import { useActiveRideStore, useSignedInAreaStore, useTokenStore } from '@/backend/stores';
import type { Ride } from '@/backend/types';
import { changeLanguage } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/stores/useToastStore';
import { type AuthUser, useUserStore } from '@/foundation/stores/useUserStore';

import { MainLayout } from './MainLayout';

// The signed-in layout mounted more than once, and the map screen's way back into the area.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));

const passengerUser: AuthUser = {
  uid: 'uid-1',
  email: 'passenger@kesu.test',
  displayName: 'Passenger',
  phoneNumber: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
};

/**
 * The cast hides that the other fields of a ride are absent at run time, so a test that depends on
 * one must pass it.
 */
const ride = (fields: Partial<Ride> = {}): Ride => ({ id: 'r1', status: 'accepted', passengerId: 'pp1', ...fields }) as Ride;

const rest = setupLocalBackend();
let sockets: SocketServer;
let client: QueryClient;
let toasts: { title: string | null }[];
let stopToasts: () => void;
/**
 * Reads client when it renders, so a tree gets the query client that beforeEach made for its own
 * test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeAll(async () => {
  // The toast titles are compared in English.
  await changeLanguage('en');
});

beforeEach(async () => {
  // The server comes first: its host is known only once it has started, and the sockets must be
  // pointed at it before a layout connects.
  sockets = await startSocketServer();
  configureSockets({ host: sockets.host, appState: fakeAppState(), logger: quietLogger() });
  rest.fallback = json(200, { data: [] });
  fakeFirebase.reset();
  useUserStore.setState({ user: passengerUser, passenger: null });
  useTokenStore.setState({ token: '' });
  useActiveRideStore.getState().clearRide();
  // Clearing a ride can leave it recorded as dismissed, so this reset has to come after clearRide.
  useActiveRideStore.setState({ dismissedRideId: null });
  // Retries follow at once, and an infinite gcTime schedules no garbage-collection timer that
  // could outlast the test.
  client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
  toasts = [];
  // Any change of the toast store adds an entry here, which is why the tests filter by title
  // before they count.
  stopToasts = useToastStore.subscribe(({ title }) => toasts.push({ title }));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  stopToasts();
  configureSockets({});
  client.clear();
  jest.restoreAllMocks();
  await sockets.close();
});

/**
 * Takes the first server-side socket, so a test must wait for the connection before it emits; with
 * none connected this throws.
 */
const emitRide = (event: string, payload: unknown) => sockets.sockets('/')[0].emit(event, payload);

/**
 * Groups in parentheses are not part of the URL, so "/home" opens the home tab under MainLayout.
 */
const tree = {
  '(main)/_layout': MainLayout,
  '(main)/(tabs)/home': () => <Text>home</Text>,
  '(public)/(auth)/login': () => <Text>login</Text>,
};

describe('with a second layout pushed over the map', () => {
  // A second group under the same layout stands in for the second copy that a pushed signed-in path mounts.
  const stacked = {
    ...tree,
    // The app's root is a stack: the signed-in area stays mounted under the map.
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    '(public)/(home)/map': () => <Text>map</Text>,
    '(again)/_layout': MainLayout,
    '(again)/saved-places': () => <Text>saved places</Text>,
  };

  // Leaves three screens on the stack: the home tab, the map and the saved places, the first and
  // the last each under its own MainLayout. The wait before the first push lets the first layout
  // connect and send a request before a second one mounts.
  async function openSecondLayout() {
    fakeFirebase.restore('uid-1', 'id-1');
    renderRouter(stacked, { initialUrl: '/home', wrapper });
    // Comes after renderRouter, whose helper installs its own fake timers. What stays real here
    // lets socket traffic move while the timeouts are advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => until(() => getSocket()?.connected === true && rest.requests.length > 0));
    act(() => router.push('/(public)/(home)/map'));
    expect(await screen.findByText('map')).toBeTruthy();
    act(() => router.push('/saved-places' as never));
    expect(await screen.findByText('saved places')).toBeTruthy();
    expect(useSignedInAreaStore.getState().layouts).toHaveLength(2);
  }
  afterEach(() => jest.useRealTimers());

  // The cleanup of useAppSocket sets the auth handlers to null and removes the ride listeners. If
  // the closing layout ran that cleanup for wiring the remaining one relies on, the event below
  // would be lost and the refusal would log nobody out.
  it('keeps the ride events and the forced logout wired after it closes', async () => {
    useActiveRideStore.getState().setRide('r1', 'accepted');
    rest.fallback = json(200, ride({ status: 'accepted' }));
    await openSecondLayout();
    act(() => router.back());
    // The event must come after the second layout has gone, or it would prove nothing about what
    // its closing left behind.
    await act(async () => until(() => useSignedInAreaStore.getState().layouts.length === 1));

    emitRide('arrived_at_pickup', ride({ status: 'arrived_at_pickup' }));
    await act(async () => until(() => useActiveRideStore.getState().currentStatus === 'arrived_at_pickup'));
    // Set before the disconnect, so that the next handshake is the one refused.
    sockets.refuseWith(() => Object.assign(new Error('refused'), { data: { code: 'auth/id-token-revoked' } }));
    act(() => sockets.sockets('/')[0].disconnect(true));
    await act(async () => {
      await until(() => getSocket()?.connected !== true);
      // The reconnection waits 2 s before it asks again, and is refused.
      await jest.advanceTimersByTimeAsync(2_500);
      await until(() => useUserStore.getState().user === null);
    });
    expect(toasts.filter((toast) => toast.title === 'Session Expired')).toHaveLength(1);
  });

  // The second layout has a fresh ran ref in useRideHydration, so only the shared rideReloaded
  // flag stops another reload. Such a reload would get "completed", hydrationStep would answer
  // "clear", and the ride would vanish before its receipt.
  it('leaves a ride that completed meanwhile alone: one reload of the stored ride in all', async () => {
    useActiveRideStore.getState().setRide('r1', 'accepted');
    rest.fallback = json(200, ride({ status: 'accepted' }));
    fakeFirebase.restore('uid-1', 'id-1');
    renderRouter(stacked, { initialUrl: '/home', wrapper });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => until(() => getSocket()?.connected === true));
    await act(async () => until(() => rest.requests.some((r) => r.url === '/api/ride/r1')));
    act(() => router.push('/(public)/(home)/map'));
    emitRide('completed', ride({ status: 'completed' }));
    await act(async () => until(() => useActiveRideStore.getState().currentStatus === 'completed'));
    // From here a second reload would clear the ride, so the state check below would notice it as
    // well as the request count.
    rest.fallback = json(200, ride({ status: 'completed' }));
    act(() => router.push('/saved-places' as never));
    expect(await screen.findByText('saved places')).toBeTruthy();
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives an
    // unwanted reload time to show.
    await act(async () => settle(50));
    expect(useActiveRideStore.getState()).toMatchObject({ rideId: 'r1', currentStatus: 'completed' });
    expect(rest.requests.filter((r) => r.url === '/api/ride/r1')).toHaveLength(1);
  });
});

describe('a map screen that was opened outside the signed-in area', () => {
  const withMap = {
    ...tree,
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    '(public)/(home)/map': function Map() {
      // Route parameters arrive as strings, and the screen prints them so that the test can find
      // them by text.
      const { destLat, destAddress } = useLocalSearchParams<{ destLat: string; destAddress: string }>();
      return <Text>{`map ${destLat} ${destAddress}`}</Text>;
    },
  };
  // The store outlives a test, so a pending map left by a failed one would open in the next.
  afterEach(() => useSignedInAreaStore.getState().setPendingMap(null));

  it('is opened again over the home tab with its parameters', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    useSignedInAreaStore.getState().setPendingMap({ destLat: '42.6486', destLng: '21.1751', destAddress: 'Albi Mall' });
    renderRouter(withMap, { initialUrl: '/home', wrapper });
    expect(await screen.findByText('map 42.6486 Albi Mall')).toBeTruthy();
    expect(useSignedInAreaStore.getState().pendingMap).toBeNull();
  });

  it('signed out, is dropped on the way to the login screen', async () => {
    useUserStore.setState({ user: null });
    // Both are set before rendering: the layout has to find a pending map and no user at its first
    // mounting.
    useSignedInAreaStore.getState().setPendingMap({ destLat: '42.6486' });
    renderRouter(withMap, { initialUrl: '/home', wrapper });
    expect(await screen.findByText('login')).toBeTruthy();
    // Matches the map whatever parameters it shows.
    expect(screen.queryByText(/^map/)).toBeNull();
    expect(useSignedInAreaStore.getState().pendingMap).toBeNull();
  });
});
