import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserRequest, InAppBrowserResult } from './types';

export * from './types';

let openReturnUrl: string | null = null;

/** Opens `url` in the system's auth browser session and resolves when it closes. */
export async function openInAppBrowser({ url, returnUrl, onOpened }: InAppBrowserRequest): Promise<InAppBrowserResult> {
  openReturnUrl = returnUrl;
  try {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    onOpened?.();
    if (result.type === 'success') return { type: 'success', url: result.url };
    return result.type === 'cancel' ? { type: 'cancel' } : { type: 'dismiss' };
  } finally {
    openReturnUrl = null;
  }
}

/**
 * True while a session waits for this address: the session delivers it, so the router must not
 * also open it as a deep link.
 */
export function isInAppBrowserReturn(url: string): boolean {
  return openReturnUrl !== null && url.startsWith(openReturnUrl);
}

/** The router's hook for incoming links: an open session's return address is not also opened as a deep link. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  return !initial && isInAppBrowserReturn(path) ? null : path;
}
