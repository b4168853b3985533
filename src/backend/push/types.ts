/** The data fields of a push message, carried unchanged into its local notification. */
export type PushMessageData = Record<string, string>;

/** A push message as the app reads it. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: PushMessageData | null;
}

type NotificationImportance = 'high';

export interface NotificationChannelSettings {
  id: string;
  name: string;
  importance: NotificationImportance;
  vibrationPattern: number[];
  lightColor: string;
  lockscreenVisibility: 'public';
  enableLights: boolean;
  enableVibrate: boolean;
  showBadge: boolean;
}

export interface LocalNotificationContent {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  sound: boolean;
  priority: 'high';
  sticky: boolean;
  vibrate: number[];
}

/** A notification shown by the system, as the listeners hand it over. */
export interface ShownNotification {
  title: string | null;
  data: Record<string, unknown> | null;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

type Unsubscribe = () => void;

/** FCM and local notifications, behind one interface per platform. */
export interface PushLayer {
  /** False in the browser, where the app registers for nothing. */
  supported: boolean;
  /** Notifications arriving in the foreground show as banner and in the list, with sound and badge. */
  setForegroundPresentation(): void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Posts a local notification at once. */
  postNotification(content: LocalNotificationContent): Promise<void>;
  onNotificationReceived(listener: (notification: ShownNotification) => void): Unsubscribe;
  onNotificationTapped(listener: (notification: ShownNotification) => void): Unsubscribe;
}
