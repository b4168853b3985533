/**
 * How an in-app browser session ended, as expo-web-browser reports it:
 * - "success": the page went to an address under `returnUrl`, given as `url`;
 * - "cancel": the passenger closed the browser first;
 * - "dismiss": the browser was closed by the app (another session took its place).
 * A browser that cannot open at all rejects instead.
 */
export type InAppBrowserResult = { type: 'success'; url: string } | { type: 'cancel' } | { type: 'dismiss' };

export interface InAppBrowserRequest {
  /** The page to open. */
  url: string;
  /** The app's address the page ends at, e.g. "kavolinte://wallet/topup-return". */
  returnUrl: string;
  /**
   * The only origin whose return message counts in the web build (the REST host's origin,
   * `new URL(AppConfig.apiUrl).origin`); devices ignore it.
   */
  trustedOrigin: string;
  /**
   * Called once the page is shown. On the web that is as the popup opens; on devices, whose
   * session covers the app until it closes, when the session comes back with any result.
   * Never called for a page that could not open.
   */
  onOpened?: () => void;
}

/** The message a hosted page posts to the window that opened it, in the web build. */
export const BROWSER_RETURN_MESSAGE_TYPE = 'kesu:browser-return';
