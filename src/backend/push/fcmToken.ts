import { describeError } from '@/backend/core';
import { UserService } from '@/backend/services';
import { auth } from '@/foundation/platform/firebase';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { pushLayer } from './platform';

/** The device's FCM registration token, or null; the token itself is never logged. */
export async function getFCMToken(): Promise<string | null> {
  try {
    const token = await pushLayer.getToken();
    if (token) {
      console.info('FCM Token obtained successfully');
      return token;
    }
    console.warn('FCM Token is empty');
  } catch (error) {
    console.error('Failed to get FCM token:', describeError(error));
  }
  return null;
}

/** Tells the backend the device's token; sent only once the passenger record is known, and not retried. */
export async function sendFcmToken(fcmToken: string): Promise<void> {
  const user = auth.currentUser;
  const passengerId = useUserStore.getState().passenger?.id;
  if (!user || !passengerId) {
    console.warn('User not authenticated or passenger not loaded, cannot send FCM token');
    return;
  }
  try {
    const idToken = await user.getIdToken();
    await UserService.updateFcmToken(passengerId, fcmToken, idToken);
    console.info('FCM token sent to backend successfully');
  } catch (error) {
    console.error('Failed to send FCM token to backend:', describeError(error));
  }
}
