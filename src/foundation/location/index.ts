export { DEFAULT_DELTA, DEFAULT_REGION, defaultKosovoRegion, isFiniteCoordinate, toRegion } from './model';
export { requestLocationPermission } from './requestLocationPermission';
export { LOCATION_ERRORS, type Coordinate, type LocationError, type LocationResult, type MapRegion } from './types';
export { useLocationStore, type LocationState, type RegionInput } from './useLocationStore';
