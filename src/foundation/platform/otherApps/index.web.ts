import { Linking } from 'react-native';

// react-native-web says yes to every address; a browser opens only these itself or through the system.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether the browser can open `url`: app schemes such as "google.navigation:" it cannot. */
export async function canOpenURL(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  return scheme !== null && BROWSER_SCHEMES.has(scheme);
}

export async function openURL(url: string): Promise<void> {
  if (!(await canOpenURL(url))) throw new Error('The browser cannot open this address');
  await Linking.openURL(url);
}
