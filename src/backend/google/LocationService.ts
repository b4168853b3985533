/*
 * Turns the app's arguments into four kinds of Google request and gives back cancelable promises
 * of the answers. Geocoding and place details are GETs with everything in the query, while
 * autocomplete and routes are POSTs with a JSON body. Three of the answers are handed on
 * unchanged; the autocomplete's is reshaped into a flatter prediction format. The methods are
 * static and hold no state of their own: the key, the endpoints and the interface language are
 * read from shared modules when a call is made.
 */
import { AppConfig, MapAPI, PlacesAPI, RoutesAPI } from '@/backend/config';
import { CancelablePromise, request } from '@/backend/core';
import type { Coordinate } from '@/foundation/location';
import { i18n } from '@/foundation/i18n';
import type {
  AutocompletePrediction,
  AutocompleteResponse,
  GeocodeResponse,
  PlaceDetailsResponse,
  PlacePrediction,
  RetrieveLocationArgs,
  ReverseGeocodeArgs,
  RouteDirectionsArgs,
  RoutesResponse,
  SearchSuggestionsArgs,
  SearchSuggestionsResult,
} from './types';

/** Radius of the autocomplete's location bias, in metres. */
const AUTOCOMPLETE_BIAS_RADIUS_M = 20_000;
/**
 * Google's Routes API returns just the fields named in this mask and refuses a request without
 * one, so a route field that the app starts to read must be added here first.
 */
export const ROUTES_FIELD_MASK =
  'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline,routes.legs,routes.viewport,routes.travelAdvisory,routes.routeToken';
const DEFAULT_PLACE_DETAILS_FIELDS = 'geometry,name,formatted_address,place_id';

const JSON_MEDIA_TYPE = 'application/json';

/**
 * Copies the two numbers alone, so other properties of the object stay out of the body.
 */
const waypoint = ({ latitude, longitude }: Coordinate) => ({ location: { latLng: { latitude, longitude } } });

/** The Places (New) language: "sq" for the app's "al", else English. */
const autocompleteLanguage = () => (i18n.language === 'al' ? 'sq' : 'en');

/**
 * Fills gaps so that the strings and lists are present. A prediction with the text "Amoeba Music,
 * Haight Street" and no structured format gets that whole text as `main_text` and an empty
 * `secondary_text`.
 */
function toAutocompletePrediction(prediction: PlacePrediction): AutocompletePrediction {
  const fullText = prediction.text?.text ?? '';
  const format = prediction.structuredFormat;
  return {
    description: fullText,
    place_id: prediction.placeId,
    reference: prediction.placeId,
    matched_substrings: [],
    terms: [],
    types: prediction.types ?? [],
    structured_formatting: {
      main_text: format?.mainText?.text ?? fullText,
      main_text_matched_substrings: [],
      secondary_text: format?.secondaryText?.text ?? '',
    },
  };
}

/**
 * Merges two ways of asking: a feature is avoided if its flag is true or `avoid` names it. `{
 * avoidFerries: true }` with `['highways']` gives tolls false, highways true, ferries true. With
 * neither argument the result is undefined and the body has no modifiers, but an empty `avoid`
 * list still yields three false flags.
 */
function routeModifiersOf(args: RouteDirectionsArgs) {
  const { routeModifiers, avoid } = args;
  if (!routeModifiers && !avoid) return undefined;
  const avoids = (feature: 'tolls' | 'highways' | 'ferries', flag: boolean | undefined) =>
    flag === true || (avoid ?? []).includes(feature);
  return {
    avoidTolls: avoids('tolls', routeModifiers?.avoidTolls),
    avoidHighways: avoids('highways', routeModifiers?.avoidHighways),
    avoidFerries: avoids('ferries', routeModifiers?.avoidFerries),
  };
}

/** The body of computeRoutes, its fields in the order Google's examples give them. */
function buildRouteBody(args: RouteDirectionsArgs) {
  const modifiers = routeModifiersOf(args);
  return {
    origin: waypoint(args.origin),
    destination: waypoint(args.destination),
    travelMode: args.mode ?? 'DRIVE',
    routingPreference: args.routingPreference ?? 'TRAFFIC_AWARE',
    computeAlternativeRoutes: args.alternatives === true || args.computeAlternativeRoutes === true,
    languageCode: args.language ?? 'en-US',
    units: 'METRIC',
    polylineQuality: args.polylineQuality ?? 'OVERVIEW',
    ...(args.waypoints && args.waypoints.length > 0 ? { intermediates: args.waypoints.map(waypoint) } : {}),
    ...(modifiers ? { routeModifiers: modifiers } : {}),
  };
}

/**
 * Client of Google's geocoding, places and routes web services. The Maps key travels in
 * `key` or "X-Goog-Api-Key" only; the Google client records carry no bearer token and
 * the core never resends their calls.
 */
export class LocationService {
  /**
   * The language falls back to English whatever the interface language is, unlike the
   * autocomplete's.
   */
  static reverseGeocode({ latitude, longitude, language }: ReverseGeocodeArgs): CancelablePromise<GeocodeResponse> {
    return request(MapAPI, {
      method: 'GET',
      url: AppConfig.endpoints.googleReverseGeocoding,
      query: { latlng: `${latitude},${longitude}`, key: AppConfig.googleMapsApi, language: language ?? 'en' },
    });
  }

  static searchSuggestions({ query, latitude, longitude }: SearchSuggestionsArgs): CancelablePromise<SearchSuggestionsResult> {
    const body = {
      input: query,
      languageCode: autocompleteLanguage(),
      locationBias: { circle: { center: { latitude, longitude }, radius: AUTOCOMPLETE_BIAS_RADIUS_M } },
    };
    // Wrapped by hand so that the caller gets the mapped result and can still cancel. A failed
    // request rejects this promise with the same error.
    return new CancelablePromise<SearchSuggestionsResult>((resolve, reject, onCancel) => {
      const call = request<AutocompleteResponse>(PlacesAPI, {
        method: 'POST',
        url: AppConfig.endpoints.googlePlacesAutocomplete,
        headers: { 'X-Goog-Api-Key': AppConfig.googleMapsApi ?? '' },
        body,
        mediaType: JSON_MEDIA_TYPE,
      });
      // Passes a cancel on to the request underneath, which would otherwise run on.
      onCancel(() => call.cancel());
      call.then((answer) => {
        // An absent answer or list counts as no suggestions. Entries without a `placePrediction`,
        // such as query predictions, are dropped before the mapping.
        const predictions = (answer?.suggestions ?? [])
          .filter((s): s is { placePrediction: PlacePrediction } => !!s.placePrediction)
          .map((s) => toAutocompletePrediction(s.placePrediction));
        resolve({ predictions, status: 'OK' });
      }, reject);
    });
  }

  static retrieveLocation({ placeId, fields, language }: RetrieveLocationArgs): CancelablePromise<PlaceDetailsResponse> {
    return request(MapAPI, {
      method: 'GET',
      url: AppConfig.endpoints.googleRetrieveLocation,
      query: {
        place_id: placeId,
        key: AppConfig.googleMapsApi,
        fields: fields ?? DEFAULT_PLACE_DETAILS_FIELDS,
        language: language ?? 'en',
      },
    });
  }

  static getRouteDirections(args: RouteDirectionsArgs): CancelablePromise<RoutesResponse> {
    return request(RoutesAPI, {
      method: 'POST',
      url: AppConfig.endpoints.googleRoutes,
      headers: { 'X-Goog-Api-Key': AppConfig.googleMapsApi, 'X-Goog-FieldMask': ROUTES_FIELD_MASK },
      body: buildRouteBody(args),
      mediaType: JSON_MEDIA_TYPE,
    });
  }
}
