import type { PushLayer } from '../types';

// The browser build registers for no push messages and posts no notifications.
const none = () => () => undefined;

export const pushLayer: PushLayer = {
  supported: false,
  setForegroundPresentation: () => undefined,
  setBackgroundMessageHandler: () => undefined,
  createChannel: async () => undefined,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: async () => '',
  onMessage: none,
  onTokenRefresh: none,
  postNotification: async () => undefined,
  onNotificationReceived: none,
  onNotificationTapped: none,
};
