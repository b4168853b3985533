import type { ExpoConfig } from 'expo/config';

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
    ['expo-image-picker', { photosPermission: 'Kesu uses your photos for your profile picture.' }],
  ],
  experiments: { typedRoutes: true, tsconfigPaths: true },
  extra: {
    updateChannel: process.env.EXPO_PUBLIC_UPDATE_CHANNEL ?? 'development',
  },
};

export default config;
