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

export const callPhone = (phoneNumber: string): Promise<boolean> => openLink(`tel:${phoneNumber}`);

/** Turn-by-turn navigation to the point in another app; the label is not part of the link. */
export const openNavigation = (latitude: number, longitude: number, _label?: string): Promise<boolean> =>
  openGoogleMapsNavigation(latitude, longitude);
