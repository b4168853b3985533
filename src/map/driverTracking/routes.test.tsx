/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RoutesAPI } from '@/backend/config';
import { resetHttpTransport, setHttpTransport } from '@/backend/core';
import { nodeFetch } from '@/backend/core/testing/nodeFetch';
import { json, startTestServer, type TestServer } from '@/backend/core/testing/testServer';
import type { RideStatus } from '@/backend/types';
import type { Coordinate } from '@/foundation/location';

import { useDriverRoute, type DriverRouteInput } from './useDriverRoute';
import { useInProgressRoute, type InProgressRouteInput } from './useInProgressRoute';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name. The hooks then load with a fake `auth` in place of Firebase.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

// "_p~iF~ps|U_ulLnnqC_mqNvxq`@" is Google's documented example line of three points.
const EXAMPLE_LINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * Builds a 200 answer holding a single route. The duration must be text ending in "s", as
 * `parseDurationSeconds` gives 0 for anything else.
 */
const routeAnswer = (duration: string, distanceMeters = 1000, encodedPolyline = 'ipkcFfichVnP@j@BLoFVwM{E?') =>
  json(200, { routes: [{ duration, distanceMeters, polyline: { encodedPolyline } }] });

let server: TestServer;
/**
 * Mocked clock in milliseconds. The spy on `Date.now` reads this variable at each call, so a test
 * moves time by assigning to it before a rerender.
 */
let now = 0;
/**
 * Read at module load, before `beforeAll` overwrites the address, so that `afterAll` can put it
 * back.
 */
const base = RoutesAPI.BASE;

beforeAll(async () => {
  setHttpTransport(nodeFetch);
  server = await startTestServer();
  // The origin is known only once the server has started, hence the order of these steps.
  RoutesAPI.BASE = server.origin;
});
afterAll(async () => {
  RoutesAPI.BASE = base;
  resetHttpTransport();
  await server.close();
});
beforeEach(() => {
  // The server is shared by all tests here, and the assertions count requests and index into them,
  // so the list is emptied in place before each one.
  server.requests.length = 0;
  server.fallback = routeAnswer('600s');
  // The pickup hook's last request time starts at 0, so this start leaves 1000 s since then, far
  // more than the 45 s interval.
  now = 1_000_000;
  // Only the clock is faked. Timers stay real, so `tick` and `waitFor` wait in real time while the
  // throttles see `now`.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function wrapper({ children }: { children: ReactNode }) {
  // An infinite `gcTime` schedules no clean-up timer that could hold the test process open. With
  // retries off by default, a failed answer reaches the hook's error handler at once.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * With the default longitude all points lie on one meridian, so a move is a pure change of
 * latitude; 0.001° is about 111 m.
 */
const c = (latitude: number, longitude = 21.16): Coordinate => ({ latitude, longitude });
const pickup = c(42.65);
const bodies = () => server.requests.map((request) => JSON.parse(request.body));
/**
 * A short real wait that gives an unwanted request time to reach the server before a test asserts
 * that none came.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('useDriverRoute', () => {
  const render = (initialProps: DriverRouteInput) =>
    renderHook((props: DriverRouteInput) => useDriverRoute(props), { initialProps, wrapper });

  it('asks again only after 0.001° of movement or 45000 ms', async () => {
    const props = { pickupLocation: pickup, rideStatus: 'accepted' as RideStatus };
    const hook = render({ ...props, driverLocation: c(42.6) });
    await waitFor(() => expect(hook.result.current.etaMinutes).toBe(10));
    // Movement is measured from the origin of the last request, not from the previous position.
    // 42.6005 and 42.601 stay within 0.001° of 42.6, 42.6015 passes it and asks, and 42.6016 is
    // only 0.0001° from that new origin.
    for (const [seconds, lat] of [
      [5, 42.6005],
      [10, 42.601],
      [15, 42.6015],
      [20, 42.6016],
    ]) {
      // The clock moves before the rerender because the hook's effect reads it while the rerender
      // is processed.
      now = 1_000_000 + seconds * 1000;
      hook.rerender({ ...props, driverLocation: c(lat) });
      await tick();
    }
    expect(server.requests).toHaveLength(2);
    expect(bodies()[1].origin.location.latLng.latitude).toBe(42.6015);
    // 42.6017 is only 0.0002° from the last origin, so time alone triggers this request. The
    // previous one went out at 15 s, and 60 − 15 is exactly 45 s, which already counts as due.
    now = 1_000_000 + 60_000;
    hook.rerender({ ...props, driverLocation: c(42.6017) });
    await waitFor(() => expect(server.requests).toHaveLength(3));
    expect(bodies()[0]).toMatchObject({
      travelMode: 'DRIVE',
      routingPreference: 'TRAFFIC_AWARE',
      computeAlternativeRoutes: false,
      polylineQuality: 'HIGH_QUALITY',
      destination: { location: { latLng: { latitude: 42.65, longitude: 21.16 } } },
    });
  });

  // Minutes are rounded up: 30 / 60 gives 1 and 61 / 60 gives 2.
  it.each([
    ['30s', 1],
    ['61s', 2],
  ])('shows an answer of %s as %p min and draws its line', async (duration, minutes) => {
    // Set before rendering, since the mount effect already sends the request.
    server.fallback = routeAnswer(duration);
    const hook = render({ driverLocation: c(42.6), pickupLocation: pickup, rideStatus: 'en_route_to_pickup' });
    await waitFor(() => expect(hook.result.current.etaMinutes).toBe(minutes));
    expect(hook.result.current.driverToPickupRoute.length).toBeGreaterThan(1);
  });

  it('draws the socket line and takes only the arrival time from the request', async () => {
    const hook = render({
      driverLocation: c(42.6),
      pickupLocation: pickup,
      rideStatus: 'accepted',
      socketPickupPolyline: EXAMPLE_LINE,
    });
    // The 10 minutes come from the fallback's 600 s, which proves that the request was still sent
    // although the socket supplied the line.
    await waitFor(() => expect(hook.result.current.etaMinutes).toBe(10));
    const line = hook.result.current.driverToPickupRoute;
    // The answer carries a different polyline, so these three points can only have come from the
    // socket text.
    expect(line).toEqual([c(38.5, -120.2), c(40.7, -120.95), c(43.252, -126.453)]);
    // The same socket line stays the same list as the driver moves, so the map keeps its trimming.
    hook.rerender({ driverLocation: c(42.6004), pickupLocation: pickup, rideStatus: 'accepted', socketPickupPolyline: EXAMPLE_LINE });
    // `toBe` checks identity: an equal but newly decoded list would fail here.
    expect(hook.result.current.driverToPickupRoute).toBe(line);
  });

  it('keeps route and time after a failed request, and clears them when the pickup phase ends', async () => {
    const hook = render({ driverLocation: c(42.6), pickupLocation: pickup, rideStatus: 'accepted' });
    await waitFor(() => expect(hook.result.current.etaMinutes).toBe(10));
    const line = hook.result.current.driverToPickupRoute;
    // Answers the next request with a failure; the fallback served the first one.
    server.enqueue(json(500, {}));
    // A move of 0.01° is ten times the threshold, so a request goes out although the clock stands
    // still.
    hook.rerender({ driverLocation: c(42.61), pickupLocation: pickup, rideStatus: 'accepted' });
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error fetching driver-to-pickup route:', expect.anything()));
    expect(hook.result.current.driverToPickupRoute).toBe(line);
    // The ride now has a driver under way to the destination, so it no longer awaits pickup and
    // the hook empties both values.
    hook.rerender({ driverLocation: c(42.61), pickupLocation: pickup, rideStatus: 'in_progress' });
    expect(hook.result.current).toEqual({ driverToPickupRoute: [], etaMinutes: null });
  });
});

describe('useInProgressRoute', () => {
  // Twenty vertices 0.001° apart, from 42.6 to 42.619. The default driver at 42.605 stands exactly
  // on vertex 5.
  const route = Array.from({ length: 20 }, (_, i) => c(42.6 + i * 0.001));
  const destination = route[19];
  const render = (initialProps: InProgressRouteInput) =>
    renderHook((props: InProgressRouteInput) => useInProgressRoute(props), { initialProps, wrapper });
  // The planned 12 km in 18 min give a pace of 1080 s / 12000 m = 0.09 s/m, which the remaining
  // time is computed from.
  const trip = (over: Partial<InProgressRouteInput>): InProgressRouteInput => ({
    rideStatus: 'in_progress',
    driverLocation: c(42.605),
    destinationLocation: destination,
    initialRoute: route,
    initialDistanceKm: 12,
    initialDurationMin: 18,
    ...over,
  });

  it('splits the route at the driver and measures what remains', async () => {
    const hook = render(trip({}));
    // Both halves meet at the driver: six points from 42.6 to 42.605, and fifteen from 42.605 to
    // 42.619.
    await waitFor(() => expect(hook.result.current.futureRoute).toHaveLength(15));
    expect(hook.result.current.isActive).toBe(true);
    expect(hook.result.current.pastRoute).toEqual(route.slice(0, 6));
    // Fourteen gaps of about 111.2 m each remain, roughly 1556 m.
    expect(hook.result.current.remainingDistanceKm).toBeCloseTo(1.556, 2);
    // 1556 m at 0.09 s/m is 140 s.
    expect(hook.result.current.remainingEtaMinutes).toBe(3);
    // A driver on the route needs no directions, as the split works on the initial route alone.
    expect(server.requests).toHaveLength(0);
  });

  it('re-routes an off-route driver at most once per 30000 ms', async () => {
    server.fallback = routeAnswer('300s', 1000, EXAMPLE_LINE);
    // 0.003° east of the route is twice the 0.0015° limit, so the first position already asks for
    // a new route.
    const hook = render(trip({ driverLocation: c(42.605, 21.163) }));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(hook.result.current.futureRoute[1]).toEqual(c(40.7, -120.95)));
    // The first point of the answered line is replaced by the driver's position, so the drawn
    // route starts at the car.
    expect(hook.result.current.futureRoute[0]).toEqual(c(42.605, 21.163));
    // The driver is still far from the answered line, so only the 30 s spacing holds back a second
    // request.
    now += 20_000;
    hook.rerender(trip({ driverLocation: c(42.6051, 21.17) }));
    await tick();
    expect(server.requests).toHaveLength(1);
    // 31 s have now passed. The position changes slightly as well, because the effect does not run
    // again for unchanged coordinates.
    now += 11_000;
    hook.rerender(trip({ driverLocation: c(42.6052, 21.17) }));
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });

  it('drops a re-fetch answered after the trip ended', async () => {
    let answer: () => void = () => undefined;
    server.enqueue((_request, response) => {
      // Keeps the response open and hands the test a function that completes it at a moment of its
      // choosing.
      answer = () => routeAnswer('300s', 1000, EXAMPLE_LINE)(_request, response);
    });
    const hook = render(trip({ driverLocation: c(42.605, 21.163) }));
    // The request must have arrived before `answer` is called; until then `answer` is still the
    // empty placeholder.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    hook.rerender(trip({ rideStatus: 'completed' }));
    answer();
    // Gives the late answer time to travel back and be handled, so the empty result below is not
    // merely an early look.
    await tick();
    await tick();
    expect(hook.result.current).toEqual({
      isActive: false,
      pastRoute: [],
      futureRoute: [],
      remainingDistanceKm: null,
      remainingEtaMinutes: null,
    });
  });

  it('never splits a one-point route', async () => {
    // A split needs at least two points, so the hook returns before publishing anything and the
    // initial empty lists remain.
    const hook = render(trip({ initialRoute: [c(42.6)] }));
    await tick();
    expect(hook.result.current.futureRoute).toEqual([]);
  });
});
