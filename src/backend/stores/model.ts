import type { FavoritePlace, Ride } from '@/backend/types';
import { isFiniteCoordinate, type Coordinate } from '@/foundation/location';
import { readNumber, readOneOf, readRecord, readText, type Read } from '@/foundation/utils/shape';

import type { PaymentEventKind, PaymentEventPayload, PaymentStatusEntry, RouteData, TripLocation } from './types';

const PAYMENT_EVENT_KINDS: readonly PaymentEventKind[] = ['captured', 'failed', 'challenge_required'];

const readPayloadFields = readRecord<PaymentEventPayload>({
  rideId: readText,
  paymentId: readText,
  amount: readNumber,
  currency: readText,
  cardBrand: readText,
  cardLast4: readText,
  failureCode: readText,
});

/**
 * A payment event's payload with its fields of the wrong type left out; none when it has no key to
 * be filed under (neither ride nor payment), or, for a bank verification, no payment to verify.
 */
export function readPaymentEventPayload(kind: PaymentEventKind, value: unknown): PaymentEventPayload | undefined {
  const payload = readPayloadFields(value);
  if (!payload) return undefined;
  const hasPayment = typeof payload.paymentId === 'string' && payload.paymentId !== '';
  const hasRide = typeof payload.rideId === 'string' && payload.rideId !== '';
  if (kind === 'challenge_required' ? !hasPayment : !hasPayment && !hasRide) return undefined;
  return payload;
}

/** A stored entry, read as the event that made it would be. */
export const readPaymentStatusEntry: Read<PaymentStatusEntry> = (value) => {
  const entry = readRecord<PaymentStatusEntry>(
    { kind: readOneOf(PAYMENT_EVENT_KINDS), receivedAt: readNumber, payload: readPayloadFields },
    ['kind', 'payload'],
  )(value);
  if (!entry) return undefined;
  const payload = readPaymentEventPayload(entry.kind, entry.payload);
  return payload ? { ...entry, payload } : undefined;
};

export const readTripLocation = readRecord<TripLocation>(
  { name: readText, latitude: readNumber, longitude: readNumber, subLocation: readText },
  ['name', 'latitude', 'longitude'],
);

export const readRouteData = readRecord<RouteData>({ pickupPolyline: readText, destinationPolyline: readText });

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
