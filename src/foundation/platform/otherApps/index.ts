import { Linking } from 'react-native';

/** Whether an installed app can open `url` (on Android only schemes declared in the manifest's queries). */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the app that opens it. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}
