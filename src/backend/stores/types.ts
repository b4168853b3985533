import type { RidePaymentMethod } from '@/backend/types';

export type { RidePaymentMethod };

/** A place of the booking, kept as the booking handed it over. */
export interface TripLocation {
  name: string;
  latitude: number;
  longitude: number;
  subLocation?: string;
}

/** Payload of the ride socket's payment events, as far as the app reads it. */
export interface PaymentEventPayload {
  rideId?: string | null;
  paymentId: string;
  amount: number;
  currency: string;
  cardBrand?: string;
  cardLast4?: string;
  failureCode?: string;
}

export type PaymentEventKind = 'captured' | 'failed' | 'challenge_required';

export interface PaymentStatusEntry {
  kind: PaymentEventKind;
  /** The device's clock when the event arrived, ms since the epoch. */
  receivedAt: number;
  payload: PaymentEventPayload;
}

export interface RouteData {
  pickupPolyline?: string;
  destinationPolyline?: string;
}
