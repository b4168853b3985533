/*
 * Turns driver position messages from the ride socket into React state: the latest point, its bare
 * coordinate and a bounded path of recent positions. A ride id, a token and a tracked status
 * together switch listening on. Separate effects clear the state at an end status or when an
 * untracked ride replaces the previous one; merely losing the token keeps the last point. The path
 * and the callbacks live in refs, so the socket handler reads current values without subscribing
 * again.
 */
import { useEffect, useRef, useState } from 'react';

import { offRideEvent, onRideEvent } from '@/backend/sockets';
import type { RideStatus } from '@/backend/types';
import type { Coordinate } from '@/foundation/location';

import { isStatusIn, TRACKED_RIDE_STATUSES } from '../statuses';
import { DRIVER_PATH_LENGTH, toDriverPoint, type DriverLocationPoint } from './model';

const RESET_STATUSES: readonly RideStatus[] = ['completed', 'cancelled_by_driver', 'cancelled_by_passenger'];
const DRIVER_LOCATION_EVENT = 'passenger_driver_location';

type Tracked = { driverLocation: Coordinate | null; locationPoint: DriverLocationPoint | null; driverPath: Coordinate[] };
/**
 * Shared reset value. Setting it again while it is already the state causes no further update, as
 * React compares by identity.
 */
const NONE: Tracked = { driverLocation: null, locationPoint: null, driverPath: [] };

type DriverLocationTrackingInput = {
  rideId: string | null;
  token: string;
  rideStatus: RideStatus | null;
  onLocationUpdate?: (point: DriverLocationPoint) => void;
  onDriverPathUpdate?: (path: Coordinate[]) => void;
};

/** The ride's driver position from the ride socket, while a driver is on the ride. */
export function useDriverLocationTracking({
  rideId,
  token,
  rideStatus,
  onLocationUpdate,
  onDriverPathUpdate,
}: DriverLocationTrackingInput): Tracked {
  const [tracked, setTracked] = useState<Tracked>(NONE);
  const trackedRide = useRef<string | null>(null);
  const path = useRef<Coordinate[]>([]);
  const callbacks = useRef({ onLocationUpdate, onDriverPathUpdate });
  // Runs after every render, with no dependency list, so a caller may pass new inline callbacks
  // each time without the socket handler being replaced.
  useEffect(() => {
    callbacks.current = { onLocationUpdate, onDriverPathUpdate };
  });
  const on = !!rideId && token !== '' && isStatusIn(TRACKED_RIDE_STATUSES, rideStatus);

  // Resets: an end status, or another ride than the one tracked.
  useEffect(() => {
    if (!isStatusIn(RESET_STATUSES, rideStatus)) return;
    path.current = [];
    setTracked(NONE);
  }, [rideStatus]);
  const previousRide = useRef(rideId);
  useEffect(() => {
    // The ref is updated on each run, so a later change of `on` alone does not look like another
    // ride.
    const changed = rideId !== previousRide.current;
    previousRide.current = rideId;
    // A ride that is tracked at once starts tracking first and keeps the last point until its first message.
    if (changed && rideId && !on) {
      path.current = [];
      setTracked(NONE);
    }
  }, [rideId, on]);

  useEffect(() => {
    if (!on) {
      trackedRide.current = null;
      return;
    }
    trackedRide.current = rideId;
    const handler = (message: unknown) => {
      // Second guard besides the cleanup: a handler made for an earlier ride ignores its messages.
      if (trackedRide.current !== rideId) return;
      const point = toDriverPoint(message);
      if (!point) return;
      const position = { latitude: point.latitude, longitude: point.longitude };
      // Builds a new array, so lists already handed out stay unchanged, and keeps only the newest
      // `DRIVER_PATH_LENGTH` positions.
      const driverPath = [...path.current, position].slice(-DRIVER_PATH_LENGTH);
      path.current = driverPath;
      setTracked({ driverLocation: position, locationPoint: point, driverPath });
      callbacks.current.onLocationUpdate?.(point);
      callbacks.current.onDriverPathUpdate?.(driverPath);
    };
    onRideEvent(DRIVER_LOCATION_EVENT, handler);
    // Must pass the same function that was registered, or the old handler would stay subscribed.
    return () => offRideEvent(DRIVER_LOCATION_EVENT, handler);
  }, [on, rideId, rideStatus]);

  return tracked;
}
