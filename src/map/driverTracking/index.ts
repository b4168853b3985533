export * from './model';
export { useDriverLocationTracking, type DriverLocationTrackingInput } from './useDriverLocationTracking';
export { useDriverRoute, type DriverRouteInput } from './useDriverRoute';
export { useInProgressRoute, type InProgressRouteInput } from './useInProgressRoute';
