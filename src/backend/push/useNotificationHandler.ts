import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { HOME_PATH } from '@/foundation/paths';

import { opensHome } from './model';
import { pushLayer } from './platform';

/** While the signed-in screens are shown: a tap on a ride notification opens the home tab. */
export function useNotificationHandler(enabled = true): void {
  const router = useRouter();

  useEffect(() => {
    if (!enabled) return;
    const stopReceived = pushLayer.onNotificationReceived((notification) =>
      console.info('Notification received:', notification.title),
    );
    const stopTapped = pushLayer.onNotificationTapped((notification) => {
      try {
        if (opensHome(notification.data)) router.replace(HOME_PATH);
      } catch (error) {
        console.error('Error handling notification tap:', error);
      }
    });
    return () => {
      stopReceived();
      stopTapped();
    };
  }, [enabled, router]);
}
