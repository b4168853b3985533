// The hooks of the map screen, in one place.
export { useMap } from './booking/useMap';
export { useRideManagement } from './lifecycle/useRideManagement';
export { useRideRequest } from './lifecycle/useRideRequest';
export { useRideStatus } from './lifecycle/useRideStatus';
export {
  useDriverLocationTracking,
  useDriverRoute,
  useInProgressRoute,
  useNearbyDriverMarkers,
  useNearbyDrivers,
  usePassengerLocation,
} from '@/map';
