export * from './model';
export { useNearbyDriverMarkers } from './useNearbyDriverMarkers';
export { useNearbyDrivers } from './useNearbyDrivers';
export { useNearbyDriversStore } from './useNearbyDriversStore';
