import { ApiError } from '@/backend/core';
import type { Ride, RideStatus } from '@/backend/types';
import type { ToastType } from '@/foundation/stores/useToastStore';
import { ownEntry } from '@/foundation/utils';

/** A ride in one of these is over. */
export const TERMINAL_RIDE_STATUSES: readonly RideStatus[] = [
  'completed',
  'cancelled_by_passenger',
  'cancelled_by_driver',
  'rejected_by_driver',
];

/** The ride-socket events whose payload is a whole ride record. */
export const RIDE_STATUS_EVENTS = [
  'ride.accepted',
  'ride.updated',
  'en_route_to_pickup',
  'arrived_at_pickup',
  'in_progress',
  'completed',
  'cancelled_by_passenger',
  'cancelled_by_driver',
  'rejected_by_driver',
] as const;

export const RIDE_SEARCHING_EVENT = 'ride.searching';
export const NO_DRIVERS_FOUND_EVENT = 'no_drivers_found';

interface StatusToast {
  title: string;
  type: ToastType;
}

/** The statuses that tell the passenger something; every other status passes silently. */
const RIDE_STATUS_TOASTS: Partial<Record<RideStatus, StatusToast>> = {
  accepted: { title: 'rideNotifications.accepted', type: 'info' },
  en_route_to_pickup: { title: 'rideNotifications.enRoute', type: 'info' },
  arrived_at_pickup: { title: 'rideNotifications.arrived', type: 'info' },
  in_progress: { title: 'rideNotifications.inProgress', type: 'info' },
  completed: { title: 'rideNotifications.completed', type: 'success' },
  cancelled_by_driver: { title: 'rideNotifications.cancelledByDriver', type: 'error' },
  rejected_by_driver: { title: 'rideNotifications.rejectedByDriver', type: 'error' },
};

export const NO_DRIVERS_TOAST_KEYS = {
  title: 'ride.noDriversFound.title',
  description: 'ride.noDriversFound.description',
} as const;

/** The toast for a change of status, if the new one differs from the one last seen and has one. */
export function statusToast(previous: RideStatus | null, next: RideStatus | null): StatusToast | null {
  if (!next || next === previous) return null;
  return ownEntry(RIDE_STATUS_TOASTS, next) ?? null;
}

const textOf = (payload: unknown, field: 'id' | 'rideId'): string | null => {
  if (typeof payload !== 'object' || payload === null) return null;
  const value = (payload as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** A ride record is applied only when it is the ride held. */
export function isEventForHeldRide(payload: unknown, heldRideId: string | null): payload is Ride {
  const id = textOf(payload, 'id');
  return id !== null && heldRideId !== null && id === heldRideId;
}

/** What a search event is checked against, read when the event comes. */
export interface SearchEventContext {
  heldRideId: string | null;
  dismissedRideId: string | null;
  /** A ride request of this app is sent and not yet answered. */
  requestInFlight: boolean;
}

/**
 * The ride that a "ride.searching" or "no_drivers_found" payload speaks of, when it may be applied:
 * it names the ride held or, while none is held, a ride of the request still in flight; never the
 * ride dismissed. With no ride and no request, a search event belongs to a ride that has ended.
 */
export function searchEventRide(payload: unknown, context: SearchEventContext): string | null {
  const rideId = textOf(payload, 'rideId');
  if (rideId === null || rideId === context.dismissedRideId) return null;
  if (context.heldRideId !== null) return context.heldRideId === rideId ? rideId : null;
  return context.requestInFlight ? rideId : null;
}

export type HydrationStep = { kind: 'clear' } | { kind: 'update'; ride: Ride } | { kind: 'keep' };

const CLIENT_ERROR_MIN = 400;
const SERVER_ERROR_MIN = 500;

/** What the reload of a stored ride at start does with the answer. */
export function hydrationStep(answer: { ride: Ride } | { error: unknown }): HydrationStep {
  if ('ride' in answer) {
    const { status } = answer.ride;
    return status && TERMINAL_RIDE_STATUSES.includes(status) ? { kind: 'clear' } : { kind: 'update', ride: answer.ride };
  }
  const { error } = answer;
  // The backend said the ride is not there for us: give it up. A network failure or a server
  // failure says nothing about the ride, which may still be under way: keep it for its events.
  if (error instanceof ApiError && error.status >= CLIENT_ERROR_MIN && error.status < SERVER_ERROR_MIN) {
    return { kind: 'clear' };
  }
  return { kind: 'keep' };
}
