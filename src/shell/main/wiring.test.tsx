/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { OpenAPI } from '@/backend/config';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json, type TestServer as RestServer } from '@/backend/core/testing/testServer';
import { useRequestRide, type RequestRideVariables } from '@/backend/queries';
import { queryClientDefaults } from '@/backend/queryClient';
import { endSession, useFavoritePlaces } from '@/backend/session';
import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';
import {
  configureSockets,
  connectLocationSocket,
  connectSocket,
  getSocket,
  isLocationSocketConnected,
  isSocketConnected,
} from '@/backend/sockets';
import {
  fakeAppState,
  quietLogger,
  settle,
  startTestServer as startSocketServer,
  until,
  type TestServer as SocketServer,
} from '@/backend/sockets/testing';
import { useActiveRideStore, useFavoritePlacesStore, useTokenStore } from '@/backend/stores';
import type { FavoritePlace, Ride, RideStatus } from '@/backend/types';
import { changeLanguage } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/stores/useToastStore';
import { type AuthUser, useUserStore } from '@/foundation/stores/useUserStore';
import { INHERITED_MEMBER_NAMES } from '@/foundation/utils/testing';

import { MainLayout } from './MainLayout';
import { useAppSocket } from './useAppSocket';
import { useRideHydration } from './useRideHydration';
import { useRideStatusNotifications } from './useRideStatusNotifications';

// Jest lifts this call above the imports, so the factory cannot use the imported fakeFirebase and
// requires it itself. Both ways lead to the same object, which lets the tests steer what the app
// sees as auth.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));

/**
 * Also the expected value where endSession must leave the passenger signed in, so the stored user
 * is compared with it field by field.
 */
const passengerUser: AuthUser = {
  uid: 'uid-1',
  email: 'passenger@kesu.test',
  displayName: 'Passenger',
  phoneNumber: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
};

/**
 * A full record, typed without a cast. It has no driver position and no vehicle; tests that need
 * those add them, which keeps driverLocation null elsewhere.
 */
const ride = (fields: Partial<Ride> = {}): Ride => ({
  id: 'r1',
  status: 'accepted',
  passengerId: 'pp1',
  createdAt: '2026-12-31T10:00:00Z',
  updatedAt: '2026-12-31T10:01:00Z',
  pickupAddress: 'Rruga A',
  dropoffAddress: 'Rruga B',
  pickupLat: 42.66,
  pickupLng: 21.16,
  dropoffLat: 42.65,
  dropoffLng: 21.15,
  estimatedFare: 4.5,
  estimatedDistanceKm: 3.2,
  estimatedDurationMinutes: 9,
  paymentMethod: 'cash',
  type: 'Standard',
  ...fields,
});

const home: FavoritePlace = { id: 'f1', labelType: 'home', label: 'Home', lat: 42.6, lng: 21.1, address: 'Rruga C' };

const rest = setupLocalBackend();
let sockets: SocketServer;
let client: QueryClient;
let toasts: { title: string | null; description?: string | null; type?: string }[];
let stopToasts: () => void;
/**
 * Hooks rendered with this wrapper in one test share one query client, so a mutation started by
 * one hook is visible to another.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeAll(async () => {
  // The expected toast texts below are the English ones.
  await changeLanguage('en');
});

beforeEach(async () => {
  sockets = await startSocketServer();
  // Needs the started server's host, and must run before anything connects.
  configureSockets({ host: sockets.host, appState: fakeAppState(), logger: quietLogger() });
  rest.fallback = json(200, { data: [] });
  fakeFirebase.reset();
  useUserStore.setState({ user: passengerUser, passenger: null });
  useTokenStore.setState({ token: '' });
  useActiveRideStore.getState().clearRide();
  // Follows clearRide, which can itself mark a ride as dismissed. A leftover r1 here would make
  // searchEventRide ignore r1 in the next test.
  useActiveRideStore.setState({ dismissedRideId: null });
  // The stores are module-level and keep their contents from one test to the next, so the fields
  // that the tests read are put back by hand.
  useFavoritePlacesStore.setState({ favoritePlaces: [], homePlace: null, workPlace: null, error: null, isLoading: false });
  // With no delay between retries a failing query reaches its error quickly, and with an infinite
  // gcTime unused entries stay until client.clear().
  client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
  toasts = [];
  // Records the store's changes in order. Several tests compare the whole list, so one toast too
  // many fails them.
  stopToasts = useToastStore.subscribe(({ title, description, type }) => toasts.push({ title, description, type }));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Stops the recording before the reset below can touch the toast store.
  stopToasts();
  configureSockets({});
  client.clear();
  jest.restoreAllMocks();
  await sockets.close();
});

/**
 * Sorted because the two namespaces may shake hands in either order. "/ id-1" comes before
 * "/location id-1", as a space sorts below a letter.
 */
const handshakeTokens = () => sockets.handshakes.map(({ nsp, token }) => `${nsp} ${String(token)}`).sort();
/**
 * Needs a connected main socket: the first one on the server is used without a check.
 */
const emitRide = (event: string, payload: unknown) => sockets.sockets('/')[0].emit(event, payload);

/**
 * Brings useAppSocket to its working state: the restored user is reported, its token goes into the
 * store, and the effect that depends on the token connects both sockets. The caller gets the
 * rendered hook and has to unmount it.
 */
async function signedInWithSockets() {
  fakeFirebase.restore('uid-1', 'id-1');
  const view = renderHook(() => useAppSocket(), { wrapper });
  await act(async () => {
    await until(() => sockets.sockets('/').length === 1 && sockets.sockets('/location').length === 1);
    // The server lists a socket slightly before the client learns that it is connected, so both
    // ends are awaited.
    await until(() => getSocket()?.connected === true);
  });
  return view;
}

describe('useAppSocket', () => {
  it('keeps the token on Firebase, connects both sockets with it, and signs out with Firebase', async () => {
    const view = await signedInWithSockets();
    expect(useTokenStore.getState().token).toBe('id-1');
    expect(handshakeTokens()).toEqual(['/ id-1', '/location id-1']);

    act(() => fakeFirebase.report(null));
    // The listener empties the token synchronously, so it can be read right after the report.
    // Logging the user out and closing the sockets take longer and are waited for.
    expect(useTokenStore.getState().token).toBe('');
    // A stored user whose Firebase session is gone goes back to the login screen.
    await act(async () => until(() => useUserStore.getState().user === null));
    await until(() => sockets.sockets('/').length === 0 && sockets.sockets('/location').length === 0);
    view.unmount();
  });

  // The first notice asks for a token that is held back, and the sign-out then raises the latest
  // notice number. When "id-old" arrives, its notice is no longer the newest and setToken is
  // skipped.
  it('never stores a token fetched before a later sign-out', async () => {
    const user = fakeFirebase.restore('uid-1', 'id-1');
    let release!: (token: string) => void;
    // Keeps the resolver so that the test decides when the token arrives. It is assigned only when
    // getIdToken runs, hence the wait for that call before release is used.
    user.getIdToken.mockImplementationOnce(() => new Promise<string>((resolve) => (release = resolve)));
    const view = renderHook(() => useAppSocket(), { wrapper });
    await waitFor(() => expect(user.getIdToken).toHaveBeenCalled());
    act(() => fakeFirebase.report(null));
    await act(async () => release('id-old'));
    expect(useTokenStore.getState().token).toBe('');
    await settle(50);
    // A stored token would have made the connecting effect run, so the absence of handshakes
    // confirms that none was stored even briefly.
    expect(sockets.handshakes).toHaveLength(0);
    view.unmount();
  });

  it('applies ride records of the held ride only', async () => {
    const view = await signedInWithSockets();
    act(() => useActiveRideStore.getState().setRide('r1', 'pending'));
    // Sent first on purpose: messages keep their order, so when the record of r1 has been applied,
    // the one of r2 has already been seen and dropped.
    emitRide('ride.accepted', ride({ id: 'r2', status: 'accepted' }));
    emitRide('en_route_to_pickup', ride({ status: 'en_route_to_pickup', driverLat: 42.61, driverLng: 21.11 }));
    await waitFor(() => expect(useActiveRideStore.getState().currentStatus).toBe('en_route_to_pickup'));
    expect(useActiveRideStore.getState()).toMatchObject({
      rideId: 'r1',
      rideData: { id: 'r1' },
      driverLocation: { latitude: 42.61, longitude: 21.11 },
    });
    view.unmount();
  });

  // The second column replaces fields of a sound record with values of the wrong kind, and the
  // third lists fields that must survive. One bad field costs only itself, not the whole record.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a plate and a category that are no texts', { vehicleLicensePlate: { text: '01-234-AB' }, vehicleCategory: 4 }, { vehicleBrand: 'Skoda' }],
    ['a driver position in text and a route that is no record', { driverLat: '42.61', routeMetadata: 'abc' }, { driverLng: 21.11 }],
    ['a status that is no text', { status: { name: 'accepted' } }, {}],
  ])('takes a ride record with %s without those fields', async (_case, wrong, kept) => {
    const view = await signedInWithSockets();
    act(() => useActiveRideStore.getState().setRide('r1', 'pending'));
    // The wrong fields are spread last so that they win over the sound ones, for instance a status
    // object over "accepted".
    emitRide('ride.updated', { ...ride({ vehicleBrand: 'Skoda', driverLng: 21.11 }), ...wrong });
    await waitFor(() => expect(useActiveRideStore.getState().rideData).toBeDefined());
    const { rideData, currentStatus, driverLocation } = useActiveRideStore.getState();
    for (const field of Object.keys(wrong)) expect(rideData).not.toHaveProperty(field);
    expect(rideData).toMatchObject({ id: 'r1', ...kept });
    // In the third row the status is unusable, so the ride keeps the "pending" it was held with;
    // in the other two the record's "accepted" is applied.
    expect(currentStatus).toBe('status' in wrong ? 'pending' : 'accepted');
    // No row delivers both halves of a position: the longitude 21.11 is always there, but the
    // latitude is absent or dropped, and half a position must not become a location.
    expect(driverLocation).toBeNull();
    view.unmount();
  });

  // A number, a bare string and an array are not accepted as ride ids, even where converting them
  // to text would give "r1". The sound "ride.searching" at the end is the marker: once it has been
  // applied, the three before it have been handled.
  it('ignores ride records and search events that name their ride by no text', async () => {
    const view = await signedInWithSockets();
    act(() => useActiveRideStore.getState().setRide('r1', 'pending'));
    emitRide('ride.accepted', { ...ride(), id: 1 });
    emitRide('ride.accepted', 'r1');
    emitRide('no_drivers_found', { rideId: ['r1'] });
    emitRide('ride.searching', { rideId: 'r1' });
    await waitFor(() => expect(useActiveRideStore.getState().currentStatus).toBe('searching'));
    expect(useActiveRideStore.getState()).toMatchObject({ rideId: 'r1', rideData: undefined });
    view.unmount();
  });

  it('while no ride is held, takes "ride.searching" only for a request in flight, never for the dismissed ride', async () => {
    const view = await signedInWithSockets();
    // Shares the query client with useAppSocket through the wrapper; that is how
    // isRideRequestInFlight comes to see this mutation.
    const request = renderHook(() => useRequestRide(), { wrapper });
    // Cancelled during the search: the panel clears a second time once it is back at booking.
    act(() => {
      useActiveRideStore.getState().setRide('r1', 'searching');
      useActiveRideStore.getState().clearRide('r1');
      // With no ride held any more, this clear must not wipe out r1 as the dismissed ride.
      useActiveRideStore.getState().clearRide();
    });
    // None of these three may be applied: r1 is the dismissed ride, and r5 comes while no request
    // is in flight.
    emitRide('ride.searching', { rideId: 'r1' });
    emitRide('no_drivers_found', { rideId: 'r1' });
    emitRide('ride.searching', { rideId: 'r5' });
    // A fixed pause, since events that are ignored leave nothing to wait for.
    await settle(100);
    expect(useActiveRideStore.getState()).toMatchObject({ rideId: null, currentStatus: null, dismissedRideId: 'r1' });

    let answer: (() => void) | null = null;
    // The handler stores the reply instead of sending it, which keeps the request in flight until
    // answer is called further down.
    rest.enqueue((recorded, response) => {
      answer = () => json(201, { id: 'r7', status: 'pending' })(recorded, response);
    });
    act(() => request.result.current.mutate({ token: 'id-1' } as RequestRideVariables));
    await waitFor(() => expect(answer).not.toBeNull());
    // The first three are ignored although a request is in flight: a ride record needs a held
    // ride, r1 is dismissed, and an empty payload names no ride. Only r7 passes, and it sets the
    // status while rideId is still null.
    emitRide('ride.accepted', ride());
    emitRide('no_drivers_found', { rideId: 'r1' });
    emitRide('ride.searching', {});
    emitRide('ride.searching', { rideId: 'r7' });
    await waitFor(() => expect(useActiveRideStore.getState().currentStatus).toBe('searching'));
    expect(useActiveRideStore.getState()).toMatchObject({ rideId: null, dismissedRideId: 'r1' });
    // A "no_drivers_found" applied to the dismissed r1 would have left its toast here.
    expect(toasts).toEqual([]);

    // Lets the request finish, so that no mutation is still open when the hooks unmount and the
    // server closes.
    answer!();
    await waitFor(() => expect(request.result.current.isSuccess).toBe(true));
    request.unmount();
    view.unmount();
  });

  it('"no_drivers_found" for the held ride clears and dismisses it with one toast; another ride is left alone', async () => {
    const view = await signedInWithSockets();
    act(() => useActiveRideStore.getState().setRide('r1', 'searching'));
    // The event for r2 goes first, so it has been dropped by the time r1 is cleared; had it been
    // applied, the toast list below would hold a second entry.
    emitRide('no_drivers_found', { rideId: 'r2' });
    emitRide('no_drivers_found', { rideId: 'r1' });
    await waitFor(() => expect(useActiveRideStore.getState().rideId).toBeNull());
    // A late record of the ride just cleared must not bring it back: with no ride held,
    // isEventForHeldRide refuses it.
    emitRide('ride.accepted', ride());
    await settle(50);
    expect(useActiveRideStore.getState()).toMatchObject({ rideId: null, dismissedRideId: 'r1' });
    expect(toasts).toEqual([
      {
        type: 'error',
        title: 'No Drivers Available',
        description: 'We could not find a driver for your ride. Please try again.',
      },
    ]);
    view.unmount();
  });

  it.each([
    ['signs out', null],
    ['cannot sign out', new Error('network')],
  ])('a refused handshake logs out once, empties the query cache and keeps the sockets down (Firebase %s)', async (_case, signOutError) => {
    // In the second row Firebase cannot sign out. A forced logout has to end the session in the
    // app all the same, so the expectations do not differ between the rows.
    fakeFirebase.signOutError = signOutError;
    // Something in the cache to be emptied; without it the check for an empty cache would prove
    // little.
    client.setQueryData(['wallet', 'me'], { balance: '20.00', currency: 'EUR' });
    // In place before the sign-in, so the very first handshakes are refused.
    sockets.refuseWith(() => new Error('auth/user-disabled'));
    fakeFirebase.restore('uid-1', 'id-1');
    const view = renderHook(() => useAppSocket(), { wrapper });

    await act(async () => {
      await until(() => useUserStore.getState().user === null);
      // One handshake for each namespace. Both refusals call the same forced logout, and still
      // only one toast and one sign-out may follow. The pause after it gives a reconnection time
      // to show up as a third handshake.
      await until(() => sockets.handshakes.length === 2);
      await settle(100);
    });
    expect(toasts.filter((toast) => toast.title === 'Session Expired')).toEqual([
      { type: 'error', title: 'Session Expired', description: 'Please sign in again.' },
    ]);
    expect(fakeFirebase.signOutCalls).toBe(1);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(sockets.handshakes).toHaveLength(2);
    view.unmount();
  });
});

describe('endSession', () => {
  // After the name, the columns are: Firebase has a user, the error its sign-out gives, whether
  // that error is ignored, how the promise settles, and whether the session is over in the app.
  it.each<[string, boolean, Error | null, boolean, 'resolves' | 'rejects', boolean]>([
    ['signs out of Firebase', true, null, false, 'resolves', true],
    ['finds Firebase without a user', false, null, false, 'resolves', true],
    ['cannot sign out (account screen: stays signed in)', true, new Error('network'), false, 'rejects', false],
    ['cannot sign out (forced: goes on)', true, new Error('network'), true, 'resolves', true],
  ])('%s', async (_case, signedIn, signOutError, ignoreSignOutFailure, outcome, ended) => {
    if (signedIn) fakeFirebase.restore('uid-1', 'id-1');
    fakeFirebase.signOutError = signOutError;
    // Connects without useAppSocket, so the sockets below are closed by endSession itself and not
    // by the hook's listener.
    connectSocket('id-1');
    connectLocationSocket('id-1');
    await until(() => isSocketConnected() && isLocationSocketConnected());
    client.setQueryData(['payment-methods'], [{ id: 'card-1' }]);
    const gym: FavoritePlace = { id: 'p1', labelType: 'custom', label: 'Gym', lat: 42.66, lng: 21.16, address: 'Rruga A' };
    useFavoritePlacesStore.getState().setFavoritePlaces([gym]);

    // Not awaited here, so that the same promise can be checked for either outcome. It resolves to
    // whether Firebase had a user: false in the second row, and true in the forced row although
    // the sign-out failed.
    const session = endSession(client, { ignoreSignOutFailure });
    if (outcome === 'resolves') await expect(session).resolves.toBe(signedIn);
    else await expect(session).rejects.toThrow('network');

    // The sockets close in all four rows, even where the call rejects and the passenger stays
    // signed in.
    await until(() => sockets.sockets('/').length === 0 && sockets.sockets('/location').length === 0);
    // In the third row user, cache and places must be left as they were, since the account screen
    // goes on showing them; in the others all three are emptied.
    expect(useUserStore.getState().user).toEqual(ended ? null : passengerUser);
    expect(client.getQueryData(['payment-methods'])).toEqual(ended ? undefined : [{ id: 'card-1' }]);
    // The next passenger never meets this one's places.
    expect(useFavoritePlacesStore.getState().favoritePlaces).toEqual(ended ? [] : [gym]);
  });
});

describe('useRideHydration', () => {
  // Queues the answer and stores the ride before the token is set, because the hook waits for a
  // token and reads the ride at that moment. No layout is mounted here, so the shared rideReloaded
  // flag plays no part.
  async function hydrate(answer: Parameters<RestServer['enqueue']>[0]) {
    fakeFirebase.restore('uid-1', 'id-1');
    useActiveRideStore.getState().setRide('r1', 'accepted');
    rest.enqueue(answer);
    const view = renderHook(() => useRideHydration(), { wrapper });
    act(() => useTokenStore.getState().setToken('id-1'));
    await waitFor(() => expect(rest.requests).toHaveLength(1));
    // The request has arrived, but its answer may still be on the way. The row that keeps the ride
    // changes nothing in the store, so there is no common condition to wait for.
    await settle(50);
    return view;
  }

  // The last two rows sit on either side of the split in hydrationStep: 404 lies from 400 up to
  // but not including 500 and clears the ride, while 500 falls outside that range and keeps it.
  it.each<[string, Parameters<RestServer['enqueue']>[0], object]>([
    ['a terminal status clears and dismisses it', json(200, ride({ status: 'completed' })), { rideId: null, dismissedRideId: 'r1' }],
    ['a live status updates it', json(200, ride({ status: 'in_progress' })), { rideId: 'r1', currentStatus: 'in_progress' }],
    ['a 404 clears it', json(404, { message: 'Ride not found' }), { rideId: null, dismissedRideId: 'r1' }],
    ['a 500 keeps it as stored', json(500, { message: 'down' }), { rideId: 'r1', currentStatus: 'accepted', dismissedRideId: null }],
  ])('%s', async (_case, answer, expected) => {
    const view = await hydrate(answer);
    expect(rest.requests[0]).toMatchObject({ method: 'GET', url: '/api/ride/r1' });
    expect(useActiveRideStore.getState()).toMatchObject(expected);
    view.unmount();
  });

  it('keeps the ride, still taking its events, when the backend cannot be reached', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    useActiveRideStore.getState().setRide('r1', 'accepted');
    // Points the client away from the test server, so that the request fails without any HTTP
    // status. Such an error is no ApiError with a client status, and hydrationStep answers "keep".
    OpenAPI.BASE = 'http://127.0.0.1:9/api';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderHook(() => useRideHydration(), { wrapper });
    act(() => useTokenStore.getState().setToken('id-1'));
    // The warning is given only for "keep", which makes it the sign that the failure has been
    // handled.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // The address is a global setting, and the tests after this one need the test server again.
    OpenAPI.BASE = `${rest.origin}/api`;
    expect(useActiveRideStore.getState()).toMatchObject({ rideId: 'r1', dismissedRideId: null });
    // The ride was not merely left in place: a record for it still changes its status.
    useActiveRideStore.getState().updateFromSocketEvent(ride({ status: 'completed' }));
    expect(useActiveRideStore.getState().currentStatus).toBe('completed');
    view.unmount();
  });

  // The first token arrives while no ride is held, and the hook marks itself as run before it
  // looks for one. The second token runs the effect again with r1 held, but the ran ref stops it,
  // so no request is sent.
  it('runs once per mounting, and not at all without a held ride', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    const view = renderHook(() => useRideHydration(), { wrapper });
    act(() => useTokenStore.getState().setToken('id-1'));
    act(() => useActiveRideStore.getState().setRide('r1', 'accepted'));
    act(() => useTokenStore.getState().setToken('id-2'));
    await settle(50);
    expect(rest.requests).toHaveLength(0);
    view.unmount();
  });
});

describe('useRideStatusNotifications', () => {
  // The first column is the status found at mounting, which gives no toast. In the first sequence
  // "en_route" has no entry in the toast table and passes silently. In the second,
  // "cancelled_by_passenger" and null are silent too, but they are recorded, so the later
  // "accepted" counts as a change and is announced again.
  it.each<[RideStatus, (RideStatus | null)[], { title: string; type: string }[]]>([
    [
      'accepted',
      ['en_route', 'en_route_to_pickup', 'arrived_at_pickup', 'in_progress', 'completed'],
      [
        { title: 'Driver is on the way', type: 'info' },
        { title: 'Your driver has arrived!', type: 'info' },
        { title: 'Your ride has started', type: 'info' },
        { title: 'Ride completed', type: 'success' },
      ],
    ],
    [
      'pending',
      ['accepted', 'cancelled_by_passenger', null, 'accepted', 'rejected_by_driver', 'cancelled_by_driver'],
      [
        { title: 'Driver accepted your ride!', type: 'info' },
        { title: 'Driver accepted your ride!', type: 'info' },
        { title: 'Driver declined the ride', type: 'error' },
        { title: 'Driver cancelled the ride', type: 'error' },
      ],
    ],
  ])('from %s through %j', (first, next, expected) => {
    useActiveRideStore.setState({ currentStatus: first });
    const view = renderHook(() => useRideStatusNotifications());
    // Each status gets its own act so that the effect runs between them; set together, only the
    // last would be seen.
    next.forEach((status) => act(() => useActiveRideStore.getState().setCurrentStatus(status)));
    expect(toasts.map(({ title, type }) => ({ title, type }))).toEqual(expected);
    view.unmount();
  });

  // Looking such a name up by plain indexing would find the member inherited from Object.prototype
  // and take it for a toast. ownEntry must find nothing, and the "accepted" that follows shows
  // that the hook still works afterwards.
  it.each(INHERITED_MEMBER_NAMES)('a status named %j, like a member of every object, has no toast', (name) => {
    useActiveRideStore.setState({ currentStatus: 'pending' });
    const view = renderHook(() => useRideStatusNotifications());
    act(() => useActiveRideStore.getState().setCurrentStatus(name as RideStatus));
    act(() => useActiveRideStore.getState().setCurrentStatus('accepted'));
    expect(toasts.map(({ title, type }) => ({ title, type }))).toEqual([{ title: 'Driver accepted your ride!', type: 'info' }]);
    view.unmount();
  });
});

describe('useFavoritePlaces', () => {
  // Without a token the query must stay idle: no request goes out, the loading flag is not stuck
  // on true, and the places stored earlier are still offered.
  it('does not load without a token, and keeps the stored list', async () => {
    useFavoritePlacesStore.getState().setFavoritePlaces([home]);
    const { result, unmount } = renderHook(() => useFavoritePlaces({ token: '' }), { wrapper });
    await settle(50);
    expect(rest.requests).toHaveLength(0);
    expect(result.current.favoritePlaces).toEqual([home]);
    expect(result.current.isLoading).toBe(false);
    unmount();
  });

  it('loads 20 places into the store', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    rest.enqueue(json(200, { data: [home] }));
    const { result, unmount } = renderHook(() => useFavoritePlaces({ token: 'id-1' }), { wrapper });
    // The one place loaded is labelled "home", and it has to turn up as homePlace as well as in
    // the list.
    await waitFor(() => expect(result.current.homePlace).toEqual(home));
    expect(rest.requests[0].url).toMatch(/^\/api\/favorite-places\?.*limit=20/);
    expect(useFavoritePlacesStore.getState().favoritePlaces).toEqual([home]);
    unmount();
  });

  it('keeps the stored list and sets the error when loading fails', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    useFavoritePlacesStore.getState().setFavoritePlaces([home]);
    // Set as the fallback and not as a single queued answer, so that a retry meets the same
    // failure.
    rest.fallback = json(500, { message: 'down' });
    const { result, unmount } = renderHook(() => useFavoritePlaces({ token: 'id-1' }), { wrapper });
    // The message shown is the text of the HTTP status, not the "down" from the body.
    await waitFor(() => expect(result.current.error).toBe('Internal Server Error'));
    expect(result.current.favoritePlaces).toEqual([home]);
    expect(result.current.isLoading).toBe(false);
    unmount();
  });
});

describe('MainLayout', () => {
  // The smallest set of routes the layout needs: a screen of its own and the login screen it
  // redirects to.
  const tree = {
    '(main)/_layout': MainLayout,
    '(main)/(tabs)/home': () => <Text>home</Text>,
    '(public)/(auth)/login': () => <Text>login</Text>,
  };

  it('sends a signed-out passenger to the login screen', async () => {
    useUserStore.setState({ user: null });
    renderRouter(tree, { initialUrl: '/home', wrapper });
    expect(await screen.findByText('login')).toBeTruthy();
  });

  it('after a refused sign-in shows "Session Expired" once and then the login screen', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    // Set before rendering, since the layout connects as soon as it has a token.
    sockets.refuseWith(() => Object.assign(new Error('refused'), { data: { code: 'auth/id-token-revoked' } }));
    renderRouter(tree, { initialUrl: '/home', wrapper });
    // The router's helper fakes every timer; socket I/O needs the real immediates and ticks.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => until(() => useUserStore.getState().user === null));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(toasts.filter((toast) => toast.title === 'Session Expired')).toHaveLength(1);
    // Both sockets are refused, yet Firebase is asked to sign out only once.
    expect(fakeFirebase.signOutCalls).toBe(1);
    jest.useRealTimers();
  });

  describe('a sign-in that can no longer be refreshed ends the session once, whatever comes first', () => {
    // Puts the code on the error itself, where Firebase's own errors have it; the socket refusal
    // in the test above carries it under data instead.
    const authError = (code: string) => Object.assign(new Error(code), { code });
    // Rejections held back by the first case, to be let go after the login screen is shown.
    let lateRefusals: (() => void)[];
    beforeEach(() => {
      lateRefusals = [];
      // Stands for the passenger's private data, which must be gone from the cache in whichever
      // way the session ends.
      client.setQueryData(['wallet', 'me'], { balance: '25.72', currency: 'EUR' });
    });
    afterEach(() => jest.useRealTimers());

    // Needs both sockets connected, as it takes the first of each namespace. Closing them from the
    // server makes the client reconnect, and that is when a forced token is asked for.
    const dropBothSockets = async () => {
      act(() => {
        sockets.sockets('/')[0].disconnect(true);
        sockets.sockets('/location')[0].disconnect(true);
      });
      // Each reconnection waits 2 s, then asks Firebase for a forced token.
      await act(async () => jest.advanceTimersByTimeAsync(2_500));
    };

    // The second column prepares the sign-in and what will go wrong with it; the third sets off
    // the loss once the layout is up and connected. The expectations are shared, so the order in
    // which the signals arrive may not matter.
    it.each<[string, () => void, () => Promise<void>]>([
      [
        "Firebase's own sign-out (a disabled user is signed out before the refresh fails)",
        () => {
          const user = fakeFirebase.restore('uid-1', 'id-1');
          // The unforced call lets the first connection succeed. The forced one reports the
          // sign-out first and leaves its own promise pending, so the listener ends the session
          // before any refusal is known.
          user.getIdToken.mockImplementation(async (force?: boolean) => {
            if (!force) return 'id-1';
            fakeFirebase.report(null);
            // The refusal itself reaches the sockets only once the layout has gone.
            return new Promise<string>((_resolve, reject) => lateRefusals.push(() => reject(authError('auth/user-disabled'))));
          });
        },
        dropBothSockets,
      ],
      [
        'the socket refusing the sign-in',
        () => {
          fakeFirebase.restore('uid-1', 'id-1');
        },
        async () => {
          // Changed only now, so that the first handshakes went through and the reconnections are
          // the ones turned away.
          sockets.refuseWith(() => new Error('auth/user-disabled'));
          await dropBothSockets();
        },
      ],
      [
        'a 401 whose forced refresh fails (a deleted account: Firebase keeps its user)',
        () => {
          const user = fakeFirebase.restore('uid-1', 'id-1');
          // The user is never reported as signed out in this case, and the sockets stay connected.
          // The session can end only through the handler given to setOnTokenRefreshFailed.
          user.getIdToken.mockImplementation(async (force?: boolean) => {
            if (force) throw authError('auth/user-not-found');
            return 'id-1';
          });
        },
        async () => {
          rest.fallback = json(401, { message: 'Unauthorized' });
          // The saved places load again, and are refused.
          await act(async () => client.invalidateQueries());
        },
      ],
    ])('first: %s', async (_case, arrange, lose) => {
      arrange();
      renderRouter(tree, { initialUrl: '/home', wrapper });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // The loss must hit a running session, and dropBothSockets would fail without both
      // connections.
      await act(async () => until(() => isSocketConnected() && isLocationSocketConnected()));
      await lose();
      expect(await screen.findByText('login')).toBeTruthy();
      // In the first case the refusals now reach a session that is already over and must not cause
      // a second toast. In the other two the list is empty and nothing happens here.
      lateRefusals.forEach((refuse) => refuse());
      await act(async () => settle(100));

      expect(toasts.filter((toast) => toast.title === 'Session Expired')).toEqual([
        { type: 'error', title: 'Session Expired', description: 'Please sign in again.' },
      ]);
      expect(useUserStore.getState().user).toBeNull();
      expect(client.getQueryData(['wallet', 'me'])).toBeUndefined();
      expect(isSocketConnected() || isLocationSocketConnected()).toBe(false);
    });

    // Signing out makes Firebase report a missing user, just as when it ends the session by
    // itself. onFirebaseSignedOut has to tell the two apart, or the passenger would be told that
    // the session expired.
    it("the passenger's own sign-out shows no \"Session Expired\"", async () => {
      fakeFirebase.restore('uid-1', 'id-1');
      renderRouter(tree, { initialUrl: '/home', wrapper });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await act(async () => until(() => isSocketConnected()));
      await act(async () => {
        await endSession(client);
      });
      expect(await screen.findByText('login')).toBeTruthy();
      expect(client.getQueryData(['wallet', 'me'])).toBeUndefined();
      expect(toasts.map((toast) => toast.title)).not.toContain('Session Expired');
    });
  });

  it('keeps showing its screen when the held ride reports statuses named like object members', async () => {
    fakeFirebase.restore('uid-1', 'id-1');
    useActiveRideStore.getState().setRide('r1', 'accepted');
    rest.enqueue(json(200, ride({ status: 'accepted' })));
    renderRouter(tree, { initialUrl: '/home', wrapper });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Connected, and the reload of the held ride at start has answered.
    await act(async () => until(() => getSocket()?.connected === true && useActiveRideStore.getState().rideData?.id === 'r1'));
    // Waits for each name to reach the store before sending the next, so the layout has to render
    // with every one of them and not just with the last.
    for (const name of INHERITED_MEMBER_NAMES) {
      emitRide('ride.updated', { id: 'r1', status: name });
      await act(async () => until(() => useActiveRideStore.getState().currentStatus === (name as string)));
    }
    // An ordinary status at the end shows that the events still work. Its toast is the only one in
    // the list, so none of the odd names produced any.
    emitRide('ride.updated', ride({ status: 'arrived_at_pickup' }));
    await act(async () => until(() => useActiveRideStore.getState().currentStatus === 'arrived_at_pickup'));
    expect(screen.getByText('home')).toBeTruthy();
    expect(toasts.map(({ title }) => title)).toEqual(['Your driver has arrived!']);
    jest.useRealTimers();
  });
});
