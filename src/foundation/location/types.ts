/** A point on the earth in degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A point with the span of the map around it, in degrees. */
export interface MapRegion extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export const LOCATION_ERRORS = {
  denied: 'Permission to access location was denied',
  servicesDisabled: 'Location services are disabled',
  failed: 'Error getting location',
} as const;

export type LocationError = (typeof LOCATION_ERRORS)[keyof typeof LOCATION_ERRORS];

export type LocationResult =
  | { location: MapRegion; error: null; success: true }
  | { location: null; error: LocationError; success: false };
