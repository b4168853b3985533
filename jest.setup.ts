// Fakes only at the platform layers; everything else runs as written.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

// react-native-mmkv mocks itself in Jest but loads nitro at import time.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: () => ({}) },
}));

jest.mock('react-native-mmkv', () => require('./src/foundation/platform/storage/mmkvFake'));

// expo-secure-store's native module is absent in Jest: an in-memory keychain stands in.
jest.mock('expo-secure-store', () => require('./src/foundation/platform/secureStore/secureStoreFake'));

// FCM and expo-notifications have no native side in Jest: the push layer's fake delivers messages and taps.
jest.mock('./src/backend/push/platform', () => require('./src/backend/push/platform/fake'));

// react-native-maps needs its native module: the map surface's fake draws plain views and logs camera calls.
jest.mock('./src/foundation/platform/mapSurface', () => require('./src/foundation/platform/mapSurface/mapSurfaceFake'));

// The bottom sheet needs gestures and layout that Jest lacks: the layer's fake draws it flat.
jest.mock('./src/foundation/platform/bottomSheet', () => require('./src/foundation/platform/bottomSheet/bottomSheetFake'));

// expo-web-browser needs the system's browser: the fake records opened pages and lets tests close them.
jest.mock('./src/foundation/platform/inAppBrowser', () => require('./src/foundation/platform/inAppBrowser/inAppBrowserFake'));

// Google Sign-In's native module is absent in Jest: its exported functions are mocks that tests answer.
jest.mock('@react-native-google-signin/google-signin', () => require('./src/foundation/platform/googleSignIn/googleSignInSdkFake'));
