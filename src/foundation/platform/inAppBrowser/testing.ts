// Test helpers over the Jest in-app browser fake (jest.setup.ts puts it in place of the layer).
export { finishBrowser, openedBrowserPages, refuseNextBrowser, resetInAppBrowser } from './inAppBrowserFake';
