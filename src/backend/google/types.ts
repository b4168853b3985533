/*
 * Describes what the location client takes and what it gives back. Most answer fields are
 * optional, because they come from Google and are not checked at run time, so readers must allow
 * for gaps. Index signatures let unlisted fields through as `unknown`, to be narrowed before use.
 * The autocomplete has two sets of types: Google's nested one and the flatter one the client maps
 * it to.
 */
import type { Coordinate } from '@/foundation/location';

export type GeocodeAddressComponent = { long_name: string; short_name?: string; types: string[] };

export type GeocodeResult = {
  formatted_address: string;
  place_id: string;
  types?: string[];
  address_components?: GeocodeAddressComponent[];
  [field: string]: unknown;
};

/** Google's reverse-geocoding answer, handed on as received. */
export type GeocodeResponse = {
  results?: GeocodeResult[];
  status?: string;
  error_message?: string;
  [field: string]: unknown;
};

export type PlaceDetailsResponse = {
  result?: {
    geometry?: { location?: { lat: number; lng: number } };
    name?: string;
    formatted_address?: string;
    place_id?: string;
    [field: string]: unknown;
  };
  status?: string;
  [field: string]: unknown;
};

type FormattableText = { text?: string; [field: string]: unknown };

export type PlacePrediction = {
  placeId: string;
  text?: FormattableText;
  structuredFormat?: { mainText?: FormattableText; secondaryText?: FormattableText };
  types?: string[];
  [field: string]: unknown;
};

export type AutocompleteResponse = {
  /**
   * An entry may be something other than a place, and then has no `placePrediction`.
   */
  suggestions?: { placePrediction?: PlacePrediction; [field: string]: unknown }[];
};

export type AutocompletePrediction = {
  description: string;
  place_id: string;
  reference: string;
  /**
   * `never[]` admits just an empty list, which is what the mapping puts here.
   */
  matched_substrings: never[];
  terms: never[];
  types: string[];
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: never[];
    secondary_text: string;
  };
};

/**
 * An empty list also comes with 'OK'; a failed request rejects instead of giving another status.
 */
export type SearchSuggestionsResult = { predictions: AutocompletePrediction[]; status: 'OK' };

export type ComputedRoute = {
  distanceMeters?: number;
  /**
   * Google writes it as seconds with a suffix, such as "165s", so it needs parsing before any
   * arithmetic.
   */
  duration?: string;
  polyline?: { encodedPolyline?: string };
  [field: string]: unknown;
};

export type RoutesResponse = { routes?: ComputedRoute[]; [field: string]: unknown };

export type SearchSuggestionsArgs = { query: string; latitude: number; longitude: number };

export type ReverseGeocodeArgs = { latitude: number; longitude: number; language?: string };

export type RetrieveLocationArgs = { placeId: string; fields?: string; language?: string };

type AvoidFeature = 'tolls' | 'highways' | 'ferries';

export type RouteDirectionsArgs = {
  origin: Coordinate;
  destination: Coordinate;
  mode?: string;
  routingPreference?: string;
  /**
   * Either this or `computeAlternativeRoutes` being true asks for alternatives; a false in one
   * does not cancel the other.
   */
  alternatives?: boolean;
  computeAlternativeRoutes?: boolean;
  language?: string;
  polylineQuality?: string;
  /**
   * An empty list is treated like none at all.
   */
  waypoints?: Coordinate[];
  /**
   * Combined with `avoid`, so a false flag here does not undo a feature named there.
   */
  routeModifiers?: { avoidTolls?: boolean; avoidHighways?: boolean; avoidFerries?: boolean };
  avoid?: AvoidFeature[];
  // Callers may pass more; it is ignored.
  [field: string]: unknown;
};
