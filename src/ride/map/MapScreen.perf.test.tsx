/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { memo, Profiler, type ReactNode } from 'react';

import { MapAPI, OpenAPI, PlacesAPI, RoutesAPI } from '@/backend/config';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { useActiveRideStore, useSignedInAreaStore, useTokenStore } from '@/backend/stores';
import type { Ride } from '@/backend/types';
import { useLocationStore } from '@/foundation/location';

import { MapScreen } from './MapScreen';

// Jest hoists these mocks above the imports, so the factory has to require what it uses instead of
// relying on an imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));
// The map surface's own fake, with a count of the markers it draws.
const markerRenders = { count: 0 };
jest.mock('@/foundation/platform/mapSurface', () => {
  const fake = jest.requireActual('@/foundation/platform/mapSurface/mapSurfaceFake');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // All other exports of the fake stay as they are; only the marker is replaced by a counting one.
  return {
    ...fake,
    SurfaceMarker: jest.requireActual('react').memo(function CountedMarker(props: Record<string, unknown>) {
      // Because of memo this line runs only when a marker's props differ in a shallow comparison,
      // so the count shows props that changed identity, not renders of the parent.
      markerRenders.count += 1;
      return createElement(View, { ...props, testID: props.testID ?? 'map-marker' });
    }),
  };
});

const server = setupLocalBackend();
/**
 * The config objects are shared module state, so their values are kept here and put back in
 * afterAll.
 */
const bases = { map: MapAPI.BASE, routes: RoutesAPI.BASE, places: PlacesAPI.BASE };
beforeAll(() => {
  MapAPI.BASE = `${OpenAPI.BASE}/maps`;
  RoutesAPI.BASE = `${OpenAPI.BASE}/routes`;
  PlacesAPI.BASE = `${OpenAPI.BASE}/places`;
});
afterAll(() => {
  MapAPI.BASE = bases.map;
  RoutesAPI.BASE = bases.routes;
  PlacesAPI.BASE = bases.places;
});

const here = { latitude: 42.6629, longitude: 21.1655 };
/**
 * Each call builds a new object from the same defaults, so two plain calls differ in identity but
 * not in value. The cast allows a record with only the fields listed here.
 */
const record = (fields: Partial<Ride> = {}): Ride =>
  ({
    id: 'r1',
    status: 'accepted',
    driverLat: 42.667,
    driverLng: 21.17,
    pickupAddress: 'Sheshi Nëna Terezë',
    dropoffAddress: 'Albi Mall',
    ...fields,
  }) as Ride;

let panelCommits = 0;
let client: QueryClient;
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.fallback = json(200, { results: [], routes: [] });
  // Without retries a failed request settles at once instead of waiting for a backoff, and an
  // infinite gcTime sets no collection timer in the cache.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Without a finite position the screen would show the permission prompt, and there would be no
  // map to measure.
  useLocationStore.getState().setCurrentLocation(here);
  useTokenStore.setState({ token: 'tok' });
  useActiveRideStore.getState().clearRide();
  useActiveRideStore.setState({ dismissedRideId: null });
  useActiveRideStore.getState().updateFromSocketEvent(record());
  useActiveRideStore.getState().setRideLocations(
    { name: 'Sheshi Nëna Terezë', ...here },
    { name: 'Albi Mall', latitude: 42.6486, longitude: 21.1751 },
  );
  // The signed-in area lies beneath, as when the map is opened from the home tab.
  useSignedInAreaStore.setState({ layouts: [1] });
  markerRenders.count = 0;
  panelCommits = 0;
});
afterEach(() => {
  jest.useRealTimers();
  client.clear();
  useSignedInAreaStore.setState({ layouts: [] });
  jest.restoreAllMocks();
});

/**
 * The Profiler reports each commit in which something below it updated, so panelCommits grows with
 * the screen's own state changes even though Counted itself is not rendered again.
 */
const Counted = memo(function Counted({ children }: { children: ReactNode }) {
  return (
    <Profiler id="screen" onRender={() => (panelCommits += 1)}>
      {children}
    </Profiler>
  );
});

/**
 * Moves the faked clock by 200 ms inside act and lets promises resolve between timers, so it works
 * only after useFakeTimers has been called.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(200));

it('a ride record of the same car redraws the screen, but not one marker of the map', async () => {
  renderRouter(
    { map: () => <Counted><MapScreen /></Counted> },
    {
      initialUrl: '/map',
      wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    },
  );
  // The router's helper fakes every timer; the local server's I/O needs the real immediates and ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  await settle();
  expect(screen.getByTestId('marker-driver')).toBeTruthy();
  await settle();
  // The baselines are taken after two rounds of settling, so the first draw and its late effects
  // do not count.
  const markersBefore = markerRenders.count;
  const commitsBefore = panelCommits;

  for (let i = 0; i < 5; i += 1) {
    // The records differ only in updatedAt, from 12:00:00 to 12:00:04, while the car stays at
    // 42.667, 21.17. Each has its own act, so React cannot batch them into one commit and at least
    // five are expected.
    act(() => useActiveRideStore.getState().updateFromSocketEvent(record({ updatedAt: `2027-01-01T12:00:0${i}Z` })));
  }
  await settle();
  const eventCommits = panelCommits - commitsBefore;
  const eventMarkers = markerRenders.count - markersBefore;
  expect(eventCommits).toBeGreaterThanOrEqual(5);
  expect(eventMarkers).toBe(0);

  // The counter-check: a move from 42.667, 21.17 to 42.668, 21.171 must raise the count, otherwise
  // the zero above could come from a counter that never runs.
  act(() => useActiveRideStore.getState().updateFromSocketEvent(record({ driverLat: 42.668, driverLng: 21.171 })));
  await settle();
  // The car that moved is drawn again.
  expect(markerRenders.count - markersBefore).toBeGreaterThan(0);
  process.stdout.write(`ride records: ${eventCommits} screen commits, ${eventMarkers} marker renders for 5 records\n`);
});
