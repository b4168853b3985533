/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { AppConfig, MapAPI, PlacesAPI, RoutesAPI } from '@/backend/config';
import { ApiError, resetHttpTransport, setHttpTransport } from '@/backend/core';
import { nodeFetch } from '@/backend/core/testing/nodeFetch';
import { json, startTestServer, type TestServer } from '@/backend/core/testing/testServer';
import { changeLanguage } from '@/foundation/i18n';

import artMuseum from './__fixtures__/places-new/autocomplete.ok.art-museum-rectangle.json';
import placeAndQuery from './__fixtures__/places-new/autocomplete.ok.place-and-query.PARTIAL.json';
import placeDetails from './__fixtures__/places-legacy/place-details.ok.fields-geometry-name-address-placeid.DERIVED.json';
import reverseGeocodeOk from './__fixtures__/geocoding/reverse-geocode.ok.json';
import computeRoutesOk from './__fixtures__/routes/compute-routes.ok.basic.json';
import missingKey from './__fixtures__/routes/error.missing-api-key.403.json';
import { LocationService } from './LocationService';

// Jest hoists this call above the imports, so the factory loads the fake with `require` when it
// runs; an imported binding would not be ready yet.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

/**
 * Read from the config, so the expected URLs and headers follow whatever key the service itself
 * sends.
 */
const KEY = AppConfig.googleMapsApi;
let server: TestServer;
/**
 * Captured when the module loads, before `beforeAll` overwrites `BASE` on these shared client
 * records.
 */
const bases = { map: MapAPI.BASE, places: PlacesAPI.BASE, routes: RoutesAPI.BASE };
let info: jest.SpyInstance;

// The server must be listening before its origin can go into the bases. The three path prefixes
// differ, so the URL of a recorded request also shows which client record sent it.
beforeAll(async () => {
  setHttpTransport(nodeFetch);
  server = await startTestServer();
  MapAPI.BASE = `${server.origin}/google/maps/api`;
  PlacesAPI.BASE = `${server.origin}/google/v1/places`;
  RoutesAPI.BASE = `${server.origin}/google/routes`;
});
afterAll(async () => {
  MapAPI.BASE = bases.map;
  PlacesAPI.BASE = bases.places;
  RoutesAPI.BASE = bases.routes;
  resetHttpTransport();
  await server.close();
});
beforeEach(async () => {
  // One server serves the whole suite. Emptying its record makes the request counts and `last()`
  // speak of the current test alone.
  server.requests.length = 0;
  // Answers a request for which a test has queued nothing, as in "passes the asked language".
  server.fallback = json(200, {});
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The autocomplete takes its language from the interface, and one test below switches that to
  // "al"; this puts it back to English for the next test.
  await changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

const last = () => server.requests[server.requests.length - 1];

describe('every Google request', () => {
  // Kept as functions so that no request leaves before its own test runs. The property names
  // double as the case names of `it.each`.
  const calls = {
    reverseGeocode: () => LocationService.reverseGeocode({ latitude: 42.66, longitude: 21.16 }),
    searchSuggestions: () => LocationService.searchSuggestions({ query: 'Rr', latitude: 42.66, longitude: 21.16 }),
    retrieveLocation: () => LocationService.retrieveLocation({ placeId: 'abc' }),
    getRouteDirections: () =>
      LocationService.getRouteDirections({
        origin: { latitude: 42.66, longitude: 21.16 },
        destination: { latitude: 42.65, longitude: 21.15 },
      }),
  };

  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    '%s carries no bearer token, is not resent after a 401 and never logs the key',
    async (name) => {
      // A single 401 is queued. If the core sent the call again, the fallback's 200 would answer
      // it, the promise would resolve and the request count would be two, so both checks below
      // would fail.
      server.enqueue(json(401, { error: { code: 401 } }));
      await expect(calls[name]()).rejects.toMatchObject({ status: 401 });
      expect(server.requests).toHaveLength(1);
      expect(last().headers.authorization).toBeUndefined();
      expect(last().headers.accept).toBe('application/json');
      // Turning all the logged arguments into one string finds the key even when it sits inside a
      // longer URL or a nested object.
      expect(JSON.stringify(info.mock.calls)).not.toContain(KEY);
    },
  );
});

describe('reverseGeocode', () => {
  it('asks with latlng, key and language and hands the answer on as received', async () => {
    server.enqueue(json(200, reverseGeocodeOk));
    // The uneven decimals show that the coordinates are not rounded or padded: 42.6 and 21.1600001
    // are joined as they are, and only the comma changes, to %2C.
    const answer = await LocationService.reverseGeocode({ latitude: 42.6, longitude: 21.1600001 });
    expect(answer).toEqual(reverseGeocodeOk);
    expect(last().method).toBe('GET');
    expect(last().url).toBe(`/google/maps/api/geocode/json?latlng=42.6%2C21.1600001&key=${KEY}&language=en`);
  });

  it('passes the asked language', async () => {
    await LocationService.reverseGeocode({ latitude: 1, longitude: 2, language: 'sq' });
    expect(last().url).toContain('&language=sq');
  });
});

describe('searchSuggestions', () => {
  // Each row is the interface language and the code Google should receive: the app's "al" goes out
  // as "sq".
  it.each([
    ['en', 'en'],
    ['al', 'sq'],
  ])('with the interface in %s sends the body in order with languageCode %s', async (language, code) => {
    await changeLanguage(language);
    server.enqueue(json(200, artMuseum));
    // The spaces around the query must reach the body, since the service does not trim what the
    // user typed.
    await LocationService.searchSuggestions({ query: ' Muze ', latitude: 42.66, longitude: 21.16 });
    expect(last().method).toBe('POST');
    expect(last().url).toBe('/google/v1/places:autocomplete');
    expect(last().headers['x-goog-api-key']).toBe(KEY);
    expect(last().headers['content-type']).toBe('application/json');
    // Compared as text and not as a parsed object, so the order of the fields is checked as well
    // as their values.
    expect(last().body).toBe(
      `{"input":" Muze ","languageCode":"${code}","locationBias":{"circle":{"center":{"latitude":42.66,"longitude":21.16},"radius":20000}}}`,
    );
  });

  it('maps each place prediction of a Google answer', async () => {
    server.enqueue(json(200, artMuseum));
    const { predictions, status } = await LocationService.searchSuggestions({ query: 'art', latitude: 1, longitude: 2 });
    expect(status).toBe('OK');
    expect(predictions).toHaveLength(artMuseum.suggestions.length);
    // `reference` repeats the place id. The substring and term lists are empty because the service
    // fills them with constants instead of reading them from the answer.
    expect(predictions[0]).toEqual({
      description: 'Asian Art Museum, Larkin Street, San Francisco, CA, USA',
      place_id: 'ChIJkQQVTZqAhYARHxPt2iJkm1Q',
      reference: 'ChIJkQQVTZqAhYARHxPt2iJkm1Q',
      matched_substrings: [],
      terms: [],
      types: artMuseum.suggestions[0].placePrediction.types,
      structured_formatting: {
        main_text: 'Asian Art Museum',
        main_text_matched_substrings: [],
        secondary_text: 'Larkin Street, San Francisco, CA, USA',
      },
    });
  });

  it('leaves out query predictions and takes the full text when there is no structured format', async () => {
    server.enqueue(json(200, placeAndQuery));
    const { predictions } = await LocationService.searchSuggestions({ query: 'amo', latitude: 1, longitude: 2 });
    // The fixture mixes a place with a query suggestion, and just the one holding a
    // `placePrediction` is mapped.
    expect(predictions).toHaveLength(1);
    // With no types and no structured format to read, the defaults show: an empty list, the full
    // text as main text and an empty secondary text.
    expect(predictions[0].types).toEqual([]);
    expect(predictions[0].structured_formatting).toEqual({
      main_text: 'Amoeba Music, Haight Street, San Francisco, CA, USA',
      main_text_matched_substrings: [],
      secondary_text: '',
    });
  });

  it('gives an empty list for an answer without suggestions', async () => {
    // An empty object has no `suggestions` field at all. The expected 'OK' is set by the service
    // and not read from the answer.
    server.enqueue(json(200, {}));
    await expect(LocationService.searchSuggestions({ query: 'zz', latitude: 1, longitude: 2 })).resolves.toEqual({
      predictions: [],
      status: 'OK',
    });
  });

  it('fails with the core error on an error status', async () => {
    server.enqueue(json(403, missingKey));
    // The rejection is caught into a value so that its class and its fields can both be checked
    // from one call; a call that resolved would fail the class check.
    const failure = await LocationService.searchSuggestions({ query: 'zz', latitude: 1, longitude: 2 }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 403, body: missingKey });
  });
});

describe('retrieveLocation', () => {
  it('asks for the default fields and hands the answer on', async () => {
    server.enqueue(json(200, placeDetails));
    // The space and the slash in the id test the encoding: they must arrive as %20 and %2F, and
    // the commas of the default field list as %2C.
    await expect(LocationService.retrieveLocation({ placeId: 'ChIJ a/b' })).resolves.toEqual(placeDetails);
    expect(last().url).toBe(
      `/google/maps/api/place/details/json?place_id=ChIJ%20a%2Fb&key=${KEY}&fields=geometry%2Cname%2Cformatted_address%2Cplace_id&language=en`,
    );
  });
});

describe('getRouteDirections', () => {
  const origin = { latitude: 42.66, longitude: 21.16 };
  const destination = { latitude: 42.65, longitude: 21.15 };
  // The serialised end points, spliced into each expected body right after its opening brace.
  const ends =
    '"origin":{"location":{"latLng":{"latitude":42.66,"longitude":21.16}}},"destination":{"location":{"latLng":{"latitude":42.65,"longitude":21.15}}}';

  // A row holds the case name, the extra arguments and the exact body. `intermediates` and
  // `routeModifiers` come last and are absent, not empty, when nothing asks for them. In the third
  // row the ferries flag and the "highways" entry of `avoid` are merged, which leaves tolls false.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'defaults, without intermediates or modifiers',
      {},
      `{${ends},"travelMode":"DRIVE","routingPreference":"TRAFFIC_AWARE","computeAlternativeRoutes":false,"languageCode":"en-US","units":"METRIC","polylineQuality":"OVERVIEW"}`,
    ],
    [
      'avoid tolls alone',
      { avoid: ['tolls'], polylineQuality: 'HIGH_QUALITY', extra: 'ignored' },
      `{${ends},"travelMode":"DRIVE","routingPreference":"TRAFFIC_AWARE","computeAlternativeRoutes":false,"languageCode":"en-US","units":"METRIC","polylineQuality":"HIGH_QUALITY","routeModifiers":{"avoidTolls":true,"avoidHighways":false,"avoidFerries":false}}`,
    ],
    [
      'waypoints, alternatives and modifiers',
      {
        waypoints: [{ latitude: 42.655, longitude: 21.155 }],
        alternatives: true,
        mode: 'TWO_WHEELER',
        language: 'sq',
        routeModifiers: { avoidFerries: true },
        avoid: ['highways'],
      },
      `{${ends},"travelMode":"TWO_WHEELER","routingPreference":"TRAFFIC_AWARE","computeAlternativeRoutes":true,"languageCode":"sq","units":"METRIC","polylineQuality":"OVERVIEW","intermediates":[{"location":{"latLng":{"latitude":42.655,"longitude":21.155}}}],"routeModifiers":{"avoidTolls":false,"avoidHighways":true,"avoidFerries":true}}`,
    ],
    [
      'an empty waypoint list',
      { waypoints: [], computeAlternativeRoutes: true },
      `{${ends},"travelMode":"DRIVE","routingPreference":"TRAFFIC_AWARE","computeAlternativeRoutes":true,"languageCode":"en-US","units":"METRIC","polylineQuality":"OVERVIEW"}`,
    ],
  ])('sends the body for %s', async (_name, args, body) => {
    server.enqueue(json(200, computeRoutesOk));
    await expect(LocationService.getRouteDirections({ origin, destination, ...args })).resolves.toEqual(computeRoutesOk);
    expect(last().url).toBe('/google/routes/directions/v2:computeRoutes');
    expect(last().body).toBe(body);
    expect(last().headers['x-goog-api-key']).toBe(KEY);
    // Written out here instead of using `ROUTES_FIELD_MASK`, so that a change to the constant
    // fails this test until it is confirmed.
    expect(last().headers['x-goog-fieldmask']).toBe(
      'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline,routes.legs,routes.viewport,routes.travelAdvisory,routes.routeToken',
    );
  });
});
