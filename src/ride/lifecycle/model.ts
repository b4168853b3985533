import type { Ride, RidePaymentMethod, RideRequestPayload, RideStatus } from '@/backend/types';

import type { RouteInfo, TripLocation } from '../types';

export const RIDE_POLL_INTERVAL_MS = 30_000;
/** No poll while a ride record came less than this long ago. */
export const RIDE_POLL_QUIET_MS = 30_000;
export const DRIVER_CANCEL_COMPLETION_DELAY_MS = 3_000;
export const STATUS_BANNER_MS = 5_000;

/** The statuses in which the backend is asked now and then, in case the socket missed a record. */
const POLLED_RIDE_STATUSES: readonly RideStatus[] = [
  'pending',
  'searching',
  'accepted',
  'en_route_to_pickup',
  'arrived_at_pickup',
  'in_progress',
];

const NO_FARE_META: RideRequestPayload['_internalFareMeta'] = {
  baseFare: 0,
  perKm: 0,
  perMinute: 0,
  peakApplied: false,
  peakPct: 0,
};

interface RideRequestInput {
  pickup?: TripLocation | null;
  destination?: TripLocation | null;
  routeInfo: RouteInfo | null;
  vehicleTypeId: string;
  /** The type used when the step passes none. */
  fallbackVehicleTypeId: string;
  paymentMethod?: RidePaymentMethod | null;
  promoCode?: string | null;
}

/** The ride request's body, its fields in the backend's order; null while a place or the route is missing. */
export function buildRideRequestBody(input: RideRequestInput): RideRequestPayload | null {
  const { pickup, destination, routeInfo } = input;
  if (!pickup || !destination || !routeInfo) return null;
  return {
    vehicleTypeId: input.vehicleTypeId || input.fallbackVehicleTypeId,
    pickupLat: pickup.latitude,
    pickupLng: pickup.longitude,
    pickupAddress: pickup.name || '',
    dropoffLat: destination.latitude,
    dropoffLng: destination.longitude,
    dropoffAddress: destination.name || '',
    subLocation: destination.subLocation || destination.name || '',
    estimatedDistanceKm: routeInfo.distance,
    estimatedDurationMinutes: routeInfo.duration,
    paymentMethod: input.paymentMethod || 'cash',
    ...(input.promoCode ? { promoCode: input.promoCode } : {}),
    _internalFareMeta: { ...NO_FARE_META },
    routeMetadata: { polyline: routeInfo.encodedPolyline || '', steps: [], summary: '' },
  };
}

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The status code of a failed call: its `status`, else its `statusCode`, else its body's `statusCode`. */
function statusCodeOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { status, statusCode, body } = error as { status?: unknown; statusCode?: unknown; body?: unknown };
  const fromBody = typeof body === 'object' && body !== null ? (body as { statusCode?: unknown }).statusCode : undefined;
  return numberOf(status) ?? numberOf(statusCode) ?? numberOf(fromBody);
}

type CancelFailure = 'ride-already-ended' | 'retry';

/** 404 and 409 mean the backend no longer holds the ride as active; anything else may pass on a retry. */
export const cancelFailureOf = (error: unknown): CancelFailure => {
  const code = statusCodeOf(error);
  return code === 404 || code === 409 ? 'ride-already-ended' : 'retry';
};

export const RIDE_ENDED_TOAST = {
  type: 'info',
  title: 'maps.rideStatus.rideAlreadyEnded',
  description: 'maps.rideStatus.rideAlreadyEndedDescription',
} as const;

export const CANCEL_FAILED_TOAST = {
  type: 'error',
  title: 'maps.rideStatus.cancelFailed',
  description: 'maps.rideStatus.cancelFailedRetry',
} as const;

export const WALLET_FALLBACK_TOAST = {
  type: 'error',
  title: 'wallet.fallback.title',
  description: 'wallet.fallback.description',
} as const;

/** A wallet ride whose record names another method was charged otherwise. */
export const walletFellBack = (chosen: RidePaymentMethod | null, record: Ride | undefined): boolean =>
  chosen === 'wallet' && !!record?.paymentMethod && record.paymentMethod !== 'wallet';

export const isPolledStatus = (status: RideStatus | null | undefined): boolean =>
  status != null && POLLED_RIDE_STATUSES.includes(status);

interface PollContext {
  /** The ride that was asked for and the record held when the poll was sent. */
  polledRideId: string;
  recordAtSend: Ride | undefined;
  /** The store as the answer finds it. */
  heldRideId: string | null;
  heldRecord: Ride | undefined;
  heldStatus: RideStatus | null;
}

/**
 * A poll answer goes in only while it can still tell something new: its ride is still held, no
 * record came while it was on its way (that one is newer), and its status is not the one held.
 */
export function shouldApplyPoll(answer: Ride | null | undefined, context: PollContext): answer is Ride {
  if (!answer?.status) return false;
  if (context.heldRideId !== context.polledRideId || answer.id !== context.polledRideId) return false;
  if (context.heldRecord !== context.recordAtSend) return false;
  return answer.status !== context.heldStatus;
}

/** The banner speaks while a request is in flight, and for a while after "pending" and "accepted". */
export function bannerShown(status: RideStatus | null, rideId: string | null, requestInFlight: boolean): boolean {
  const telling = status === 'pending' || status === 'accepted' || requestInFlight;
  return telling && (!!rideId || requestInFlight);
}
