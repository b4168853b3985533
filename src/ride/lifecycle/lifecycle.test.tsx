/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { chatKeys } from '@/backend/queries';
import { queryClientDefaults } from '@/backend/queryClient';
import { useActiveRideStore } from '@/backend/stores';
import type { Ride, VehicleType } from '@/backend/types';
import { useToastStore } from '@/foundation/stores/useToastStore';

import type { BookingLocations, RouteInfo } from '../types';
import { useRideManagement, type UseRideManagementArgs } from './useRideManagement';

// Jest lifts mock factories above the imports, so the fake is required inside the factory instead
// of being imported.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));
// expo-crypto's native module is absent in Jest.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

/**
 * Tests queue answers here in the order the requests will come, then read server.requests to see
 * what was really sent.
 */
const server = setupLocalBackend();
const T = 'token-1';
const pickup = { name: 'Sheshi Nëna Terezë', latitude: 42.6629, longitude: 21.1655 };
const destination = { name: 'Albi Mall', latitude: 42.6486, longitude: 21.1751 };
const routeInfo: RouteInfo = { distance: 2.4, duration: 7, encodedPolyline: 'abc' };
const booking: BookingLocations = { source: pickup, destination, stop: null };
/**
 * The list holds just v1, cut down to a few fields, hence the cast. Some tests book v2, which is
 * not in it.
 */
const vehicleTypes = [{ id: 'v1', type: 'Standard', baseFare: 2 }] as VehicleType[];

let client: QueryClient;
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  useActiveRideStore.getState().clearRide();
  // Nearly all tests use the ride id r1, so a dismissal left by one test would make the next one
  // ignore its own ride.
  useActiveRideStore.setState({ dismissedRideId: null });
  useToastStore.getState().hideToast();
  // A new client per test keeps cached data and mutations apart. An infinite gcTime means no
  // garbage collection timers are left running or mixed into the faked clock.
  client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
  // The ride's chat page, cached fresh: the chat link then asks nothing between the queued answers.
  client.setQueryData(chatKeys.ridePage('r1', 50, 0), { messages: [], total: 0, hasMore: false });
});
// Real timers come back here for the tests that follow a faked clock, and the console spies are
// undone.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

/**
 * Mounts the hook with a complete booking unless args say otherwise. initialProps is returned so
 * that a test can rerender with one field changed.
 */
function renderManagement(args: Partial<UseRideManagementArgs> = {}) {
  const onRideCompleted = jest.fn();
  const initialProps: UseRideManagementArgs = { token: T, locations: booking, routeInfo, vehicleTypes, onRideCompleted, ...args };
  const hook = renderHook((props: UseRideManagementArgs) => useRideManagement(props), { wrapper, initialProps });
  return { ...hook, onRideCompleted, initialProps };
}

const rideRequests = () => server.requests.filter((r) => r.method === 'POST' && r.url === '/api/ride');
/**
 * Idempotency keys in the order the requests were sent, which lets a test compare one attempt with
 * the next.
 */
const keys = () => rideRequests().map((r) => r.headers['idempotency-key']);
/**
 * A ride record with just the fields a test cares about. Without a status it is pending.
 */
const record = (fields: Partial<Ride>): Ride => ({ id: 'r1', status: 'pending', ...fields }) as Ride;

describe('requesting a ride', () => {
  it('stores the booking first and sends one request per press, with the body and no token in the log', async () => {
    server.enqueue(json(201, { id: 'r1' }));
    const { result } = renderManagement();
    // Both presses fall into one act, with no render between them, so the second must be held back
    // without waiting for new state to be rendered.
    act(() => {
      result.current.requestRide('v2', 'card');
      result.current.requestRide('v2', 'card');
    });
    await waitFor(() => expect(useActiveRideStore.getState().rideId).toBe('r1'));
    const state = useActiveRideStore.getState();
    expect([state.currentStatus, state.selectedVehicleTypeId, state.selectedPaymentMethod]).toEqual(['pending', 'v2', 'card']);
    expect([state.pickupLocation, state.dropoffLocation]).toEqual([pickup, destination]);
    expect(rideRequests()).toHaveLength(1);
    const [sent] = rideRequests();
    expect(sent.headers.authorization).toBe(`Bearer ${T}`);
    expect(JSON.parse(sent.body)).toMatchObject({ vehicleTypeId: 'v2', paymentMethod: 'card', dropoffAddress: 'Albi Mall' });
    // Joins all logged arguments into one string, so the token would be found in whichever
    // argument it appeared.
    const logged = (console.info as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('"vehicleTypeId":"v2"');
    expect(logged).not.toContain(T);
  });

  // The choice must outlive a press that cannot be sent yet: the store has the vehicle, the
  // payment method and the places, but no request leaves.
  it('without a route keeps the choice and the places in the store and sends nothing', async () => {
    const { result } = renderManagement({ routeInfo: null });
    act(() => result.current.requestRide('v1', 'wallet'));
    const state = useActiveRideStore.getState();
    expect([state.selectedVehicleTypeId, state.selectedPaymentMethod, state.dropoffLocation]).toEqual(['v1', 'wallet', destination]);
    expect(result.current.isWaitingForDriver).toBe(false);
    expect(rideRequests()).toHaveLength(0);
  });

  it('keeps the key while the same body fails, and makes a new one for a changed body and after a success', async () => {
    // One answer per press below: three failures, then a success for r1 and another for r2.
    server.enqueue(json(500, { message: 'busy' }), json(503, {}), json(500, {}), json(201, { id: 'r1' }), json(201, { id: 'r2' }));
    const { result, rerender, initialProps } = renderManagement();
    // Waits until the request is out and the mutation has settled, because a press made while one
    // is in flight sends nothing.
    const press = async (method: 'cash' | 'card' = 'cash', props = initialProps) => {
      rerender(props);
      const sent = rideRequests().length;
      act(() => result.current.requestRide('v1', method));
      await waitFor(() => expect(rideRequests()).toHaveLength(sent + 1));
      await waitFor(() => expect(client.isMutating()).toBe(0));
    };
    await press();
    await press();
    expect(result.current.rideRequestError).toMatchObject({ status: 503 });
    await press('card');
    await press('card', { ...initialProps, routeInfo: { ...routeInfo, duration: 8 } });
    await waitFor(() => expect(useActiveRideStore.getState().rideId).toBe('r1'));
    // Removes the booked ride so that the last press starts a new booking with the same body as
    // the one before.
    useActiveRideStore.getState().clearRide();
    await press('card', { ...initialProps, routeInfo: { ...routeInfo, duration: 8 } });
    const [first, retry, card, longer, afterSuccess] = keys();
    expect(retry).toBe(first);
    // Four different keys are expected: the first body, the change to card, the duration of 8
    // instead of 7, and the repeat after a success. The last two bodies are equal, so the success
    // alone accounts for the new key.
    expect(new Set([first, card, longer, afterSuccess]).size).toBe(4);
  });

  it('a new screen after a failure starts with a new key', async () => {
    server.enqueue(json(500, {}), json(500, {}));
    for (let screen = 0; screen < 2; screen += 1) {
      const { result, unmount } = renderManagement();
      act(() => result.current.requestRide('v1'));
      await waitFor(() => expect(result.current.rideRequestError).toMatchObject({ status: 500 }));
      // Unmounting ends the first hook's life. The second sends the same body, so a shared key
      // would mean that it outlived the screen.
      unmount();
    }
    expect(new Set(keys()).size).toBe(2);
  });
});

describe('cancelling', () => {
  // Puts r1 into the store through the same entry that socket events use, so no booking request
  // has to be made first.
  const holdRide = (status: Ride['status'] = 'accepted') => useActiveRideStore.getState().updateFromSocketEvent(record({ status }));

  it('takes the status of the answer, and sends nothing while a cancellation is under way', async () => {
    holdRide();
    server.enqueue(json(200, record({ status: 'cancelled_by_passenger' })));
    const { result } = renderManagement();
    // The second call starts before the first is answered, and both promises must still resolve
    // although one PATCH is sent.
    await act(async () => {
      await Promise.all([result.current.cancelRide(), result.current.cancelRide()]);
    });
    expect(server.requests.filter((r) => r.method === 'PATCH').map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      ['/api/ride/r1', { status: 'cancelled_by_passenger' }],
    ]);
    expect(useActiveRideStore.getState().currentStatus).toBe('cancelled_by_passenger');
    expect(result.current.isCancelling).toBe(false);
  });

  // With 409 or 404 the ride is over on the server, so it is released with an info toast. With 500
  // it may still be running, so r1 stays held and an error toast is shown.
  it.each([
    [409, null, 'maps.rideStatus.rideAlreadyEnded', 'info'],
    [404, null, 'maps.rideStatus.rideAlreadyEnded', 'info'],
    [500, 'r1', 'maps.rideStatus.cancelFailed', 'error'],
  ])('answered %i: ride id %s, toast %s', async (status, rideId, title, type) => {
    holdRide();
    server.enqueue(json(status, { message: 'no' }));
    const { result } = renderManagement();
    await act(() => result.current.cancelRide());
    const state = useActiveRideStore.getState();
    expect(state.rideId).toBe(rideId);
    // The expected status follows from the id column: r1 means the ride is still accepted, null
    // means it was closed as cancelled by the passenger.
    expect(state.currentStatus).toBe(rideId ? 'accepted' : 'cancelled_by_passenger');
    expect(useToastStore.getState()).toMatchObject({ title, type });
  });

  // A socket record can arrive after the ride was let go, and it must not bring r1 back into the
  // store.
  it('after a 409, later records of that ride are ignored', async () => {
    holdRide();
    server.enqueue(json(409, {}));
    const { result } = renderManagement();
    await act(() => result.current.cancelRide());
    act(() => useActiveRideStore.getState().updateFromSocketEvent(record({ status: 'en_route_to_pickup' })));
    expect(useActiveRideStore.getState().rideId).toBeNull();
  });
});

describe('completion', () => {
  // The toast needs both a wallet choice and a record that says cash. A record without a method
  // proves no fallback, so it stays silent.
  it.each([
    ['wallet charged in cash', 'wallet', 'cash', 'wallet.fallback.title'],
    ['wallet without a method on the record', 'wallet', undefined, null],
    ['a cash ride', 'cash', 'cash', null],
  ] as const)('%s: toast %s', async (_label, chosen, recorded, toast) => {
    const store = useActiveRideStore.getState();
    store.setBookingMeta('v1', chosen);
    store.updateFromSocketEvent(record({ status: 'completed', paymentMethod: recorded }));
    // The spy has to be in place before the hook mounts, since the ride is already completed and
    // is handled straight away.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { onRideCompleted } = renderManagement();
    await waitFor(() => expect(onRideCompleted).toHaveBeenCalledTimes(1));
    // Lets pending promise work finish, so the rows that expect no call or no toast are not
    // checked too early.
    await act(async () => undefined);
    // A wallet choice refreshes cached data once, even when the record names no method. A cash
    // ride refreshes nothing.
    expect(invalidate).toHaveBeenCalledTimes(chosen === 'wallet' ? 1 : 0);
    expect(useToastStore.getState().title).toBe(toast);
  });
});

describe('on a clock', () => {
  // The local server and promises need the functions left real here, so requests can still travel
  // while setTimeout and the date stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] }));
  // The async form lets promise callbacks run between timers, which polling needs because it mixes
  // the two.
  const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const polls = () => server.requests.filter((r) => r.method === 'GET' && r.url === '/api/ride/r1');
  const hold = (fields: Partial<Ride>) => act(() => useActiveRideStore.getState().updateFromSocketEvent(record(fields)));

  /** An answer that waits until the test lets it go. */
  function heldAnswer(body: unknown) {
    // The real release exists once the request has reached the server. The returned function looks
    // it up when called, so calling it before then does nothing.
    let release: () => void = () => undefined;
    server.enqueue((_request, response) => {
      release = () => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(body));
      };
    });
    return () => release();
  }

  // The record at 20 s restarts the silence: at 30 s it is 10 s old and nothing is sent, while by
  // 60 s more than 30 s have passed and one poll goes out.
  it('polls only once 30 s pass without a record, and applies a new status', async () => {
    await hold({ status: 'accepted' });
    renderManagement();
    await pass(20_000);
    await hold({ status: 'accepted', driverLat: 42.66, driverLng: 21.16 });
    await pass(10_000);
    expect(polls()).toHaveLength(0);
    server.enqueue(json(200, record({ status: 'arrived_at_pickup' })));
    await pass(30_000);
    expect(polls()).toHaveLength(1);
    await waitFor(() => expect(useActiveRideStore.getState().currentStatus).toBe('arrived_at_pickup'));
  });

  // 65 s leave room for two firings at 30 s intervals, so a poll that was merely late would show
  // up as well.
  it.each(['en_route', 'completed', 'cancelled_by_driver'] as const)('does not poll in "%s"', async (status) => {
    await hold({ status });
    renderManagement();
    await pass(65_000);
    expect(polls()).toHaveLength(0);
  });

  it('an answer of the same status changes nothing, and the next firing polls again', async () => {
    await hold({ status: 'pending' });
    renderManagement();
    // Kept to compare by identity: the polled answer carries a driver position, yet rideData must
    // remain the very same object.
    const before = useActiveRideStore.getState().rideData;
    server.enqueue(json(200, record({ status: 'pending', driverLat: 1, driverLng: 2 })));
    await pass(30_000);
    await waitFor(() => expect(polls()).toHaveLength(1));
    await pass(30_000);
    expect(polls()).toHaveLength(2);
    expect(useActiveRideStore.getState().rideData).toBe(before);
  });

  // Both cases change the store while the poll is held. The late answer would set the first ride
  // back to accepted, or put r1's data over the new ride r2.
  it.each([
    ['a record that came meanwhile', () => useActiveRideStore.getState().updateFromSocketEvent(record({ status: 'en_route_to_pickup' })), { rideId: 'r1', currentStatus: 'en_route_to_pickup' }],
    [
      'a reset and a new ride meanwhile',
      () => {
        useActiveRideStore.getState().clearRide();
        useActiveRideStore.getState().setRide('r2', 'pending');
      },
      { rideId: 'r2', currentStatus: 'pending' },
    ],
  ])('drops a late answer after %s', async (_label, meanwhile, expected) => {
    await hold({ status: 'accepted' });
    renderManagement();
    const release = heldAnswer(record({ status: 'accepted', driverLat: 1, driverLng: 1 }));
    await pass(30_000);
    await waitFor(() => expect(polls()).toHaveLength(1));
    act(meanwhile);
    release();
    // setImmediate is real here and gives the released response a turn to arrive. The 100 ms after
    // it run whatever timers that arrival set.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    await pass(100);
    expect(useActiveRideStore.getState()).toMatchObject(expected);
  });

  // "accepted" comes 3 s after "pending" and starts a new 5 s: at 4.9 s the banner is still up,
  // although 7.9 s have passed since "pending", and at 5.1 s it is gone. "en_route_to_pickup" does
  // not bring it back.
  it('shows the banner while the request is in flight, then for 5 s after "pending" and again after "accepted"', async () => {
    const release = heldAnswer({ id: 'r1' });
    const { result } = renderManagement();
    expect(result.current.showStatusNotification).toBe(false);
    act(() => result.current.requestRide('v1'));
    await waitFor(() => expect(result.current.showStatusNotification).toBe(true));
    await pass(2_000);
    expect(result.current.showStatusNotification).toBe(true);
    release();
    await waitFor(() => expect(useActiveRideStore.getState().currentStatus).toBe('pending'));
    await pass(3_000);
    await hold({ status: 'accepted' });
    await pass(4_900);
    expect(result.current.showStatusNotification).toBe(true);
    await pass(200);
    expect(result.current.showStatusNotification).toBe(false);
    await hold({ status: 'en_route_to_pickup' });
    expect(result.current.showStatusNotification).toBe(false);
  });

  // The ride is pending before the hook mounts, so the banner is there from the first render. No
  // time passes before it must be hidden.
  it('"searching" after "pending" hides the banner at once', async () => {
    act(() => useActiveRideStore.getState().setRide('r1', 'pending'));
    const { result } = renderManagement();
    expect(result.current.showStatusNotification).toBe(true);
    act(() => useActiveRideStore.getState().setCurrentStatus('searching'));
    expect(result.current.showStatusNotification).toBe(false);
  });

  // The change comes at 1 s and the check at 3.5 s, so the 3 s wait has run out by then. A reset
  // or a new ride must call the completion off.
  it.each([
    ['left alone: completes 3 s later', () => undefined, 1],
    ['a reset first: never', () => useActiveRideStore.getState().clearRide(), 0],
    ['a new ride first: never', () => useActiveRideStore.getState().setRide('r2', 'pending'), 0],
  ])('after the driver cancels, %s', async (_label, meanwhile, completions) => {
    await hold({ status: 'cancelled_by_driver' });
    const { onRideCompleted } = renderManagement();
    await pass(1_000);
    act(meanwhile);
    await pass(2_500);
    expect(onRideCompleted).toHaveBeenCalledTimes(completions);
  });
});
