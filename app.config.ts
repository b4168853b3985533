import type { ConfigPlugin } from 'expo/config-plugins';
import { withAndroidManifest } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import DEVSTACK_DEFAULTS from './src/backend/config/devstackDefaults.json';

// The same key and client id the bundle reads, so a build without settings matches the devstack.
const setting = (value: string | undefined, fallback: string): string => (value ? value : fallback);
const googleMapsApiKey = setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, DEVSTACK_DEFAULTS.googleMapsApi);
const iosClientId = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, DEVSTACK_DEFAULTS.iosClientId);

/** Google's iOS sign-in returns to the app through its client id, reversed. */
const reversedClientId = (clientId: string): string => clientId.split('.').reverse().join('.');

// "Navigate on map" asks the system first; Android 11+ answers only for schemes the app declares.
const ANDROID_NAVIGATION_SCHEME = 'google.navigation';
const IOS_NAVIGATION_SCHEMES = ['maps'];

const withNavigationQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & { queries?: { intent?: unknown[] }[] };
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': ANDROID_NAVIGATION_SCHEME } }],
    });
    return mod;
  });

const config: ExpoConfig = {
  name: 'Kesu',
  slug: 'kesu',
  scheme: 'kavolinte',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.kesu.passenger',
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: { LSApplicationQueriesSchemes: IOS_NAVIGATION_SCHEMES },
  },
  android: {
    package: 'com.kesu.passenger',
    // Firebase's native files come from the build's settings; none are kept in the repository.
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-router', { root: './src/routes' }],
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Kesu uses your location to find your pickup point.',
        locationAlwaysAndWhenInUsePermission: 'Kesu uses your location to follow your ride.',
        locationAlwaysPermission: 'Kesu uses your location to follow your ride.',
        // The map screen keeps tracking the passenger in the background during a ride.
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Push messages are shown as local notifications also while the app is in the background.
    ['expo-notifications', { defaultChannel: 'default', enableBackgroundRemoteNotifications: true }],
    // The profile picture comes from the library only: no camera, no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: 'Kesu uses your photos for your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    // Without a key the Google map stops at its first draw, and iOS gets no Google Maps pods.
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey }],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(iosClientId) }],
  ],
  experiments: { typedRoutes: true, tsconfigPaths: true },
  extra: {
    updateChannel: process.env.EXPO_PUBLIC_UPDATE_CHANNEL ?? 'development',
  },
};

export default withNavigationQueries(config);
