/**
 * @jest-environment node
 */
import { renderHook } from '@testing-library/react-native';

import { settle, until } from '@/backend/sockets/testing';
import { useLocationStore } from '@/foundation/location';

import { connectHarness, harness, sentByApp, serverEmit, startHarness, stopHarness } from '../testing/socketHarness';
import { useNearbyDrivers } from './useNearbyDrivers';
import { useNearbyDriversStore } from './useNearbyDriversStore';

jest.mock('@/backend/sockets', () => require('@/map/testing/socketHarness').socketsModule());

// Real I/O must keep running under fake time: the socket needs nextTick and setImmediate, the waits hrtime.
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] };
/**
 * The payloads of the subscriptions sent so far, in order; the tests use their number to see
 * whether the hook has asked again.
 */
const subscriptions = () => sentByApp('/location', 'subscribe:nearby');
const drivers = () => useNearbyDriversStore.getState().drivers;
const at = (latitude: number, longitude: number) =>
  useLocationStore.getState().setCurrentLocation({ latitude, longitude });

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  // Keeps the expected socket errors out of the test output and records them for the logging test.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await startHarness();
  // The position must be set before the hook mounts, because without one it sends no subscription.
  at(42.66, 21.16);
});

afterEach(async () => {
  jest.useRealTimers();
  await stopHarness();
  errorLog.mockRestore();
});

async function mounted(props = { token: 'tok', enabled: true }) {
  // Connecting first means the hook finds an open socket at mount and subscribes from its own
  // check.
  await connectHarness();
  const hook = renderHook((p: { token: string; enabled: boolean }) => useNearbyDrivers(p), { initialProps: props });
  return hook;
}

describe('useNearbyDrivers', () => {
  it('subscribes at once, then every 30000 ms with the latest position', async () => {
    await mounted();
    await until(() => subscriptions().length === 1);
    // Moving sends nothing by itself; the next periodic subscription reads the position then, so
    // the second payload carries the new one.
    at(42.67, 21.17);
    await jest.advanceTimersByTimeAsync(30_000);
    await until(() => subscriptions().length === 2);
    expect(subscriptions()).toEqual([
      { lat: 42.66, lng: 21.16 },
      { lat: 42.67, lng: 21.17 },
    ]);
  });

  it('fills the store from the snapshot, single updates and offline messages', async () => {
    await mounted();
    serverEmit('/location', 'region:drivers:snapshot', {
      regionId: 'prishtina',
      drivers: [
        { driverId: 'a', lat: 42.66, lng: 21.16, status: 'available' },
        { driverId: 'b', lat: 42.661, lng: 21.161, status: 'offline' },
      ],
    });
    // Driver b is offline and is left out of the snapshot, so the size is 1 and not 2.
    await until(() => drivers().size === 1);
    expect(useNearbyDriversStore.getState().regionId).toBe('prishtina');

    serverEmit('/location', 'driver:location', { driverId: 'c', lat: 42.662, lng: 21.162, bearing: 45, status: 'available' });
    serverEmit('/location', 'driver:location', { driverId: '', lat: 42.663, lng: 21.163, status: 'available' });
    serverEmit('/location', 'driver:location', { driverId: 'd', lat: null, lng: 21.163, status: 'available' });
    serverEmit('/location', 'driver:offline', { driverId: 'a' });
    // The removal takes effect at once, while the update for c is still waiting for its batch;
    // hence the store is empty for a moment.
    await until(() => drivers().size === 0);
    await settle(50);
    // Runs the 2 s batch. Just c appears, since the empty id and the null latitude were turned
    // away before reaching the store.
    await jest.advanceTimersByTimeAsync(2_000);
    expect([...drivers().keys()]).toEqual(['c']);
  });

  it('backs off after errors, restarts the wait on a second "connected", and resets at a snapshot', async () => {
    await mounted();
    await until(() => subscriptions().length === 1);
    serverEmit('/location', 'error', { code: 1 });
    // Two errors make the wait 2000 * 2 = 4000 ms.
    serverEmit('/location', 'error', { code: 2 });
    await settle(50);
    serverEmit('/location', 'connected', {});
    // The message crosses a real socket, so it needs real time to arrive and start the timer
    // before the fake clock moves.
    await settle(50);
    await jest.advanceTimersByTimeAsync(3_000);
    serverEmit('/location', 'connected', {});
    await settle(50);
    // 3000 ms of the first wait had passed, so without the restart it would fire 1000 ms into this
    // step. The new wait is still 1 ms short.
    await jest.advanceTimersByTimeAsync(3_999);
    await settle(50);
    expect(subscriptions()).toHaveLength(1);
    // The periodic subscription pauses while errored.
    await jest.advanceTimersByTimeAsync(1);
    await until(() => subscriptions().length === 2);
    // This span includes a tick of the periodic timer, which is skipped because no snapshot has
    // ended the error streak yet.
    await jest.advanceTimersByTimeAsync(30_000);
    await settle(50);
    expect(subscriptions()).toHaveLength(2);

    // The empty snapshot still sets the error count to 0, so the following "connected" subscribes
    // without a wait.
    serverEmit('/location', 'region:drivers:snapshot', { drivers: [] });
    serverEmit('/location', 'connected', {});
    await until(() => subscriptions().length === 3);
  });

  it('logs only the first three errors of a streak', async () => {
    await mounted();
    for (let i = 1; i <= 4; i++) serverEmit('/location', 'error', { n: i });
    await settle(100);
    // The spy catches every console.error, so the lines are picked by their first argument.
    const lines = errorLog.mock.calls.filter(([first]) => first === '[NearbyDrivers] Socket error:');
    expect(lines.map(([, payload]) => payload)).toEqual(['{"n":1}', '{"n":2}', '{"n":3}']);
  });

  it('clears the store and stops subscribing when disabled', async () => {
    const hook = await mounted();
    await until(() => subscriptions().length === 1);
    serverEmit('/location', 'region:drivers:snapshot', { drivers: [{ driverId: 'a', lat: 42.66, lng: 21.16, status: 'x' }] });
    await until(() => drivers().size === 1);
    hook.rerender({ token: 'tok', enabled: false });
    expect(drivers().size).toBe(0);
    // Two full periods pass; an interval left running would have subscribed again.
    await jest.advanceTimersByTimeAsync(60_000);
    // A listener left attached would put driver b into the cleared store.
    serverEmit('/location', 'region:drivers:snapshot', { drivers: [{ driverId: 'b', lat: 42.66, lng: 21.16, status: 'x' }] });
    await settle(100);
    expect(subscriptions()).toHaveLength(1);
    expect(drivers().size).toBe(0);
    // Disabling removes the hook's listeners but must leave the socket open, since the hook did
    // not open it.
    expect(harness.location!.isConnected()).toBe(true);
  });
});
