/*
 * Follows a ride in progress along its route and publishes the travelled part, the part ahead and
 * the remaining distance and time. The first effect starts or ends the trip record; the second,
 * which must run after it, advances the record with each driver position. A driver off the route
 * triggers a throttled directions request, whose answer replaces the base route and pace. The
 * record lives in a ref, and only the published values are state.
 */
import { useEffect, useRef, useState } from 'react';

import { describeError } from '@/backend/core';
import { useGetRouteDirections } from '@/backend/google';
import type { RideStatus } from '@/backend/types';
import { isFiniteCoordinate, type Coordinate } from '@/foundation/location';

import {
  advanceTrip,
  detourDue,
  firstRoute,
  plannedPace,
  remainingOf,
  TRACKING_ROUTE_OPTIONS,
  type DriverLocationPoint,
} from './model';

export type InProgressRouteInput = {
  rideStatus: RideStatus | null;
  driverLocation: Coordinate | null;
  destinationLocation: Coordinate | null;
  initialRoute: readonly Coordinate[];
  initialDistanceKm?: number | null;
  initialDurationMin?: number | null;
  // Also passed by the map screen; the split follows `driverLocation` alone.
  locationPoint?: DriverLocationPoint | null;
};

/**
 * `base` is the route being followed and `progress` the place reached on it, so the two must be
 * replaced together. `past` is kept apart and survives a re-route.
 */
type Trip = {
  started: boolean;
  base: Coordinate[];
  past: Coordinate[];
  progress: number;
  secondsPerMeter: number | null;
  lastRefetchAt: number | null;
  inFlight: boolean;
  // A new object per trip, so a re-fetch answered after the trip ended is dropped.
  current: object | null;
};

/**
 * A function rather than a constant, because the record is mutated and each trip needs its own.
 */
const idle = (): Trip => ({
  started: false,
  base: [],
  past: [],
  progress: 0,
  secondsPerMeter: null,
  lastRefetchAt: null,
  inFlight: false,
  current: null,
});

type Published = {
  pastRoute: Coordinate[];
  futureRoute: Coordinate[];
  remainingDistanceKm: number | null;
  remainingEtaMinutes: number | null;
};
const NOTHING: Published = { pastRoute: [], futureRoute: [], remainingDistanceKm: null, remainingEtaMinutes: null };

/** Splits the trip's route at the driver, measures what remains, and re-routes a driver who left it. */
export function useInProgressRoute({
  rideStatus,
  driverLocation,
  destinationLocation,
  initialRoute,
  initialDistanceKm,
  initialDurationMin,
}: InProgressRouteInput) {
  const isActive = rideStatus === 'in_progress';
  const trip = useRef<Trip>(idle());
  const [published, setPublished] = useState<Published>(NOTHING);
  const { mutateAsync } = useGetRouteDirections();

  const driver = isFiniteCoordinate(driverLocation) ? driverLocation : null;
  const destination = isFiniteCoordinate(destinationLocation) ? destinationLocation : null;
  const driverLat = driver?.latitude;
  const driverLng = driver?.longitude;
  const destinationLat = destination?.latitude;
  const destinationLng = destination?.longitude;

  // Serves as a dependency of both effects: it turns true in the render where a trip can start, so
  // the second effect also runs then, even if the driver has not moved.
  const canStart = isActive && !trip.current.started && initialRoute.length > 0;
  useEffect(() => {
    const t = trip.current;
    if (isActive && !t.started && initialRoute.length > 0) {
      // Happens once per trip. While it is started, later changes of the initial route, distance
      // or duration are ignored.
      trip.current = {
        ...idle(),
        started: true,
        base: [...initialRoute],
        secondsPerMeter: plannedPace(initialDistanceKm, initialDurationMin),
        current: {},
      };
    } else if (!isActive && t.started) {
      trip.current = idle();
      setPublished(NOTHING);
    }
  }, [isActive, canStart, initialRoute, initialDistanceKm, initialDurationMin]);

  useEffect(() => {
    const t = trip.current;
    // Splitting needs two points; a shorter route leaves the published values as they are.
    if (!isActive || !t.started || driverLat === undefined || driverLng === undefined || t.base.length < 2) return;
    const from = { latitude: driverLat, longitude: driverLng };
    const step = advanceTrip(t.base, from, t.progress, t.past.length);
    t.progress = step.progress;
    // A step without a new travelled part keeps the list already held, and with it the list's
    // identity.
    if (step.pastRoute) t.past = step.pastRoute;
    const remaining = remainingOf(step.futureRoute, t.secondsPerMeter);
    // Without a known pace no time can be computed, so the last published minutes are carried
    // over.
    setPublished((previous) => ({
      pastRoute: t.past,
      futureRoute: step.futureRoute,
      remainingDistanceKm: remaining.km,
      remainingEtaMinutes: remaining.etaMinutes ?? previous.remainingEtaMinutes,
    }));

    const now = Date.now();
    if (!step.offRoute || destinationLat === undefined || destinationLng === undefined) return;
    if (!detourDue(now, t.lastRefetchAt, t.inFlight)) return;
    // Set when sending, so a failed request counts towards the spacing as well.
    t.lastRefetchAt = now;
    t.inFlight = true;
    // Remembers the identity of this trip for the comparisons made once the answer arrives.
    const tripOfRequest = t.current;
    const to = { latitude: destinationLat, longitude: destinationLng };
    mutateAsync({ origin: from, destination: to, ...TRACKING_ROUTE_OPTIONS })
      .then(
        (answer) => {
          const live = trip.current;
          const first = firstRoute(answer);
          // Ending a trip sets `current` to null and a new trip gets a new object, so a late
          // answer matches neither.
          if (live.current !== tripOfRequest || !first || first.line.length === 0) return;
          live.base = first.line;
          // The old progress refers to the replaced line and means nothing on the new one.
          live.progress = 0;
          // Both values must be positive, or the old pace stays. For example, 300 s over 1000 m
          // gives 0.3 s/m.
          if (first.seconds > 0 && first.meters > 0) live.secondsPerMeter = first.seconds / first.meters;
          // The driver's position at the time of the request takes the place of the line's first
          // point.
          const futureRoute = [from, ...first.line.slice(1)];
          const left = remainingOf(futureRoute, live.secondsPerMeter);
          setPublished((previous) => ({
            pastRoute: live.past,
            futureRoute,
            remainingDistanceKm: left.km,
            remainingEtaMinutes: left.etaMinutes ?? previous.remainingEtaMinutes,
          }));
        },
        (error: unknown) => console.warn('Detour route re-fetch failed:', describeError(error)),
      )
      .finally(() => {
        // An old request that settles late must not clear the flag of a newer trip's request.
        if (trip.current.current === tripOfRequest) trip.current.inFlight = false;
      });
  }, [isActive, canStart, driverLat, driverLng, destinationLat, destinationLng, mutateAsync]);

  return { isActive, ...published };
}
