import { installPushHandlers } from './setup';

export { getFCMToken } from './fcmToken';
export { setupBackgroundHandler } from './setup';
export type { PushMessageData } from './types';
export { useFCMNotifications } from './useFCMNotifications';
export { useNotificationHandler } from './useNotificationHandler';

// The presentation rule and the background handler exist from the moment push is loaded.
installPushHandlers();
