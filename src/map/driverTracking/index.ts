export * from './model';
export { useDriverLocationTracking } from './useDriverLocationTracking';
export { useDriverRoute } from './useDriverRoute';
export { useInProgressRoute } from './useInProgressRoute';
