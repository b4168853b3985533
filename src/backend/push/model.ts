import type { LocalNotificationContent, NotificationChannelSettings, PushMessage } from './types';

const VIBRATION_PATTERN_MS = [0, 250, 250, 250];

export const DEFAULT_CHANNEL: NotificationChannelSettings = {
  id: 'default',
  name: 'default',
  importance: 'high',
  vibrationPattern: VIBRATION_PATTERN_MS,
  lightColor: '#FFF',
  lockscreenVisibility: 'public',
  enableLights: true,
  enableVibrate: true,
  showBadge: true,
};

const BACKGROUND_TITLE_FALLBACK = 'New message';
const BACKGROUND_BODY_FALLBACK = 'You have a new message';

const text = (value: string | null | undefined) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The local notification that re-posts a push message. In the background the system shows it
 * with nothing else around it, so a missing title or body gets a stand-in.
 */
export function notificationFor(message: PushMessage, where: 'foreground' | 'background'): LocalNotificationContent {
  const title = text(message.notification?.title);
  const body = text(message.notification?.body);
  const background = where === 'background';
  return {
    title: background ? (title ?? BACKGROUND_TITLE_FALLBACK) : title,
    body: background ? (body ?? BACKGROUND_BODY_FALLBACK) : body,
    data: message.data ?? {},
    sound: true,
    priority: 'high',
    sticky: false,
    vibrate: VIBRATION_PATTERN_MS,
  };
}

/** A tap on a ride notification opens the home tab. */
export function opensHome(data: Record<string, unknown> | null | undefined): boolean {
  if (!data) return false;
  return data.type === 'ride_status' || (typeof data.rideId === 'string' && data.rideId !== '');
}

