/*
 * Checks the pure decisions behind the map view: the padding of a camera fit, which points are
 * fitted and when, how the route is cut behind the driver, and which line, pickup marker and place
 * name are shown. Table rows override a few fields of a complete default input, so a row shows
 * just what matters to its case. decideFit and trimRoute keep no state of their own: they take a
 * memory and return the next one, which the multi-step tests pass from call to call.
 */
import type { RideStatus } from '@/backend/types';
import type { Coordinate } from '@/foundation/location';

import {
  chooseRouteLine,
  decideFit,
  EMPTY_FIT_MEMORY,
  EMPTY_TRIM,
  fitEdgePadding,
  insetBucket,
  passengerPointOf,
  selectionName,
  showsPickupMarker,
  trimRoute,
  type FitInputs,
  type LineInputs,
} from './model';

const c = (latitude: number, longitude: number): Coordinate => ({ latitude, longitude });
const pickup = c(42.66, 21.16);
const destination = c(42.65, 21.15);
const driver = c(42.67, 21.17);
const passenger = c(42.661, 21.161);
const route = [c(42.66, 21.16), c(42.655, 21.155), c(42.65, 21.15)];
/**
 * Starts at the driver while route starts at the pickup, so a deep comparison tells which of the
 * two lists was chosen.
 */
const future = [c(42.67, 21.17), c(42.66, 21.16), c(42.65, 21.15)];

/**
 * The defaults describe planning: no status, both end points, no route and no driver. A row that
 * names no status therefore tests the planning fit.
 */
const inputs = (over: Partial<FitInputs>): FitInputs => ({
  rideStatus: null,
  pickup,
  destination,
  route: [],
  futureRoute: [],
  driverLocation: null,
  passengerPoint: passenger,
  ...over,
});

describe('insetBucket and fit padding', () => {
  // Buckets change halfway between multiples of 40: 19 / 40 + 0.5 stays below 1 and gives 0, 20
  // gives exactly 1, and 300 / 40 + 0.5 gives 8.
  it.each([
    [0, 0],
    [-5, 0],
    [19, 0],
    [20, 1],
    [300, 8],
    [340, 9],
  ])('inset %p is bucket %p', (inset, bucket) => {
    expect(insetBucket(inset)).toBe(bucket);
  });

  // Without an inset the bottom is the kind's share of the window plus 16, so planning gives 1000
  // * 0.62 + 16 = 636. With an inset of 300 the window height no longer counts and the result is
  // 300 + 16 = 316.
  it.each([
    ['planning', 0, 1000, 636],
    ['pending', 0, 1000, 376],
    ['pickup', 0, 1000, 356],
    ['inProgress', 0, 1000, 356],
    ['planning', 300, 1000, 316],
  ] as const)('%s with inset %p in a window of %p has bottom padding %p', (kind, inset, height, bottom) => {
    expect(fitEdgePadding(kind, inset, height)).toEqual({ top: 110, right: 60, left: 60, bottom });
  });
});

describe('decideFit', () => {
  // The points are compared in order: the line first, then the driver, then the pickup or
  // destination. A list of one point does not count as a line, which is why a future route of just
  // the driver falls back to the route.
  it.each<[string, Partial<FitInputs>, string | null, Coordinate[] | null, boolean]>([
    ['planning without a route fits pickup and destination', {}, 'planning', [pickup, destination], false],
    ['planning with a route fits the route', { route }, 'planning', route, false],
    ['planning needs both points', { destination: null }, null, null, false],
    ['pending fits what exists', { rideStatus: 'pending', pickup: null }, null, null, false],
    ['pending fits the route', { rideStatus: 'pending', route }, 'pending', route, false],
    ['searching never fits', { rideStatus: 'searching', route }, null, null, false],
    [
      'accepted fits route, driver and pickup and stops following',
      { rideStatus: 'accepted', route, driverLocation: driver },
      'pickup',
      [...route, driver, pickup],
      true,
    ],
    [
      'accepted without a pickup uses the passenger point',
      { rideStatus: 'accepted', pickup: null, driverLocation: driver },
      'pickup',
      [driver, passenger],
      true,
    ],
    ['en_route_to_pickup never fits', { rideStatus: 'en_route_to_pickup', route, driverLocation: driver }, null, null, false],
    [
      'in_progress prefers the future route',
      { rideStatus: 'in_progress', route, futureRoute: future, driverLocation: driver },
      'inProgress',
      [...future, driver, destination],
      true,
    ],
    [
      'in_progress falls back to the route',
      { rideStatus: 'in_progress', route, futureRoute: [driver] },
      'inProgress',
      [...route, destination],
      true,
    ],
    ['in_progress with a single point fits nothing', { rideStatus: 'in_progress', destination, route: [] }, null, null, false],
    ['completed never fits', { rideStatus: 'completed', route }, null, null, false],
  ])('%s', (_name, over, kind, points, stopFollowing) => {
    // Empty memory holds null for each kind, which never equals bucket 0, so a missing fit here
    // comes from the status or the points and not from an earlier fit.
    const { fit } = decideFit(inputs(over), 0, EMPTY_FIT_MEMORY);
    if (kind === null) expect(fit).toBeNull();
    else expect(fit).toEqual({ kind, points, stopFollowing });
  });

  it('fits once per bucket, again in a new bucket, and anew after the condition was left', () => {
    let memory = EMPTY_FIT_MEMORY;
    // Feeds the memory of each decision into the next call, as a caller has to; with the empty
    // memory passed again, the same bucket would fit a second time.
    const step = (over: Partial<FitInputs>, bucket: number) => {
      const decision = decideFit(inputs(over), bucket, memory);
      memory = decision.memory;
      return decision.fit?.points ?? null;
    };
    expect(step({}, 8)).toEqual([pickup, destination]);
    // The route arriving later in the same bucket does not refit.
    expect(step({ route }, 8)).toBeNull();
    // The inset moved to another bucket, so the fit is repeated and now picks up the route that
    // was ignored in bucket 8.
    expect(step({ route }, 9)).toEqual(route);
    // Pending has its own memory entry, still null, so it fits although planning has already
    // fitted in bucket 9.
    expect(step({ rideStatus: 'pending', route }, 9)).toEqual(route);
    // No fit belongs to this status, so the returned memory is null for each kind; that is what
    // lets pending fit again in the same bucket on the next step.
    expect(step({ rideStatus: 'searching', route }, 9)).toBeNull();
    expect(step({ rideStatus: 'pending', route }, 9)).toEqual(route);
  });

  it('keeps the pickup memory through the later pickup statuses', () => {
    let memory = EMPTY_FIT_MEMORY;
    // The closing "accepted" is the real check: had a status in between dropped the pickup entry,
    // the camera would jump back to the pickup fit here.
    const statuses: RideStatus[] = ['accepted', 'en_route', 'arrived_at_pickup', 'accepted'];
    const fits = statuses.map((rideStatus) => {
      const decision = decideFit(inputs({ rideStatus, driverLocation: driver }), 3, memory);
      memory = decision.memory;
      return decision.fit?.kind ?? null;
    });
    expect(fits).toEqual(['pickup', null, null, null]);
  });

  // The bucket is stored only with a fit that was made. With no line, driver or destination the
  // entry stays null, so the fit can still happen in this bucket once points arrive.
  it('records nothing when a fit has fewer than two points', () => {
    const { memory } = decideFit(inputs({ rideStatus: 'in_progress', destination: null }), 2, EMPTY_FIT_MEMORY);
    expect(memory.inProgress).toBeNull();
  });
});

describe('trimRoute', () => {
  // Vertices run north in steps of 0.001 degrees, so vertex i lies at latitude 42 + i * 0.001 and
  // the expected progress can be read off the driver's latitude.
  const line = Array.from({ length: 30 }, (_, i) => c(42 + i * 0.001, 21));

  it.each([
    ['an empty route', [], driver],
    ['no driver point', line, null],
  ])('gives nothing for %s', (_name, r, p) => {
    // The remembered route survives but its progress drops from 7 to 0, so the next usable point
    // is searched from the start of the line.
    expect(trimRoute(r as Coordinate[], p as Coordinate | null, { route: line, progress: 7 })).toEqual({
      trimmed: [],
      state: { route: line, progress: 0 },
    });
  });

  it('cuts at the nearest vertex and never moves back along the same route', () => {
    const first = trimRoute(line, c(42.01, 21.0001), EMPTY_TRIM);
    expect(first.state.progress).toBe(10);
    // The driver's own point replaces vertex 10, so the line begins exactly at the car and goes on
    // from vertex 11.
    expect(first.trimmed).toEqual([c(42.01, 21.0001), ...line.slice(11)]);
    // Vertex 8 is the nearest to this point, but the earlier progress of 10 is the lower limit, so
    // a step backwards does not lengthen the line again.
    const back = trimRoute(line, c(42.008, 21), first.state);
    expect(back.state.progress).toBe(10);
  });

  it('starts afresh on another route list', () => {
    const first = trimRoute(line, c(42.01, 21), EMPTY_TRIM);
    // A copy with equal coordinates is still another route, because lists are compared by
    // identity. Progress restarts and reaches 2 instead of being held at 10.
    const other = [...line];
    expect(trimRoute(other, c(42.002, 21), first.state).state.progress).toBe(2);
  });
});

describe('chooseRouteLine', () => {
  const base: LineInputs = {
    isInProgressActive: false,
    pastRoute: [],
    futureRoute: [],
    route,
    trimmed: [],
    hasLocationPoint: false,
    rideStatus: null,
    passengerPoint: passenger,
    destination,
  };
  const trimmed = [driver, ...route.slice(1)];

  // The trip rows need a past or future route that is not empty, or the trip branch is not
  // entered; a past route of one point serves just for that. The arc further needs an entirely
  // empty route, so a route of one point draws nothing.
  it.each<[string, Partial<LineInputs>, readonly Coordinate[] | 'curve']>([
    ['planning draws the route', {}, route],
    ['a trimmed route wins outside the trip', { trimmed, hasLocationPoint: true, rideStatus: 'accepted' }, trimmed],
    ['a driver point with a status and no trimmed route draws nothing', { hasLocationPoint: true, rideStatus: 'accepted' }, []],
    [
      'the trip draws its future route',
      { isInProgressActive: true, futureRoute: future, trimmed, rideStatus: 'in_progress' },
      future,
    ],
    [
      'the trip falls back to the route',
      { isInProgressActive: true, pastRoute: [driver], futureRoute: [driver], rideStatus: 'in_progress' },
      route,
    ],
    [
      'the trip without a route draws the arc to the destination',
      { isInProgressActive: true, pastRoute: [driver], route: [], rideStatus: 'in_progress' },
      'curve',
    ],
    [
      'the trip with a one-point route draws nothing',
      { isInProgressActive: true, pastRoute: [driver], route: [driver], rideStatus: 'in_progress' },
      [],
    ],
    ['a single-point route is not drawn', { route: [pickup] }, []],
  ])('%s', (_name, over, expected) => {
    const line = chooseRouteLine({ ...base, ...over });
    if (expected === 'curve') {
      // The arc has 50 steps and so 51 points; both ends must match exactly for the line to meet
      // the passenger and the destination.
      expect(line).toHaveLength(51);
      expect(line[0]).toEqual(passenger);
      expect(line[50]).toEqual(destination);
    } else {
      expect(line).toEqual(expected);
    }
  });
});

describe('passenger point, pickup marker and selection name', () => {
  const region = { latitude: 42.6026, longitude: 20.902, latitudeDelta: 0.1, longitudeDelta: 0.1 };

  it.each([
    [passenger, pickup, passenger],
    [null, pickup, pickup],
    [null, null, c(42.6026, 20.902)],
  ])('gps %j, pickup %j gives %j', (gps, p, expected) => {
    // The deep comparison also fails on extra fields, so the region's deltas must not leak into
    // the point.
    expect(passengerPointOf(gps, p, region)).toEqual(expected);
  });

  // Each axis is judged alone: 0.0009 degrees off on both still hides the marker, while 0.0011 on
  // a single axis shows it.
  it.each([
    [c(42.6, 21), c(42.6, 21), false],
    [c(42.6, 21), c(42.6009, 21.0009), false],
    [c(42.6, 21), c(42.6011, 21), true],
    [c(42.6, 21), c(42.6, 20.9989), true],
    [null, c(42.6, 21), false],
  ])('pickup %j beside passenger %j shows: %p', (p, point, shown) => {
    expect(showsPickupMarker(p, point)).toBe(shown);
  });

  // An empty result list and a missing answer both end in the coordinates, padded to six decimals,
  // so a chosen point has a name without an address too.
  it.each([
    [{ results: [{ formatted_address: 'Rruga A, Prishtinë', place_id: 'x' }] }, 'Rruga A, Prishtinë'],
    [{ results: [] }, '42.602600, 20.902000'],
    [undefined, '42.602600, 20.902000'],
  ])('names the chosen point from %j', (answer, name) => {
    expect(selectionName(c(42.6026, 20.902), answer)).toBe(name);
  });
});
