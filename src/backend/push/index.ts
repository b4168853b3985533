import { installPushHandlers } from './setup';

export { BACKGROUND_BODY_FALLBACK, BACKGROUND_TITLE_FALLBACK, DEFAULT_CHANNEL, notificationFor, opensHome } from './model';
export { getFCMToken, sendFcmToken } from './fcmToken';
export { installPushHandlers, setupBackgroundHandler } from './setup';
export type { PushMessage, PushMessageData } from './types';
export { useFCMNotifications } from './useFCMNotifications';
export { useNotificationHandler } from './useNotificationHandler';

// The presentation rule and the background handler exist from the moment push is loaded.
installPushHandlers();
