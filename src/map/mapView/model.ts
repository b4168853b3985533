import type { GeocodeResponse } from '@/backend/google';
import type { RideStatus } from '@/backend/types';
import type { Coordinate, MapRegion } from '@/foundation/location';

import { findNearestVertex, movedBeyond } from '../geometry/model';
import { generateCurvedPolyline } from '../routeLine/model';
import { isStatusIn, PICKUP_PHASE_STATUSES } from '../statuses';

export const MIN_ZOOM = 5;
export const MAX_ZOOM = 20;
export const CAMERA_ZOOM = 16;
export const FIRST_CAMERA_MOVE_MS = 1000;
export const REGION_FOLLOW_DELAY_MS = 500;
export const RECENTER_MOVE_MS = 500;
export const PASSENGER_DOT_MOVE_MS = 800;
export const CAR_MOVE_MS = 1000;
export const CAR_MARKER_Z_INDEX = 1000;
const INSET_BUCKET_SIZE = 40;
const FIT_BOTTOM_EXTRA = 16;
const FIT_EDGE_PADDING = { top: 110, right: 60, left: 60 } as const;
export const FIT_BOTTOM_RATIOS = { planning: 0.62, pending: 0.36, pickup: 0.34, inProgress: 0.34 } as const;

type FitKind = keyof typeof FIT_BOTTOM_RATIOS;
export type CameraFollowMode = 'driver' | 'passenger' | 'none';
/** The inset bucket at which each fit last fitted; null when its condition is not holding. */
export type FitMemory = Record<FitKind, number | null>;
export const EMPTY_FIT_MEMORY: FitMemory = { planning: null, pending: null, pickup: null, inProgress: null };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** `bottomInset` in buckets of 40 layout units, halves upwards; 0 without an inset. */
export function insetBucket(bottomInset: number): number {
  return bottomInset > 0 ? Math.floor(bottomInset / INSET_BUCKET_SIZE + 0.5) : 0;
}

/** The sheet's covered height when known, else the fit's share of the window; plus a margin. */
export function fitEdgePadding(kind: FitKind, bottomInset: number, windowHeight: number): EdgePadding {
  const covered = bottomInset > 0 ? bottomInset : windowHeight * FIT_BOTTOM_RATIOS[kind];
  return { ...FIT_EDGE_PADDING, bottom: covered + FIT_BOTTOM_EXTRA };
}

export type FitInputs = {
  rideStatus: RideStatus | null;
  pickup: Coordinate | null;
  destination: Coordinate | null;
  route: readonly Coordinate[];
  futureRoute: readonly Coordinate[];
  driverLocation: Coordinate | null;
  passengerPoint: Coordinate;
};

type FitDecision = {
  memory: FitMemory;
  /** The fit to make now, if any; `stopFollowing` sets the follow mode to "none" first. */
  fit: { kind: FitKind; points: Coordinate[]; stopFollowing: boolean } | null;
};

const present = <T>(value: T | null | undefined): value is T => value != null;
const longerThanOne = (line: readonly Coordinate[]) => line.length > 1;

/** The fit whose condition holds for this status (the four conditions exclude one another). */
function activeFit(inputs: FitInputs): FitKind | null {
  const { rideStatus, pickup, destination } = inputs;
  if (rideStatus == null) return pickup && destination ? 'planning' : null;
  if (rideStatus === 'pending') return 'pending';
  if (isStatusIn(PICKUP_PHASE_STATUSES, rideStatus)) return 'pickup';
  if (rideStatus === 'in_progress') return 'inProgress';
  return null;
}

function fitPoints(kind: FitKind, inputs: FitInputs): Coordinate[] | null {
  const { rideStatus, pickup, destination, route, futureRoute, driverLocation, passengerPoint } = inputs;
  switch (kind) {
    case 'planning':
      return longerThanOne(route) ? [...route] : [pickup, destination].filter(present);
    case 'pending':
      return longerThanOne(route) ? [...route] : [pickup, destination].filter(present);
    case 'pickup':
      // The pickup phase keeps its memory through the later statuses, but only "accepted" fits.
      if (rideStatus !== 'accepted') return null;
      return [...(longerThanOne(route) ? route : []), driverLocation, pickup ?? passengerPoint].filter(present);
    case 'inProgress': {
      const line = longerThanOne(futureRoute) ? futureRoute : longerThanOne(route) ? route : [];
      return [...line, driverLocation, destination].filter(present);
    }
  }
}

/**
 * Which fit to make for the current inputs. Each fit is made once when its condition begins,
 * again when the inset moves into another bucket, and after its condition was left and entered anew.
 */
export function decideFit(inputs: FitInputs, bucket: number, memory: FitMemory): FitDecision {
  const kind = activeFit(inputs);
  const next: FitMemory = { ...EMPTY_FIT_MEMORY };
  if (kind) next[kind] = memory[kind];
  if (!kind || memory[kind] === bucket) return { memory: next, fit: null };
  const points = fitPoints(kind, inputs);
  if (!points || points.length < 2) return { memory: next, fit: null };
  next[kind] = bucket;
  return { memory: next, fit: { kind, points, stopFollowing: kind === 'pickup' || kind === 'inProgress' } };
}

export type TrimState = { route: readonly Coordinate[] | null; progress: number };
export const EMPTY_TRIM: TrimState = { route: null, progress: 0 };

/** Cuts off the part of the route behind the driver; the progress never moves back along one route. */
export function trimRoute(
  route: readonly Coordinate[],
  point: Coordinate | null,
  state: TrimState,
): { trimmed: Coordinate[]; state: TrimState } {
  if (route.length === 0 || !point) return { trimmed: [], state: { route: state.route, progress: 0 } };
  const previous = state.route === route ? state.progress : 0;
  const nearest = findNearestVertex(route, point, previous);
  const progress = Math.max(nearest.index, previous);
  return {
    trimmed: [{ latitude: point.latitude, longitude: point.longitude }, ...route.slice(progress + 1)],
    state: { route, progress },
  };
}

export type LineInputs = {
  isInProgressActive: boolean;
  pastRoute: readonly Coordinate[];
  futureRoute: readonly Coordinate[];
  route: readonly Coordinate[];
  trimmed: readonly Coordinate[];
  hasLocationPoint: boolean;
  rideStatus: RideStatus | null;
  passengerPoint: Coordinate;
  destination: Coordinate | null;
};

/** The one route line to draw; empty when the chosen list has fewer than two points. */
export function chooseRouteLine(inputs: LineInputs): readonly Coordinate[] {
  const { isInProgressActive, pastRoute, futureRoute, route, trimmed, hasLocationPoint, rideStatus } = inputs;
  let chosen: readonly Coordinate[];
  if (isInProgressActive && (pastRoute.length > 0 || futureRoute.length > 0)) {
    chosen = longerThanOne(futureRoute) ? futureRoute : longerThanOne(route) ? route : curvedLine(inputs);
  } else if (trimmed.length > 0) {
    chosen = trimmed;
  } else if (route.length > 0 && (!hasLocationPoint || rideStatus == null)) {
    chosen = route;
  } else {
    chosen = [];
  }
  return longerThanOne(chosen) ? chosen : [];
}

function curvedLine({ rideStatus, destination, route, passengerPoint }: LineInputs): Coordinate[] {
  return rideStatus === 'in_progress' && destination && route.length === 0
    ? generateCurvedPolyline(passengerPoint, destination)
    : [];
}

/** The GPS position, else the pickup, else the centre of the region. */
export function passengerPointOf(
  gps: Coordinate | null | undefined,
  pickup: Coordinate | null | undefined,
  region: MapRegion,
): Coordinate {
  const point = gps ?? pickup ?? region;
  return { latitude: point.latitude, longitude: point.longitude };
}

/** The pickup marker is left out when it stands on the passenger's own position. */
export const showsPickupMarker = (pickup: Coordinate | null | undefined, passengerPoint: Coordinate): boolean =>
  !!pickup && movedBeyond(pickup, passengerPoint);

/** The first geocoded address of the chosen point, else its coordinates with six decimals. */
export function selectionName(point: Coordinate, answer: GeocodeResponse | null | undefined): string {
  const address = answer?.results?.[0]?.formatted_address;
  return address ? address : `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}
