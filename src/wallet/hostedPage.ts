import { AppConfig } from '@/backend/config';
import { type InAppBrowserResult, openInAppBrowser } from '@/foundation/platform/inAppBrowser';

const WEB_PROTOCOLS = ['https:', 'http:'];

/**
 * Opens one of the payment provider's pages; in the web build only the REST host's return message
 * counts. The address comes from the backend: anything but a web page (a "javascript:" address
 * would run in the app's own origin on the web) fails like a browser that cannot open.
 */
export function openHostedPage(url: string, returnUrl: string, onOpened?: () => void): Promise<InAppBrowserResult> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    protocol = '';
  }
  if (!WEB_PROTOCOLS.includes(protocol)) return Promise.reject(new Error('The payment page address is not a web page'));
  return openInAppBrowser({ url, returnUrl, trustedOrigin: new URL(AppConfig.apiUrl).origin, onOpened });
}
