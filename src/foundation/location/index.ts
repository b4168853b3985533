export { DEFAULT_DELTA, DEFAULT_REGION, defaultKosovoRegion, isFiniteCoordinate } from './model';
export { requestLocationPermission } from './requestLocationPermission';
export { LOCATION_ERRORS, type Coordinate, type LocationResult, type MapRegion } from './types';
export { useLocationStore } from './useLocationStore';
