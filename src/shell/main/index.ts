export { MainLayout } from './MainLayout';
export {
  NO_DRIVERS_FOUND_EVENT,
  RIDE_SEARCHING_EVENT,
  RIDE_STATUS_EVENTS,
  RIDE_STATUS_TOASTS,
  TERMINAL_RIDE_STATUSES,
} from './model';
export { useAppSocket } from './useAppSocket';
export { useRideHydration } from './useRideHydration';
export { useRideStatusNotifications } from './useRideStatusNotifications';
