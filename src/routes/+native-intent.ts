import { isInAppBrowserReturn } from '@/foundation/platform/inAppBrowser';

/** An open in-app browser session receives its return address itself; the router leaves it alone. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (!initial && isInAppBrowserReturn(path)) return null;
  return path;
}
