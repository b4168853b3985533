/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { chatKeys } from '@/backend/queries';
import { queryClientDefaults } from '@/backend/queryClient';
import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';
import { configureSockets, isLocationSocketConnected, isSocketConnected } from '@/backend/sockets';
import { fakeAppState, quietLogger, startTestServer, until, type TestServer } from '@/backend/sockets/testing';
import { useActiveRideStore, usePaymentStatusStore, useTokenStore } from '@/backend/stores';
import type { Ride, RideChatMessage, RideChatMessagesPage } from '@/backend/types';
import { useLocationStore } from '@/foundation/location';
import { useToastStore } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { useDriverLocationTracking, useNearbyDrivers, useNearbyDriversStore, type DriverLocationPoint } from '@/map';
import { useRideChatLink } from '@/ride/lifecycle/useRideChatLink';

import { RIDE_STATUS_EVENTS } from './model';
import { useAppSocket } from './useAppSocket';

// Every event handler the signed-in app registers, fed bodies that are no record of its event
// through a real Socket.IO server: none may throw, and a sound event afterwards still applies.

jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));

/**
 * The first three are no objects and the last lacks the fields a record needs, so textOf gives
 * null for all four. The "connected" case also relies on the length of this list.
 */
const BAD_BODIES: unknown[] = [null, 42, 'not a record', {}];
// The nearby drivers reach the store in batches, 2000 ms after the first update.
const BATCH_WAIT_MS = 4_000;

const rest = setupLocalBackend();
let sockets: TestServer;
let logger: ReturnType<typeof quietLogger>;
let client: QueryClient;
let driverPoints: DriverLocationPoint[];

/**
 * Has no pickupAddress unless one is passed, so the address "Rruga A" can reach the store only
 * through the event under test.
 */
const held = (fields: Partial<Ride> = {}): Ride => ({ id: 'r1', status: 'accepted', passengerId: 'pp1', ...fields }) as Ride;
/**
 * The position matches the passenger's current location set in beforeEach, and only the id tells
 * one driver from another.
 */
const driver = (driverId: string) => ({ driverId, lat: 42.66, lng: 21.16, bearing: 0, status: 'available' });
const chatMessage: RideChatMessage = {
  id: 'm1',
  rideId: 'r1',
  senderId: 'd1',
  senderType: 'driver',
  message: 'On my way',
  messageType: 'text',
  isRead: false,
  createdAt: '2027-01-01T10:00:00Z',
  updatedAt: '2027-01-01T10:00:00Z',
};
/**
 * The key must be the one the chat link loads its first page under; otherwise this stays undefined
 * and the wait in the test times out.
 */
const firstChatPage = () => client.getQueryData<RideChatMessagesPage>(chatKeys.ridePage('r1', 50, 0));

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

/** The signed-in wiring with the map screen's socket listeners, for a held ride in "accepted". */
function useEveryHandler() {
  // This hook puts the token into the store once Firebase reports the user; the hooks below read
  // it from there and run again with it.
  useAppSocket();
  const rideId = useActiveRideStore((state) => state.rideId);
  const currentStatus = useActiveRideStore((state) => state.currentStatus);
  const token = useTokenStore((state) => state.token);
  useRideChatLink({ rideId, token, currentStatus });
  useNearbyDrivers({ token, enabled: true });
  useDriverLocationTracking({ rideId, token, rideStatus: currentStatus, onLocationUpdate: (point) => driverPoints.push(point) });
}

type Check = () => boolean;
/**
 * The last member is a function because the table is built when the module loads, before
 * beforeEach has made a server, a logger or a query client. It reads them only when the test calls
 * it.
 */
type Case = [event: string, namespace: '/' | '/location', sound: unknown, applied: Check];

/**
 * The nine ride events share one check, as do the three payment events, so the stores have to be
 * reset between cases or a later case would pass on an earlier one's result. The "connected" case
 * needs at least five "subscribe:nearby" messages, one more than there are bad bodies, so the
 * sound body must have had its effect too.
 */
const CASES: Case[] = [
  ...RIDE_STATUS_EVENTS.map(
    (event): Case => [event, '/', held({ pickupAddress: 'Rruga A' }), () => useActiveRideStore.getState().rideData?.pickupAddress === 'Rruga A'],
  ),
  ['ride.searching', '/', { rideId: 'r1' }, () => useActiveRideStore.getState().currentStatus === 'searching'],
  ['no_drivers_found', '/', { rideId: 'r1' }, () => useActiveRideStore.getState().dismissedRideId === 'r1'],
  ...(['payment.captured', 'payment.failed', 'payment.challenge_required'] as const).map(
    (event): Case => [
      event,
      '/',
      { rideId: 'r1', paymentId: 'p1', amount: 5, currency: 'EUR' },
      () => usePaymentStatusStore.getState().byKey.r1?.payload.paymentId === 'p1',
    ],
  ),
  ['message_received', '/', chatMessage, () => firstChatPage()?.messages.some((message) => message.id === 'm1') === true],
  ['passenger_driver_location', '/', { driverId: 'd1', lat: 42.65, lng: 21.15 }, () => driverPoints.some((point) => point.latitude === 42.65)],
  [
    'region:drivers:snapshot',
    '/location',
    { drivers: [driver('d1')], regionId: 'prishtina' },
    () => useNearbyDriversStore.getState().regionId === 'prishtina',
  ],
  ['driver:location', '/location', driver('d2'), () => useNearbyDriversStore.getState().drivers.has('d2')],
  ['driver:offline', '/location', { driverId: 'd0' }, () => !useNearbyDriversStore.getState().drivers.has('d0')],
  [
    'connected',
    '/location',
    { ok: true },
    () => sockets.received.filter((entry) => entry.nsp === '/location' && entry.event === 'subscribe:nearby').length > BAD_BODIES.length,
  ],
  // The nearby drivers log only the first errors of a run; the manager logs each.
  ['error', '/location', { message: 'sound' }, () => logger.lines().includes('[LocationSocket] Error: {"message":"sound"}')],
];

beforeEach(async () => {
  sockets = await startTestServer();
  logger = quietLogger();
  // The logger is handed over here because the test reads its lines afterwards to find handlers
  // that failed.
  configureSockets({ host: sockets.host, appState: fakeAppState(), logger });
  rest.fallback = json(200, { messages: [], total: 0, hasMore: false });
  fakeFirebase.reset();
  client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
  useUserStore.setState({ user: { uid: 'uid-1' } as never, passenger: null });
  useTokenStore.setState({ token: '' });
  useActiveRideStore.getState().clearRide();
  useActiveRideStore.setState({ dismissedRideId: null });
  // Ride records and search events are applied only to the ride held, so without r1 in the store
  // the sound bodies for them would be ignored too. It comes after clearRide, which would drop it.
  useActiveRideStore.getState().setRide('r1', 'accepted');
  // The payment cases all use payment p1, so an entry left from one would satisfy the next before
  // its event came.
  usePaymentStatusStore.setState({ byKey: {} });
  useLocationStore.getState().setCurrentLocation({ latitude: 42.66, longitude: 21.16 });
  useNearbyDriversStore.getState().clear();
  useToastStore.getState().hideToast();
  driverPoints = [];
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Silences the console for the errors that the bad bodies may cause; what counts is checked
  // through the logger.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  configureSockets({});
  client.clear();
  jest.restoreAllMocks();
  await sockets.close();
});

it.each(CASES)('"%s" (%s): bodies that are no record of it change nothing and throw nowhere', async (event, namespace, sound, applied) => {
  // Has to precede the rendering, so that useAppSocket finds a signed-in user and fetches the
  // token both sockets connect with.
  fakeFirebase.restore('uid-1', 'id-1');
  const view = renderHook(useEveryHandler, { wrapper });
  await act(async () => {
    // The client's view and the server's are both awaited, because the events are emitted from the
    // server's side of each socket.
    await until(() => isSocketConnected() && isLocationSocketConnected());
    await until(() => sockets.sockets('/').length === 1 && sockets.sockets('/location').length === 1);
  });
  // The chat link's first page is in before the socket's messages, so its answer replaces none of them.
  await waitFor(() => expect(firstChatPage()).toBeDefined());
  // Gives "driver:offline" a driver to remove. Without d0 in the store its check would hold before
  // any event was sent.
  act(() => useNearbyDriversStore.getState().setSnapshot([driver('d0')]));
  const [target] = sockets.sockets(namespace);

  // Socket.IO keeps the order of messages on one connection, so once the sound body sent last has
  // been applied, the four bad ones have already been through the handlers.
  for (const body of BAD_BODIES) target.emit(event, body);
  target.emit(event, sound);
  // Allows twice the batch interval, since nearby drivers show up in the store only when their
  // batch is written.
  await act(() => until(applied, BATCH_WAIT_MS));

  expect(logger.lines().filter((line) => line.includes('handler failed'))).toEqual([]);
  // No page filed under a ride that no message named.
  const chatPages = client.getQueryCache().findAll({ queryKey: chatKeys.all, predicate: (query) => query.state.data !== undefined });
  // The predicate leaves out queries that hold no data. What remains must be the page of r1 alone:
  // a chat body without a rideId would otherwise show up here as a second key.
  expect(chatPages.map((query) => query.queryKey)).toEqual([chatKeys.ridePage('r1', 50, 0)]);
  // Removes the listeners while the server is still up; afterEach closes it next.
  view.unmount();
});
