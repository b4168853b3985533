/*
 * Exercises the tracking model with plain values: reading a driver message, throttling route
 * requests, splitting a trip's route and reading a route answer. The functions take the clock, the
 * last request and the earlier progress as arguments, so a test passes one result into the next
 * call instead of waiting or mocking.
 */
import type { Coordinate } from '@/foundation/location';

import computeRoutesOk from '@/backend/google/__fixtures__/routes/compute-routes.ok.basic.json';

import {
  advanceTrip,
  detourDue,
  firstRoute,
  pickupRouteDue,
  plannedPace,
  remainingOf,
  scaledArrivalSeconds,
  toDriverPoint,
} from './model';

const c = (latitude: number, longitude: number): Coordinate => ({ latitude, longitude });

describe('toDriverPoint', () => {
  it.each<[string, unknown, unknown]>([
    ['a full message', { driverId: 'd1', lat: 42.6, lng: 21.1, bearing: 90, speed: 12, timestamp: 't' }, { latitude: 42.6, longitude: 21.1, bearing: 90, speed: 12, timestamp: 't' }],
    ['a message without bearing', { driverId: 'd1', lat: 42.6, lng: 21.1 }, { latitude: 42.6, longitude: 21.1, bearing: undefined, speed: undefined, timestamp: undefined }],
    ['an empty driver id', { driverId: '', lat: 42.6, lng: 21.1 }, null],
    ['a missing driver id', { lat: 42.6, lng: 21.1 }, null],
    ['a position that is not finite', { driverId: 'd1', lat: NaN, lng: 21.1 }, null],
    ['a position given as text', { driverId: 'd1', lat: '42.6', lng: 21.1 }, null],
    ['no record', null, null],
  ])('%s', (_name, message, point) => {
    // toEqual counts an undefined property and an absent one as equal.
    expect(toDriverPoint(message)).toEqual(point);
  });
});

describe('pickup route throttle and arrival scaling', () => {
  const origin = c(42.6, 21.1);

  // Either condition is enough: 45 s have passed, bound included, or the driver has moved more
  // than 0.001°. Without an earlier origin a request is due whatever the time.
  it.each([
    ['the first request', 0, 0, null, origin, true],
    ['5 s later, 0.0005° on', 5_000, 0, origin, c(42.6005, 21.1), false],
    ['10 s later, 0.001° on (not more)', 10_000, 0, origin, c(42.601, 21.1), false],
    ['15 s later, 0.0015° on', 15_000, 0, origin, c(42.6015, 21.1), true],
    ['45 s later without moving', 45_000, 0, origin, origin, true],
  ])('%s is due: %p', (_name, now, last, lastOrigin, driver, due) => {
    expect(pickupRouteDue(now, last, lastOrigin, driver)).toBe(due);
  });

  it('scales a 600 s answer given 2 km away to 300 s at 1 km, and does not rise at 1.5 km', () => {
    const target = c(42.6, 21.1);
    // About 111,195 m per degree of latitude, so `at` places the driver due north of the target at
    // a known distance.
    const metersPerDegree = 12_742_000 * (Math.PI / 360);
    const at = (km: number) => c(42.6 + (km * 1000) / metersPerDegree, 21.1);
    // 600 s × 1000 m / 2000 m = 300 s. At 1.5 km the formula alone gives 450 s, but the previous
    // 300 s caps it.
    const one = scaledArrivalSeconds(600, 2000, at(1), target, 600);
    expect(one).toBeCloseTo(300, 6);
    expect(scaledArrivalSeconds(600, 2000, at(1.5), target, one)).toBeCloseTo(300, 6);
  });
});

describe('trip progress', () => {
  // Vertex i lies at latitude 42 + i × 0.001, so a driver at 42.005 is nearest to vertex 5.
  const line = Array.from({ length: 20 }, (_, i) => c(42 + i * 0.001, 21));

  it('splits the route at the driver and keeps the past from shrinking', () => {
    const first = advanceTrip(line, c(42.005, 21.0001), 0, 0);
    expect(first.progress).toBe(5);
    expect(first.pastRoute).toEqual(line.slice(0, 6));
    // The future starts at the driver's own position instead of vertex 5, which already closes the
    // past.
    expect(first.futureRoute).toEqual([c(42.005, 21.0001), ...line.slice(6)]);
    expect(first.offRoute).toBe(false);
    // The driver steps back to vertex 4, yet progress stays at 5. The past still has six points,
    // no more than the six already held, so it is given as null.
    const back = advanceTrip(line, c(42.004, 21), first.progress, 6);
    expect(back.progress).toBe(5);
    expect(back.pastRoute).toBeNull();
  });

  // The two offsets lie on either side of the limit that isOffRoute applies to the nearest vertex.
  it.each([
    [0.0014, false],
    [0.002, true],
  ])('a driver %p° beside the route is off route: %p', (offset, off) => {
    expect(advanceTrip(line, c(42.005, 21 + offset), 0, 0).offRoute).toBe(off);
  });

  // A request in flight blocks another one even after the 30 s spacing, while null, meaning no
  // re-fetch so far, makes one due at once.
  it.each([
    [20_000, 0, false, false],
    [31_000, 0, false, true],
    [31_000, 0, true, false],
    [5_000, null, false, true],
  ])('at %p ms with the last re-fetch at %p (in flight %p) a detour is due: %p', (now, last, inFlight, due) => {
    expect(detourDue(now, last, inFlight)).toBe(due);
  });

  it('gives 8 min and 5 km for 5000 m at the pace of 12 km in 18 min', () => {
    const pace = plannedPace(12, 18);
    // 18 × 60 s / 12,000 m = 0.09 s per metre; 5000 m then take 450 s, or 7.5 minutes, which is
    // reported as 8.
    expect(pace).toBeCloseTo(0.09, 10);
    const metersPerDegree = 12_742_000 * (Math.PI / 360);
    const remaining = remainingOf([c(42, 21), c(42 + 5000 / metersPerDegree, 21)], pace);
    expect(remaining.km).toBeCloseTo(5, 6);
    expect(remaining.etaMinutes).toBe(8);
  });

  // Both figures must be positive, which also keeps a zero distance out of the division. An
  // unknown pace leaves only the arrival time null.
  it.each([
    [null, 18],
    [12, 0],
    [undefined, undefined],
  ])('knows no pace from %p km in %p min', (km, min) => {
    expect(plannedPace(km, min)).toBeNull();
    expect(remainingOf([c(42, 21), c(42.01, 21)], plannedPace(km, min)).etaMinutes).toBeNull();
  });
});

describe('firstRoute', () => {
  it('reads the first route of a Google answer', () => {
    const route = firstRoute(computeRoutesOk);
    expect(route?.seconds).toBe(165);
    expect(route?.meters).toBe(772);
    expect(route?.line.length).toBeGreaterThan(1);
  });

  // Fractions of a second are dropped, not rounded, so "12.7s" gives 12, and an unreadable
  // duration gives 0. A route lacking its polyline or distance still counts as a route; null is
  // kept for an answer without one.
  it.each([
    [{ routes: [] }, null],
    [{}, null],
    [{ routes: [{ duration: '12.7s' }] }, { line: [], seconds: 12, meters: 0 }],
    [{ routes: [{ duration: 'soon', distanceMeters: 5, polyline: { encodedPolyline: '' } }] }, { line: [], seconds: 0, meters: 5 }],
  ])('reads %j as %j', (answer, route) => {
    expect(firstRoute(answer)).toEqual(route);
  });
});
