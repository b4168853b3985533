export { MainLayout } from './MainLayout';
export { RIDE_STATUS_EVENTS, TERMINAL_RIDE_STATUSES } from './model';
export { useAppSocket } from './useAppSocket';
export { useRideHydration } from './useRideHydration';
export { useRideStatusNotifications } from './useRideStatusNotifications';
