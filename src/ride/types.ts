import type { TripLocation } from '@/backend/stores';
import type { RidePaymentMethod } from '@/backend/types';

export type { TripLocation };

/** The chosen places of the booking. */
export interface BookingLocations {
  source: TripLocation | null;
  destination: TripLocation | null;
  stop: TripLocation | null;
}

/** The planned route's figures: km to one decimal, whole minutes, Google's encoded line. */
export interface RouteInfo {
  distance: number;
  duration: number;
  encodedPolyline: string;
}

/** One row of the place search. */
export interface SearchSuggestion {
  place_id: string;
  name: string;
  full_address: string;
  description: string;
}

export type ActiveInput = 'pickup' | 'destination' | null;
export type MapSelectionType = 'pickup' | 'destination' | 'stop';
export type QuickDestinationKind = 'work' | 'home';

/** A saved place as the shortcuts hand it to the panel. */
export interface FavoriteSelection {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

export type RequestRide = (vehicleTypeId: string, paymentMethod?: RidePaymentMethod, promoCode?: string) => void;
