import { useEffect } from 'react';

import { useUserStore } from '@/foundation/stores/useUserStore';

import { getFCMToken, sendFcmToken } from './fcmToken';
import { DEFAULT_CHANNEL, notificationFor } from './model';
import { pushLayer } from './platform';
import type { PushMessage } from './types';

function setupNotificationChannel() {
  pushLayer.createChannel(DEFAULT_CHANNEL).catch((error: unknown) => console.error('FCM setup failed:', error));
}

async function requestPermissions(): Promise<boolean> {
  let permission = await pushLayer.getPermission();
  if (permission !== 'granted') permission = await pushLayer.requestPermission();
  if (permission === 'granted') return true;
  console.error('Permission request failed:', new Error('Failed to get push token for push notification'));
  return false;
}

function repostForeground(message: PushMessage) {
  console.info('Foreground FCM message received:', message);
  pushLayer
    .postNotification(notificationFor(message, 'foreground'))
    .catch((error: unknown) => console.error('Error scheduling notification:', error));
}

function onTokenRefreshed(fcmToken: string) {
  console.info('FCM Token refreshed:');
  void sendFcmToken(fcmToken);
}

/** Push registration for the signed-in passenger; runs again when the passenger record changes. */
export function useFCMNotifications(enabled = true): void {
  const passengerId = useUserStore((state) => state.passenger?.id);

  useEffect(() => {
    if (!enabled || !pushLayer.supported) return;
    let live = true;
    const subscriptions: (() => void)[] = [];
    // A run that is overtaken by unmounting or by a newer run drops what it subscribes afterwards.
    const keep = (unsubscribe: () => void) => {
      if (live) subscriptions.push(unsubscribe);
      else unsubscribe();
    };

    const run = async () => {
      setupNotificationChannel();
      if (!(await requestPermissions())) return;
      const fcmToken = await getFCMToken();
      if (fcmToken && live) await sendFcmToken(fcmToken);
      keep(pushLayer.onMessage(repostForeground));
      keep(pushLayer.onTokenRefresh(onTokenRefreshed));
    };
    run().catch((error: unknown) => console.error('FCM setup failed:', error));

    return () => {
      live = false;
      subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
    };
  }, [enabled, passengerId]);
}
