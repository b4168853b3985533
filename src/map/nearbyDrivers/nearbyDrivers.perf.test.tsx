/**
 * @jest-environment node
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { settle, until } from '@/backend/sockets/testing';
import { useLocationStore } from '@/foundation/location';

import { GoogleMap, type GoogleMapProps } from '../mapView/GoogleMap';
import { emptyMapProps } from '../testing/mapProps';
import { connectHarness, harness, serverEmit, startHarness, stopHarness } from '../testing/socketHarness';
import { useNearbyDriverMarkers } from './useNearbyDriverMarkers';
import { useNearbyDrivers } from './useNearbyDrivers';
import { useNearbyDriversStore } from './useNearbyDriversStore';

// Jest lifts this call above the imports, so the factory loads the harness with require instead of
// using an imported name.
jest.mock('@/backend/sockets', () => require('@/map/testing/socketHarness').socketsModule());
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const DRIVERS = 200;
const SECONDS = 10;
const BATCH_MS = 2000;
const region = { latitude: 42.66, longitude: 21.16, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const mapProps: GoogleMapProps = { ...emptyMapProps(region), showNearbyDrivers: true };
/**
 * Drivers stand in a grid of 20 latitudes by 10 longitudes and move 0.0001 degrees north each
 * second, so each update is a real change. For driver 7 at second 10 the latitude is 42.64 + 0.014
 * + 0.001 = 42.655 and the bearing 100.
 */
const driverAt = (i: number, second: number) => ({
  driverId: `driver-${i}`,
  lat: 42.64 + (i % 20) * 0.002 + second * 0.0001,
  lng: 21.14 + Math.floor(i / 20) * 0.002,
  bearing: (second * 10) % 360,
  status: 'available',
});

let mapCommits = 0;
/**
 * The hooks run above the Profiler: a new marker list redraws Screen, which hands it to GoogleMap,
 * and that commit is counted.
 */
function Screen() {
  useNearbyDrivers({ token: 'tok', enabled: true });
  const nearbyDrivers = useNearbyDriverMarkers();
  return (
    <Profiler id="map" onRender={() => (mapCommits += 1)}>
      <GoogleMap {...mapProps} nearbyDrivers={nearbyDrivers} />
    </Profiler>
  );
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  await startHarness();
  await connectHarness();
  useLocationStore.getState().setCurrentLocation(region);
});
afterEach(async () => {
  jest.useRealTimers();
  await stopHarness();
});

it(`${DRIVERS} drivers moving once a second redraw the map at most once per ${BATCH_MS} ms batch`, async () => {
  let received = 0;
  // Counts arrivals on the real socket, so the loop knows when a whole second of updates is in
  // before it moves the fake clock.
  harness.location!.on('driver:location', () => (received += 1));
  // With an infinite gcTime the query cache sets no cleanup timer that the fake clock would have
  // to run.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <Screen />
    </QueryClientProvider>,
  );
  serverEmit('/location', 'region:drivers:snapshot', {
    regionId: 'region-prishtina',
    drivers: Array.from({ length: DRIVERS }, (_, i) => driverAt(i, 0)),
  });
  // The snapshot redraws the screen as it arrives: the wait for it is part of the update.
  await act(() => until(() => useNearbyDriversStore.getState().drivers.size === DRIVERS));
  await act(() => settle(20));
  // The baseline is taken after the snapshot has settled, so mounting and the first fill are not
  // counted as batch redraws.
  const before = mapCommits;

  const started = process.hrtime.bigint();
  for (let second = 1; second <= SECONDS; second++) {
    for (let i = 0; i < DRIVERS; i++) serverEmit('/location', 'driver:location', driverAt(i, second));
    // The count is cumulative: after second 3 it must be 600.
    await until(() => received === second * DRIVERS, 10_000);
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
  // hrtime is left unfaked, so this is real elapsed time, turned from nanoseconds into
  // milliseconds.
  const wallMs = Number(process.hrtime.bigint() - started) / 1e6;
  const redraws = mapCommits - before;

  // Updates at 0 .. 9 s of fake time: batches flushed at 2, 4, 6, 8 and 10 s; nothing is left after.
  await act(() => jest.advanceTimersByTimeAsync(BATCH_MS));
  const total = mapCommits - before;
  const drivers = useNearbyDriversStore.getState().drivers;
  expect(drivers.size).toBe(DRIVERS);
  // The stored record must be the one from the last second, so batching may drop intermediate
  // positions but not the final one.
  expect(drivers.get('driver-7')).toEqual(driverAt(7, SECONDS));
  // The limit is 10000 / 2000 = 5 redraws for 2000 updates.
  expect(total).toBeLessThanOrEqual(Math.ceil((SECONDS * 1000) / BATCH_MS));
  console.info(
    `nearby drivers: ${received} updates from ${DRIVERS} drivers over ${SECONDS} s gave ${redraws} map redraws ` +
      `(${total} with the last batch); wall time ${wallMs.toFixed(0)} ms`,
  );
}, 60_000);
