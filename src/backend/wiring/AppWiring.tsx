import { useFCMNotifications, useNotificationHandler } from '@/backend/push';
import { useTokenStore } from '@/backend/stores';

import { useAppSocket } from './useAppSocket';
import { useFavoritePlaces } from './useFavoritePlaces';
import { useRideHydration } from './useRideHydration';
import { useRideStatusNotifications } from './useRideStatusNotifications';

/** The app-wide wiring of the signed-in area, in its order; drawn once, by the first mounted layout. */
export function AppWiring() {
  const token = useTokenStore((state) => state.token);
  useAppSocket();
  useRideHydration();
  useRideStatusNotifications();
  useFCMNotifications();
  useNotificationHandler();
  useFavoritePlaces({ token, enabled: token !== '' });
  return null;
}
