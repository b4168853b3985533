import type { RoutesResponse } from '@/backend/google';
import type { Coordinate } from '@/foundation/location';
import { decodePolyline } from '@/foundation/utils';

import {
  findNearestVertex,
  haversineMeters,
  isOffRoute,
  minutesFromSeconds,
  movedBeyond,
  parseDurationSeconds,
  polylineLengthMeters,
} from '../geometry/model';

/** One live position of the ride's driver. */
export type DriverLocationPoint = {
  latitude: number;
  longitude: number;
  bearing?: number;
  speed?: number;
  timestamp?: unknown;
};

const PICKUP_ROUTE_INTERVAL_MS = 45_000;
const DETOUR_REFETCH_SPACING_MS = 30_000;
export const DRIVER_PATH_LENGTH = 50;

/** Every route request of the trackers: driving, traffic-aware, detailed, one route. */
export const TRACKING_ROUTE_OPTIONS = {
  mode: 'DRIVE',
  routingPreference: 'TRAFFIC_AWARE',
  polylineQuality: 'HIGH_QUALITY',
  computeAlternativeRoutes: false,
} as const;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A point from a "passenger_driver_location" message; null without a driver id or a finite position. */
export function toDriverPoint(message: unknown): DriverLocationPoint | null {
  if (typeof message !== 'object' || message === null) return null;
  const { driverId, lat, lng, bearing, speed, timestamp } = message as Record<string, unknown>;
  if (typeof driverId !== 'string' || driverId === '' || !finite(lat) || !finite(lng)) return null;
  return {
    latitude: lat,
    longitude: lng,
    bearing: finite(bearing) ? bearing : undefined,
    speed: typeof speed === 'number' ? speed : undefined,
    timestamp,
  };
}

/** The pickup route is asked again after 45 s, or sooner once the driver moved more than 0.001°. */
export function pickupRouteDue(now: number, lastRequestAt: number, lastOrigin: Coordinate | null, driver: Coordinate) {
  return !lastOrigin || now - lastRequestAt >= PICKUP_ROUTE_INTERVAL_MS || movedBeyond(lastOrigin, driver);
}

/** Between requests the arrival time follows the straight-line distance, and never rises. */
export function scaledArrivalSeconds(
  baseSeconds: number,
  baseMeters: number,
  driver: Coordinate,
  target: Coordinate,
  lastSeconds: number | null,
): number {
  const scaled = (baseSeconds * haversineMeters(driver, target)) / baseMeters;
  return lastSeconds === null ? scaled : Math.min(scaled, lastSeconds);
}

type RouteAnswer = { line: Coordinate[]; seconds: number; meters: number };

/** The first route of a Routes answer, or null when it has none. */
export function firstRoute(answer: RoutesResponse | null | undefined): RouteAnswer | null {
  const route = answer?.routes?.[0];
  if (!route) return null;
  const encoded = route.polyline?.encodedPolyline;
  return {
    line: encoded ? decodePolyline(encoded) : [],
    seconds: parseDurationSeconds(route.duration),
    meters: typeof route.distanceMeters === 'number' ? route.distanceMeters : 0,
  };
}

/** Seconds per metre of a planned route, or null unless both figures are positive. */
export function plannedPace(distanceKm: number | null | undefined, durationMin: number | null | undefined) {
  return distanceKm && durationMin && distanceKm > 0 && durationMin > 0 ? (durationMin * 60) / (distanceKm * 1000) : null;
}

type Remaining = { km: number; etaMinutes: number | null };

/** What remains of a line: its length, and its time when the pace is known. */
export function remainingOf(line: readonly Coordinate[], secondsPerMeter: number | null): Remaining {
  const meters = polylineLengthMeters(line);
  return {
    km: meters / 1000,
    etaMinutes: secondsPerMeter && secondsPerMeter > 0 ? minutesFromSeconds(meters * secondsPerMeter) : null,
  };
}

type TripProgress = {
  progress: number;
  /** The driven part, only when it grew. */
  pastRoute: Coordinate[] | null;
  futureRoute: Coordinate[];
  offRoute: boolean;
};

/** Splits the trip's route at the driver's progress; the progress never moves back. */
export function advanceTrip(
  base: readonly Coordinate[],
  driver: Coordinate,
  progress: number,
  heldPastLength: number,
): TripProgress {
  const nearest = findNearestVertex(base, driver, progress);
  const next = Math.max(nearest.index, progress);
  const past = base.slice(0, next + 1);
  return {
    progress: next,
    pastRoute: past.length > heldPastLength ? past : null,
    futureRoute: [{ latitude: driver.latitude, longitude: driver.longitude }, ...base.slice(next + 1)],
    offRoute: isOffRoute(nearest),
  };
}

/** A detour is asked for at most once per 30 s and never while one is in flight. */
export const detourDue = (now: number, lastRefetchAt: number | null, inFlight: boolean): boolean =>
  !inFlight && (lastRefetchAt === null || now - lastRefetchAt > DETOUR_REFETCH_SPACING_MS);
