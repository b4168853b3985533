/*
 * Supplies the line from driver to pickup and the minutes until arrival while the ride awaits
 * pickup. Each change of position first rescales the last answered time, then draws the socket's
 * line if there is one, and finally sends a directions request if the throttle allows it. The
 * request always feeds the time, but the line only when the socket sent none. Throttle and scaling
 * data sit in a ref shared by the effects, and a phase counter discards answers that outlive their
 * pickup phase.
 */
import { useEffect, useRef, useState } from 'react';

import { describeError } from '@/backend/core';
import { useGetRouteDirections } from '@/backend/google';
import type { RideStatus } from '@/backend/types';
import { isFiniteCoordinate, type Coordinate } from '@/foundation/location';
import { decodePolyline } from '@/foundation/utils';

import { haversineMeters, minutesFromSeconds } from '../geometry/model';
import { AWAITING_PICKUP_STATUSES, isStatusIn } from '../statuses';
import { firstRoute, pickupRouteDue, scaledArrivalSeconds, TRACKING_ROUTE_OPTIONS } from './model';

export type DriverRouteInput = {
  driverLocation: Coordinate | null;
  pickupLocation: Coordinate | null;
  rideStatus: RideStatus | null;
  socketPickupPolyline?: string | null;
  // Also passed by the map screen; the pickup route does not read them.
  destinationLocation?: Coordinate | null;
  socketDestinationPolyline?: string | null;
};

/**
 * `baseSeconds` and `baseMeters` belong together: the answered travel time and the straight-line
 * distance between the endpoints of that same request. It is held in a ref because changing it
 * must not cause a render.
 */
type Held = {
  lastRequestAt: number;
  origin: Coordinate | null;
  baseSeconds: number | null;
  baseMeters: number | null;
  lastSeconds: number | null;
};

const usable = (point: Coordinate | null): Coordinate | null => (isFiniteCoordinate(point) ? point : null);

/** The driver-to-pickup route and arrival time, from throttled route requests and straight-line scaling. */
export function useDriverRoute({ driverLocation, pickupLocation, rideStatus, socketPickupPolyline }: DriverRouteInput) {
  const [route, setRoute] = useState<Coordinate[]>([]);
  const [etaMinutes, setEtaMinutes] = useState<number | null>(null);
  const held = useRef<Held>({ lastRequestAt: 0, origin: null, baseSeconds: null, baseMeters: null, lastSeconds: null });
  const { mutateAsync } = useGetRouteDirections();
  const active = isStatusIn(AWAITING_PICKUP_STATUSES, rideStatus);
  // Answers for an earlier pickup phase are dropped.
  const phase = useRef(0);
  const socketLine = useRef<{ text: string; line: Coordinate[] } | null>(null);

  // The positions are split into plain numbers for the dependency list below, so a new object with
  // the same coordinates does not run the effect again.
  const driver = usable(driverLocation);
  const target = usable(pickupLocation);
  const driverLat = driver?.latitude;
  const driverLng = driver?.longitude;
  const targetLat = target?.latitude;
  const targetLng = target?.longitude;

  useEffect(() => {
    if (active) return;
    // Makes requests still under way fail the phase comparison when they answer.
    phase.current += 1;
    setRoute([]);
    setEtaMinutes(null);
    // `lastRequestAt` survives the reset, while the origin and the scaling base are forgotten.
    held.current = { ...held.current, origin: null, baseSeconds: null, baseMeters: null, lastSeconds: null };
  }, [active]);

  useEffect(() => {
    if (!active) return;
    const from = driverLat === undefined || driverLng === undefined ? null : { latitude: driverLat, longitude: driverLng };
    const to = targetLat === undefined || targetLng === undefined ? null : { latitude: targetLat, longitude: targetLng };
    const h = held.current;
    const publish = (seconds: number) => {
      h.lastSeconds = seconds;
      setEtaMinutes(minutesFromSeconds(seconds));
    };

    // Between requests: scale the last answered time by the straight-line distance.
    if (from && to && h.baseSeconds !== null && h.baseMeters) {
      // A base distance of 0 is skipped just like null, as it gives no ratio to scale by.
      publish(scaledArrivalSeconds(h.baseSeconds, h.baseMeters, from, to, h.lastSeconds));
    }

    let draw = true;
    if (socketPickupPolyline) {
      // The socket's line is drawn; the request then only feeds the arrival time.
      draw = false;
      try {
        // One list per polyline text: a new list at every driver move would restart the map's trimming.
        if (socketLine.current?.text !== socketPickupPolyline) {
          // If decoding throws, the assignment does not happen, so the cache keeps the previous
          // text and line.
          socketLine.current = { text: socketPickupPolyline, line: decodePolyline(socketPickupPolyline) };
        }
        // A text that decodes to no points leaves the current line on the map.
        if (socketLine.current.line.length > 0) setRoute(socketLine.current.line);
      } catch (error) {
        console.error('Error decoding socket pickup polyline:', error);
      }
    }
    // Comes after the socket line, which can be drawn even while a position is unknown.
    if (!from || !to) return;
    const now = Date.now();
    if (!pickupRouteDue(now, h.lastRequestAt, h.origin, from)) return;
    // Recorded when sending, not when answered, so a slow or failed request holds back the next
    // one too.
    h.lastRequestAt = now;
    h.origin = from;
    const requestPhase = phase.current;
    mutateAsync({ origin: from, destination: to, ...TRACKING_ROUTE_OPTIONS }).then(
      (answer) => {
        if (requestPhase !== phase.current) return;
        const first = firstRoute(answer);
        if (!first) return;
        if (draw) setRoute(first.line);
        // Unreadable durations parse to 0. The line is still used then, but the last known time
        // and its base stay.
        if (first.seconds > 0) {
          h.baseSeconds = first.seconds;
          // Uses the endpoints of this request, not the driver's position at the time of the
          // answer, so that the distance matches the answered seconds.
          h.baseMeters = haversineMeters(from, to);
          publish(first.seconds);
        }
      },
      (error: unknown) => console.error('Error fetching driver-to-pickup route:', describeError(error)),
    );
  }, [active, driverLat, driverLng, targetLat, targetLng, socketPickupPolyline, mutateAsync]);

  return { driverToPickupRoute: route, etaMinutes };
}
