import type { AutocompletePrediction, ComputedRoute, PlaceDetailsResponse } from '@/backend/google';
import type { RouteData } from '@/backend/stores';
import type { RideStatus, VehicleTypesParams } from '@/backend/types';
import type { Coordinate } from '@/foundation/location';

import type { RouteInfo, SearchSuggestion, TripLocation } from '../types';

export const CURRENT_LOCATION_NAME = 'Current Location';
const CURRENT_LOCATION_SUB = 'current_location';
export const REVERSE_GEOCODE_KEY = 'initial-location-reverse-geocode';
const VEHICLE_TYPES_KEY = 'vehicle-types-with-route';
export const PLACE_LOOKUP_FIELDS = 'geometry,name,formatted_address,place_id';

/** The booking route: drive, with traffic, tolls avoided, alternatives asked. */
export const BOOKING_ROUTE_OPTIONS = {
  mode: 'DRIVE',
  routingPreference: 'TRAFFIC_AWARE',
  alternatives: true,
  routeModifiers: { avoidTolls: true, avoidHighways: false, avoidFerries: false },
} as const;

/** A ride in one of these has ended: its route and destination are about to be cleared. */
export const ENDED_RIDE_STATUSES: readonly RideStatus[] = [
  'completed',
  'cancelled_by_passenger',
  'cancelled_by_driver',
  'rejected_by_driver',
];

const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;
const METRES_PER_KM = 1000;

export const currentPlaceAt = (position: Coordinate): TripLocation => ({
  name: CURRENT_LOCATION_NAME,
  latitude: position.latitude,
  longitude: position.longitude,
  subLocation: CURRENT_LOCATION_SUB,
});

const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

/** Whole minutes of a duration text: "754s" (seconds), "2h" (hours) or "5m" (minutes); anything else is 0. */
function durationMinutes(text: string | undefined): number {
  const value = text ?? '0s';
  const amount = Number.parseFloat(value.slice(0, -1));
  if (!Number.isFinite(amount)) return 0;
  switch (value.slice(-1)) {
    case 's':
      return Math.round(amount / SECONDS_PER_MINUTE);
    case 'h':
      return amount * MINUTES_PER_HOUR;
    case 'm':
      return amount;
    default:
      return 0;
  }
}

/** The figures of a computed route: km to one decimal, whole minutes and its line. */
export function routeFigures(route: ComputedRoute): RouteInfo {
  return {
    distance: roundTo((route.distanceMeters ?? 0) / METRES_PER_KM, 1),
    duration: durationMinutes(route.duration),
    encodedPolyline: route.polyline?.encodedPolyline ?? '',
  };
}

/** The socket's line of the ride's present leg, if it sent one. */
export function socketPolylineFor(status: RideStatus | null | undefined, routeData: RouteData | undefined): string | null {
  if (status === 'accepted' || status === 'en_route_to_pickup' || status === 'arrived_at_pickup') {
    return routeData?.pickupPolyline || null;
  }
  if (status === 'in_progress') return routeData?.destinationPolyline || null;
  return null;
}

/** The pair of places a route belongs to; null unless both are chosen. */
export function pairKey(pickup: Coordinate | null, destination: Coordinate | null): string | null {
  if (!pickup || !destination) return null;
  return `${pickup.latitude},${pickup.longitude}>${destination.latitude},${destination.longitude}`;
}

/**
 * A pickup taken from the current place before its name was known takes that name once it is, so
 * the driver and the history get the street and not "Current Location".
 */
export function namedPickup(pickup: TripLocation | null, current: TripLocation | null): TripLocation | null {
  if (!pickup || pickup.subLocation !== CURRENT_LOCATION_SUB) return pickup;
  if (!current || current.subLocation === CURRENT_LOCATION_SUB || !current.name) return pickup;
  return { ...pickup, name: current.name, subLocation: current.subLocation };
}

/** A choice replaces the held place unless both are absent or both lie at the same coordinates. */
export function keepsHeldPlace(held: TripLocation | null, next: TripLocation | null): boolean {
  if (!held && !next) return true;
  return !!held && !!next && held.latitude === next.latitude && held.longitude === next.longitude;
}

const hasQuote = (routeInfo: RouteInfo | null): routeInfo is RouteInfo =>
  !!routeInfo && routeInfo.distance !== 0 && routeInfo.duration !== 0;

interface VehicleTypesQuery {
  enabled: boolean;
  params: VehicleTypesParams;
  key: unknown[];
}

/** The vehicle-type query of a route: its parameters, its key and whether it may run. */
export function vehicleTypesQuery(
  routeInfo: RouteInfo | null,
  pickup: TripLocation | null,
  regionId: string | null,
): VehicleTypesQuery {
  const params: VehicleTypesParams = {
    estimatedDistance: routeInfo?.distance,
    estimatedTime: routeInfo?.duration,
    filterByAvailability: false,
    ...(pickup ? { lat: pickup.latitude, lng: pickup.longitude } : regionId ? { locationId: regionId } : {}),
  };
  const key = [
    VEHICLE_TYPES_KEY,
    roundTo(routeInfo?.distance ?? 0, 2),
    roundTo(routeInfo?.duration ?? 0, 2),
    pickup?.latitude,
    pickup?.longitude,
  ];
  return { enabled: hasQuote(routeInfo), params, key };
}

export const toSearchSuggestion = (prediction: AutocompletePrediction): SearchSuggestion => ({
  place_id: prediction.place_id,
  name: prediction.structured_formatting?.main_text || prediction.description,
  full_address: prediction.description,
  description: prediction.structured_formatting?.secondary_text ?? '',
});

/** The place a suggestion leads to, named as the suggestion; null without a location in the answer. */
export function placeOfSuggestion(suggestion: SearchSuggestion, answer: PlaceDetailsResponse | undefined): TripLocation | null {
  const location = answer?.result?.geometry?.location;
  if (!location) return null;
  return {
    name: suggestion.name,
    latitude: location.lat,
    longitude: location.lng,
    subLocation: suggestion.full_address,
  };
}

/** The route held for the booking: its figures with the pair they belong to, and a pair whose route failed. */
export interface HeldRoute {
  info: RouteInfo | null;
  pair: string | null;
  failedPair: string | null;
}

export const NO_ROUTE: HeldRoute = { info: null, pair: null, failedPair: null };

interface QuoteQueryState {
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
}

/**
 * Where the quotes of the chosen pair stand. A pair whose figures are not in yet is loading, not
 * "no drivers"; a failed route for it or a failed quote is an error; a retried quote loads again.
 */
export function vehicleTypesStateOf(
  pair: string | null,
  route: HeldRoute,
  query: QuoteQueryState,
): { isLoading: boolean; isError: boolean } {
  if (pair === null) return { isLoading: false, isError: false };
  if (route.failedPair === pair) return { isLoading: false, isError: true };
  if (route.pair !== pair) return { isLoading: true, isError: false };
  if (query.isFetching && (query.isLoading || query.isError)) return { isLoading: true, isError: false };
  return { isLoading: query.isLoading, isError: query.isError };
}
