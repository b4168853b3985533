/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { settle } from '@/backend/sockets/testing';
import type { RideStatus } from '@/backend/types';

import { connectHarness, harness, serverEmit, startHarness, stopHarness } from '../testing/socketHarness';
import { useDriverLocationTracking } from './useDriverLocationTracking';

// The factory runs in place of the real sockets module, so the hook subscribes through the
// harness's sockets. It uses `require` because Jest hoists the call above the imports.
jest.mock('@/backend/sockets', () => require('@/map/testing/socketHarness').socketsModule());

type Props = { rideId: string | null; token: string; rideStatus: RideStatus | null };
/**
 * Emits one position message. Everything but the latitude and driver id is fixed, so tests can
 * compare whole points.
 */
const move = (lat: number, driverId = 'driver-1') =>
  serverEmit('/', 'passenger_driver_location', { driverId, lat, lng: 21.16, bearing: 30, speed: 8, timestamp: 1 });
/**
 * Counts the handlers on the ride socket itself, which shows subscribing and unsubscribing
 * directly. The non-null assertions rely on `beforeEach` having connected.
 */
const listeners = () => harness.ride!.getSocket()!.listeners('passenger_driver_location').length;

beforeEach(async () => {
  // The harness must be running before its sockets can connect, and both come before a hook
  // renders.
  await startHarness();
  await connectHarness();
});
afterEach(stopHarness);

function track(initialProps: Props) {
  return renderHook((props: Props) => useDriverLocationTracking(props), { initialProps });
}

describe('useDriverLocationTracking', () => {
  it('listens only once a driver is on the ride', async () => {
    const hook = track({ rideId: 'r1', token: 'tok', rideStatus: 'searching' });
    expect(listeners()).toBe(0);
    move(42.6);
    // Nothing is expected to change, so there is no state to wait for; a fixed pause gives the
    // message time to arrive.
    await settle(50);
    expect(hook.result.current.locationPoint).toBeNull();
    hook.rerender({ rideId: 'r1', token: 'tok', rideStatus: 'accepted' });
    expect(listeners()).toBe(1);
    move(42.61);
    await waitFor(() => expect(hook.result.current.locationPoint !== null).toBe(true));
    expect(hook.result.current).toEqual({
      driverLocation: { latitude: 42.61, longitude: 21.16 },
      locationPoint: { latitude: 42.61, longitude: 21.16, bearing: 30, speed: 8, timestamp: 1 },
      driverPath: [{ latitude: 42.61, longitude: 21.16 }],
    });
  });

  it('ignores messages without a driver id or a finite position', async () => {
    const hook = track({ rideId: 'r1', token: 'tok', rideStatus: 'en_route' });
    // An empty driver id makes the message invalid even though its position is good.
    move(42.6, '');
    // Here the id is present but the latitude is null, so the other half of the check is
    // exercised.
    serverEmit('/', 'passenger_driver_location', { driverId: 'd', lat: null, lng: 21 });
    await act(() => settle(80));
    expect(hook.result.current.locationPoint).toBeNull();
  });

  it.each<RideStatus>(['completed', 'cancelled_by_driver', 'cancelled_by_passenger'])(
    'clears the point at once at %s and stops listening',
    async (end) => {
      const hook = track({ rideId: 'r1', token: 'tok', rideStatus: 'in_progress' });
      move(42.6);
      await waitFor(() => expect(hook.result.current.locationPoint !== null).toBe(true));
      hook.rerender({ rideId: 'r1', token: 'tok', rideStatus: end });
      // No waiting: the rerender flushes the reset effect, so the point is already gone.
      expect(hook.result.current.locationPoint).toBeNull();
      expect(hook.result.current.driverLocation).toBeNull();
      expect(listeners()).toBe(0);
    },
  );

  it('keeps the last point after tracking ends until a reset', async () => {
    const hook = track({ rideId: 'r1', token: 'tok', rideStatus: 'arrived_at_pickup' });
    move(42.6);
    await waitFor(() => expect(hook.result.current.locationPoint !== null).toBe(true));
    // Losing the token stops tracking, but the status is no end status and the ride is the same,
    // so neither reset applies.
    hook.rerender({ rideId: 'r1', token: '', rideStatus: 'arrived_at_pickup' });
    expect(hook.result.current.driverLocation).toEqual({ latitude: 42.6, longitude: 21.16 });
    // The ride id changes while tracking is off, and that combination clears the point.
    hook.rerender({ rideId: 'r2', token: '', rideStatus: 'pending' });
    expect(hook.result.current.driverLocation).toBeNull();
  });

  it('keeps the point when switching straight to another tracked ride, until its first message', async () => {
    const hook = track({ rideId: 'r1', token: 'tok', rideStatus: 'accepted' });
    move(42.6);
    await waitFor(() => expect(hook.result.current.locationPoint !== null).toBe(true));
    // Tracking stays on across this change of ride, so the reset for another ride is skipped.
    hook.rerender({ rideId: 'r2', token: 'tok', rideStatus: 'accepted' });
    expect(hook.result.current.driverLocation).toEqual({ latitude: 42.6, longitude: 21.16 });
    // Still one: the effect's cleanup removes the r1 handler before the r2 handler is added.
    expect(listeners()).toBe(1);
    move(42.7);
    await waitFor(() => expect(hook.result.current.driverLocation?.latitude === 42.7).toBe(true));
  });
});
