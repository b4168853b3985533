import type {
  LocalNotificationContent,
  NotificationChannelSettings,
  PushLayer,
  PushMessage,
  PushPermission,
  ShownNotification,
} from '../types';

// Jest stands-in for FCM and local notifications: the test delivers messages and taps.

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit: (value: T) => [...set].forEach((listener) => listener(value)),
    get size() {
      return set.size;
    },
    clear: () => set.clear(),
  };
}

const messages = listeners<PushMessage>();
const refreshes = listeners<string>();
const received = listeners<ShownNotification>();
const taps = listeners<ShownNotification>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export const pushFake = {
  channels: [] as NotificationChannelSettings[],
  posted: [] as LocalNotificationContent[],
  presentationSet: false,
  /** What the permission read gives, and what asking the user gives. */
  permission: 'granted' as PushPermission,
  answerToRequest: 'granted' as PushPermission,
  permissionRequests: 0,
  token: 'fcm-token-1',
  tokenError: null as Error | null,
  postError: null as Error | null,
  deliverForeground: (message: PushMessage) => messages.emit(message),
  async deliverBackground(message: PushMessage) {
    if (!backgroundHandler) throw new Error('no background handler registered');
    await backgroundHandler(message);
  },
  refreshToken: (token: string) => refreshes.emit(token),
  receive: (notification: ShownNotification) => received.emit(notification),
  tap: (data: Record<string, unknown> | null) => taps.emit({ title: null, data }),
  subscriberCounts: () => ({ messages: messages.size, refreshes: refreshes.size, received: received.size, taps: taps.size }),
  /** Back to a fresh device; the once-per-process handlers stay registered. */
  reset() {
    pushFake.channels = [];
    pushFake.posted = [];
    pushFake.permission = 'granted';
    pushFake.answerToRequest = 'granted';
    pushFake.permissionRequests = 0;
    pushFake.token = 'fcm-token-1';
    pushFake.tokenError = null;
    pushFake.postError = null;
    [messages, refreshes, received, taps].forEach((set) => set.clear());
  },
};

export const pushLayer: PushLayer = {
  supported: true,
  setForegroundPresentation() {
    pushFake.presentationSet = true;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  async createChannel(channel) {
    pushFake.channels.push(channel);
  },
  getPermission: async () => pushFake.permission,
  async requestPermission() {
    pushFake.permissionRequests += 1;
    return pushFake.answerToRequest;
  },
  async getToken() {
    if (pushFake.tokenError) throw pushFake.tokenError;
    return pushFake.token;
  },
  onMessage: (listener) => messages.add(listener),
  onTokenRefresh: (listener) => refreshes.add(listener),
  async postNotification(content) {
    if (pushFake.postError) throw pushFake.postError;
    pushFake.posted.push(content);
  },
  onNotificationReceived: (listener) => received.add(listener),
  onNotificationTapped: (listener) => taps.add(listener),
};
