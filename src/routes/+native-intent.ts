// An open in-app browser session receives its return address itself; the router leaves it alone.
export { redirectSystemPath } from '@/foundation/platform/inAppBrowser';
