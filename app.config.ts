import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Kesu',
  slug: 'kesu',
  scheme: 'kavolinte',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.kesu.passenger', supportsTablet: false },
  android: { package: 'com.kesu.passenger' },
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
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    ['expo-notifications', { defaultChannel: 'default' }],
    ['expo-image-picker', { photosPermission: 'Kesu uses your photos for your profile picture.' }],
  ],
  experiments: { typedRoutes: true, tsconfigPaths: true },
  extra: {
    updateChannel: process.env.EXPO_PUBLIC_UPDATE_CHANNEL ?? 'development',
  },
};

export default config;
