/*
 * Pins how a channel and a set of build settings become the app's configuration. Settings are
 * passed in as an object, so the cases do not depend on the environment variables of the machine
 * that runs them.
 */
import { buildAppConfig, type ConfigSettings } from './appConfig';

/**
 * Each of the three link pairs has its own addresses, so a result shows which pair was picked.
 */
const settings: ConfigSettings = {
  apiUrl: 'https://api.example.test/api',
  downloadUrl: 'https://example.test/download',
  landingUrl: 'https://example.test/',
  productionDownloadUrl: 'https://example.test/download/production',
  productionLandingUrl: 'https://example.test/production',
  previewDownloadUrl: 'https://example.test/download/preview',
  previewLandingUrl: 'https://example.test/preview',
  googleMapsApi: 'AIzaSyBuildSuppliedKey000000000000000000',
};

describe('buildAppConfig', () => {
  // "staging" has no branch of its own and null means no channel, so both end at the general
  // links.
  it.each([
    ['production', 'https://example.test/download/production', 'https://example.test/production'],
    ['preview', 'https://example.test/download/preview', 'https://example.test/preview'],
    ['staging', 'https://example.test/download', 'https://example.test/'],
    [null, 'https://example.test/download', 'https://example.test/'],
  ])('channel %p takes its own links and the one backend base', (channel, downloadUrl, landingUrl) => {
    const config = buildAppConfig(channel, settings);
    expect(config).toMatchObject({ downloadUrl, landingUrl, apiUrl: 'https://api.example.test/api' });
  });

  it('points a fresh clone at the devstack', () => {
    // With no setting given, each value falls back to its devstack default.
    const config = buildAppConfig(null, {});
    expect(config).toMatchObject({
      apiUrl: 'http://127.0.0.1:4000/api',
      mapBaseUrl: 'http://127.0.0.1:4000/google/maps/api',
      placesApi: 'http://127.0.0.1:4000/google/v1/places',
      routesApiUrl: 'http://127.0.0.1:4000/google/routes',
    });
    // Only the length is pinned, so the default key can change without touching this case.
    expect(config.googleMapsApi).toHaveLength(39);
    expect(config.endpoints).toEqual({
      googleReverseGeocoding: '/geocode/json',
      googleSearchSuggestions: '/place/autocomplete/json',
      googlePlacesAutocomplete: ':autocomplete',
      googleRetrieveLocation: '/place/details/json',
      googleDirections: '/directions/json',
      googleRoutes: '/directions/v2:computeRoutes',
    });
  });

  it('takes the Maps key from the build', () => {
    expect(buildAppConfig('production', settings).googleMapsApi).toBe(settings.googleMapsApi);
  });
});
