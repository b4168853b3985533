import type { FavoritePlace, Ride } from '@/backend/types';
import { isFiniteCoordinate, type Coordinate } from '@/foundation/location';

import type { PaymentEventPayload, RouteData } from './types';

/** A payment is filed under its ride, or under its own id when it belongs to no ride. */
export function paymentKey(payload: PaymentEventPayload): string {
  return typeof payload.rideId === 'string' && payload.rideId !== '' ? payload.rideId : payload.paymentId;
}

/** The first "home" and the first "work" place of the list. */
export function deriveSpecialPlaces(places: readonly FavoritePlace[]): {
  homePlace: FavoritePlace | null;
  workPlace: FavoritePlace | null;
} {
  return {
    homePlace: places.find((place) => place.labelType === 'home') ?? null,
    workPlace: places.find((place) => place.labelType === 'work') ?? null,
  };
}

/** The driver's position carried by a ride record, when both parts are real numbers. */
export function driverLocationOf(ride: Pick<Ride, 'driverLat' | 'driverLng'>): Coordinate | null {
  const point: unknown = { latitude: ride.driverLat, longitude: ride.driverLng };
  return isFiniteCoordinate(point) ? point : null;
}

/** The ride's routes over the held ones; a route the record lacks keeps its earlier value. */
export function mergeRouteData(previous: RouteData, ride: Pick<Ride, 'routeMetadata'>): RouteData {
  const meta = ride.routeMetadata;
  if (!meta) return previous;
  return {
    ...previous,
    ...(meta.pickupPolyline != null && { pickupPolyline: meta.pickupPolyline }),
    ...(meta.destinationPolyline != null && { destinationPolyline: meta.destinationPolyline }),
  };
}
