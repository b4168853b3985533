import { Platform } from 'react-native';

import { canOpenURL, openURL } from '@/foundation/platform/otherApps';

/** Asks whether an app can open the link, then opens it; every failure is false. */
async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await canOpenURL(url))) return false;
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const openGoogleMapsNavigation = (latitude: number, longitude: number): Promise<boolean> =>
  openLink(`google.navigation:q=${latitude},${longitude}&mode=d`);

export const openAppleMapsNavigation = (latitude: number, longitude: number): Promise<boolean> =>
  openLink(`maps://?daddr=${latitude},${longitude}&dirflg=d&t=m`);

/** Google Maps' directions page; in the browser it opens in a new tab. */
const openGoogleMapsDirections = (latitude: number, longitude: number): Promise<boolean> =>
  openLink(`https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}&travelmode=driving`);

export const callPhone = (phoneNumber: string): Promise<boolean> => openLink(`tel:${phoneNumber}`);

/**
 * Turn-by-turn navigation to the point in another app; the label is not part of the link. Only
 * Android opens "google.navigation:"; iOS has Apple Maps, and the browser Google's web page.
 */
export function openNavigation(latitude: number, longitude: number, _label?: string): Promise<boolean> {
  if (Platform.OS === 'ios') return openAppleMapsNavigation(latitude, longitude);
  if (Platform.OS === 'web') return openGoogleMapsDirections(latitude, longitude);
  return openGoogleMapsNavigation(latitude, longitude);
}
