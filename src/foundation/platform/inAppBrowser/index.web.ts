import { BROWSER_RETURN_MESSAGE_TYPE, type InAppBrowserRequest, type InAppBrowserResult } from './types';

export * from './types';

/** How often the opener looks whether the passenger closed the popup. */
export const POPUP_CLOSED_POLL_MS = 400;
// The page posts its message and then closes: a message already on its way still wins.
const CLOSED_GRACE_MS = 150;
const POPUP_NAME = 'kesu-in-app-browser';
const POPUP_FEATURES = 'popup=yes,width=480,height=720';

let dismissOpen: (() => void) | null = null;

function isReturnMessage(data: unknown): data is { type: string; url: string } {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as { type?: unknown; url?: unknown };
  return message.type === BROWSER_RETURN_MESSAGE_TYPE && typeof message.url === 'string';
}

/**
 * Opens `url` in a popup. The page cannot reach the app's scheme from a browser, so it posts
 * `{type: "kesu:browser-return", url}` to this window instead; only that message, from the popup
 * itself at `trustedOrigin` and for an address under `returnUrl`, counts as "success".
 */
export function openInAppBrowser({ url, returnUrl, trustedOrigin, onOpened }: InAppBrowserRequest): Promise<InAppBrowserResult> {
  dismissOpen?.();
  const popup = window.open(url, POPUP_NAME, POPUP_FEATURES);
  if (!popup) return Promise.reject(new Error('The browser refused to open the page'));
  onOpened?.();

  return new Promise<InAppBrowserResult>((resolve) => {
    let settled = false;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: InAppBrowserResult) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(pollTimer);
      clearTimeout(graceTimer);
      if (dismissOpen === dismiss) dismissOpen = null;
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== popup || event.origin !== trustedOrigin) return;
      if (!isReturnMessage(event.data) || !event.data.url.startsWith(returnUrl)) return;
      finish({ type: 'success', url: event.data.url });
      if (!popup.closed) popup.close();
    };
    const pollTimer = setInterval(() => {
      if (popup.closed && graceTimer === undefined) {
        graceTimer = setTimeout(() => finish({ type: 'cancel' }), CLOSED_GRACE_MS);
      }
    }, POPUP_CLOSED_POLL_MS);
    const dismiss = () => {
      finish({ type: 'dismiss' });
      if (!popup.closed) popup.close();
    };
    dismissOpen = dismiss;
    window.addEventListener('message', onMessage);
  });
}

/** A browser delivers no deep link for the popup's return address. */
export function isInAppBrowserReturn(_url: string): boolean {
  return false;
}

/** The router's hook for incoming links: an open session's return address is not also opened as a deep link. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  return !initial && isInAppBrowserReturn(path) ? null : path;
}
