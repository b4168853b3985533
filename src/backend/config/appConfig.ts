// A fresh clone talks to the local devstack; real hosts, key and client ids come from the build.
// The Maps key has a real key's shape (39 characters); the devstack accepts any key. A JSON file,
// so that app.config.ts gives the native projects the same key and client ids.
import DEVSTACK_DEFAULTS from './devstackDefaults.json';
import { getUpdateChannel } from './updateChannel';

interface GoogleEndpoints {
  googleReverseGeocoding: string;
  googleSearchSuggestions: string;
  googlePlacesAutocomplete: string;
  googleRetrieveLocation: string;
  googleDirections: string;
  googleRoutes: string;
}

interface AppConfigRecord {
  apiUrl: string;
  downloadUrl: string;
  landingUrl: string;
  mapBaseUrl: string;
  routesApiUrl: string;
  placesApi: string;
  googleMapsApi: string;
  webClientId: string;
  iosClientId: string;
  androidClientId: string;
  endpoints: GoogleEndpoints;
}

/** The build's EXPO_PUBLIC_* settings; an unset one is undefined. */
export interface ConfigSettings {
  apiUrl?: string;
  downloadUrl?: string;
  landingUrl?: string;
  productionDownloadUrl?: string;
  productionLandingUrl?: string;
  previewDownloadUrl?: string;
  previewLandingUrl?: string;
  mapBaseUrl?: string;
  routesApiUrl?: string;
  placesApi?: string;
  googleMapsApi?: string;
  webClientId?: string;
  iosClientId?: string;
  androidClientId?: string;
}

const ENDPOINTS: GoogleEndpoints = {
  googleReverseGeocoding: '/geocode/json',
  googleSearchSuggestions: '/place/autocomplete/json',
  googlePlacesAutocomplete: ':autocomplete',
  googleRetrieveLocation: '/place/details/json',
  googleDirections: '/directions/json',
  googleRoutes: '/directions/v2:computeRoutes',
};

/** Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is written out. */
function readConfigSettings(): ConfigSettings {
  return {
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    downloadUrl: process.env.EXPO_PUBLIC_DOWNLOAD_URL,
    landingUrl: process.env.EXPO_PUBLIC_LANDING_URL,
    productionDownloadUrl: process.env.EXPO_PUBLIC_PRODUCTION_DOWNLOAD_URL,
    productionLandingUrl: process.env.EXPO_PUBLIC_PRODUCTION_LANDING_URL,
    previewDownloadUrl: process.env.EXPO_PUBLIC_PREVIEW_DOWNLOAD_URL,
    previewLandingUrl: process.env.EXPO_PUBLIC_PREVIEW_LANDING_URL,
    mapBaseUrl: process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL,
    routesApiUrl: process.env.EXPO_PUBLIC_GOOGLE_ROUTES_URL,
    placesApi: process.env.EXPO_PUBLIC_GOOGLE_PLACES_URL,
    googleMapsApi: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
    webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    androidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
  };
}

const pick = (value: string | undefined, fallback: string): string => (value ? value : fallback);

/** Builds the configuration for an update channel: only the two links differ by channel. */
export function buildAppConfig(channel: string | null, settings: ConfigSettings): AppConfigRecord {
  const downloadUrl = pick(settings.downloadUrl, DEVSTACK_DEFAULTS.downloadUrl);
  const landingUrl = pick(settings.landingUrl, DEVSTACK_DEFAULTS.landingUrl);
  const links =
    channel === 'production'
      ? {
          downloadUrl: pick(settings.productionDownloadUrl, downloadUrl),
          landingUrl: pick(settings.productionLandingUrl, landingUrl),
        }
      : channel === 'preview'
        ? {
            downloadUrl: pick(settings.previewDownloadUrl, downloadUrl),
            landingUrl: pick(settings.previewLandingUrl, landingUrl),
          }
        : { downloadUrl, landingUrl };

  return {
    apiUrl: pick(settings.apiUrl, DEVSTACK_DEFAULTS.apiUrl),
    ...links,
    mapBaseUrl: pick(settings.mapBaseUrl, DEVSTACK_DEFAULTS.mapBaseUrl),
    routesApiUrl: pick(settings.routesApiUrl, DEVSTACK_DEFAULTS.routesApiUrl),
    placesApi: pick(settings.placesApi, DEVSTACK_DEFAULTS.placesApi),
    googleMapsApi: pick(settings.googleMapsApi, DEVSTACK_DEFAULTS.googleMapsApi),
    webClientId: pick(settings.webClientId, DEVSTACK_DEFAULTS.webClientId),
    iosClientId: pick(settings.iosClientId, DEVSTACK_DEFAULTS.iosClientId),
    androidClientId: pick(settings.androidClientId, DEVSTACK_DEFAULTS.androidClientId),
    endpoints: { ...ENDPOINTS },
  };
}

export const AppConfig: Readonly<AppConfigRecord> = Object.freeze(
  buildAppConfig(getUpdateChannel(), readConfigSettings()),
);
