import type { RideStatus } from '@/backend/types';

/** A driver is on the ride: driver tracking on, nearby cars hidden, recenter buttons shown. */
export const TRACKED_RIDE_STATUSES: readonly RideStatus[] = [
  'accepted',
  'en_route',
  'en_route_to_pickup',
  'arrived_at_pickup',
  'in_progress',
];

/** The driver is on the way to the pickup (the map's pickup fit and driver-to-pickup line). */
export const PICKUP_PHASE_STATUSES: readonly RideStatus[] = [
  'accepted',
  'en_route',
  'en_route_to_pickup',
  'arrived_at_pickup',
];

/** The driver-to-pickup route and arrival time; callers pass "en_route" as "en_route_to_pickup". */
export const AWAITING_PICKUP_STATUSES: readonly RideStatus[] = [
  'accepted',
  'en_route_to_pickup',
  'arrived_at_pickup',
];

export const isStatusIn = (set: readonly RideStatus[], status: RideStatus | null | undefined): boolean =>
  status != null && set.includes(status);
