import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushLayer, PushMessage, PushPermission, ShownNotification } from '../types';

// Devices: Firebase Cloud Messaging for push, expo-notifications for the local notifications.

const toMessage = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
    : null,
  data: message.data ? Object.fromEntries(Object.entries(message.data).map(([key, value]) => [key, String(value)])) : null,
});

const toPermission = (status: string): PushPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

const toShown = (notification: Notifications.Notification): ShownNotification => ({
  title: notification.request.content.title,
  data: notification.request.content.data ?? null,
});

export const pushLayer: PushLayer = {
  supported: true,
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      enableLights: channel.enableLights,
      enableVibrate: channel.enableVibrate,
      showBadge: channel.showBadge,
    });
  },
  async getPermission() {
    return toPermission((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return toPermission((await Notifications.requestPermissionsAsync()).status);
  },
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message))),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  async postNotification(content) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: content.title,
        body: content.body,
        data: content.data,
        sound: content.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sticky: content.sticky,
        vibrate: content.vibrate,
      },
      trigger: null,
    });
  },
  onNotificationReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(toShown(notification)));
    return () => subscription.remove();
  },
  onNotificationTapped(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toShown(response.notification)),
    );
    return () => subscription.remove();
  },
};
