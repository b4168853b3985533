/** @jest-environment node */
import { decodePolyline, pathLengthMeters } from '../geo/polyline';
import { startTestStack, type TestStack } from '../testing/harness';
import reverseSample from './fixtures/reverse-geocode.ok.json';
import detailsSample from './fixtures/place-details.ok.fields-geometry-name-address-placeid.DERIVED.json';
import autocompleteSample from './fixtures/autocomplete.ok.amoeba-origin-distance.json';
import routesSample from './fixtures/compute-routes.ok.basic.json';
import missingKey from './fixtures/error.missing-api-key.403.json';

const KEY = 'AIzaSyDevstackPlaceholderKey00000000000';
const ROUTE_MASK = 'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline,routes.legs,routes.viewport,routes.travelAdvisory,routes.routeToken';

let stack: TestStack;
beforeAll(async () => {
  stack = await startTestStack();
});
afterAll(() => stack.close());

/** The key paths of a JSON value (lists by their first element), to compare shapes with Google's samples. */
function shape(value: unknown, prefix = ''): string[] {
  if (Array.isArray(value)) return value.length ? shape(value[0], `${prefix}[]`) : [`${prefix}[]`];
  if (value && typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => [`${prefix}.${k}`, ...shape(v, `${prefix}.${k}`)]);
  }
  return [];
}

const autocomplete = (body: unknown, headers: Record<string, string> = { 'X-Goog-Api-Key': KEY }) =>
  stack.call('POST', '/google/v1/places:autocomplete', { body, headers });
const routes = (body: unknown, headers: Record<string, string> = { 'X-Goog-Api-Key': KEY, 'X-Goog-FieldMask': ROUTE_MASK }) =>
  stack.call('POST', '/google/routes/directions/v2:computeRoutes', { body, headers });
const at = (latitude: number, longitude: number) => ({ location: { latLng: { latitude, longitude } } });

describe('the Google stand-in', () => {
  it('answers reverse geocoding in the shape of Google, in the language asked', async () => {
    const { status, body } = await stack.call('GET', `/google/maps/api/geocode/json?latlng=42.6582%2C21.1576&key=${KEY}&language=sq`);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const sampleResult = new Set(shape(reverseSample.results[0]));
    for (const path of shape(body.results[0])) expect(sampleResult).toContain(path);
    expect(body.results[0].formatted_address).toContain('Prishtinë');
    expect(body.results[0].address_components.map((c: { types: string[] }) => c.types[0])).toEqual(expect.arrayContaining(['route', 'locality', 'country']));
  });

  it.each([
    ['a wrong key', `latlng=42.66,21.16&key=wrong`, 'REQUEST_DENIED'],
    ['no key', `latlng=42.66,21.16`, 'REQUEST_DENIED'],
    ['no coordinate', `key=${KEY}`, 'INVALID_REQUEST'],
    ['a point far from Prishtina', `latlng=40.714224,-73.961452&key=${KEY}`, 'ZERO_RESULTS'],
  ])('answers geocoding with %s as Google does: HTTP 200, status %s', async (_label, search, status) => {
    const answer = await stack.call('GET', `/google/maps/api/geocode/json?${search}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expect.objectContaining({ status, results: [] }));
  });

  it('answers place details with the fields asked for, in the sample shape', async () => {
    const { body } = await stack.call('GET', `/google/maps/api/place/details/json?place_id=ChIJPr-newborn&key=${KEY}&fields=geometry,name,formatted_address,place_id&language=en`);
    expect(shape(body).sort()).toEqual(shape(detailsSample).sort());
    expect(body.result.geometry.location).toEqual({ lat: 42.65819, lng: 21.15757 });
    const onlyName = await stack.call('GET', `/google/maps/api/place/details/json?place_id=ChIJPr-newborn&key=${KEY}&fields=name`);
    expect(onlyName.body.result).toEqual({ name: 'Newborn Monument' });
  });

  it.each([
    ['a wrong key', `place_id=ChIJPr-newborn&key=nope`, 'REQUEST_DENIED'],
    ['no place id', `key=${KEY}`, 'INVALID_REQUEST'],
    ['an unknown field', `place_id=ChIJPr-newborn&key=${KEY}&fields=name,colour`, 'INVALID_REQUEST'],
    ['an unknown place', `place_id=ChIJ-elsewhere&key=${KEY}`, 'NOT_FOUND'],
  ])('answers place details with %s with %s', async (_label, search, status) => {
    const { body } = await stack.call('GET', `/google/maps/api/place/details/json?${search}`);
    expect(body.status).toBe(status);
    expect(body).not.toHaveProperty('result');
  });

  it('suggests places of the gazetteer near the bias, in the shape of Places (New)', async () => {
    const { status, body } = await autocomplete({ input: 'univ', languageCode: 'sq', locationBias: { circle: { center: { latitude: 42.66, longitude: 21.16 }, radius: 20000 } } });
    expect(status).toBe(200);
    const samplePaths = new Set(shape(autocompleteSample));
    for (const path of shape(body)) expect(samplePaths).toContain(path);
    const names = body.suggestions.map((s: { placePrediction: { structuredFormat: { mainText: { text: string } } } }) => s.placePrediction.structuredFormat.mainText.text);
    expect(names).toEqual(expect.arrayContaining(['University of Prishtina', 'University Clinical Center of Kosovo']));
    expect(body.suggestions[0].placePrediction.structuredFormat.secondaryText.text).toContain('Prishtinë');
  });

  it('leaves the suggestions out when nothing matches, as proto3 JSON does', async () => {
    expect((await autocomplete({ input: 'zzzz', languageCode: 'en' })).body).toEqual({});
  });

  it.each([
    ['no key', {}, 403, missingKey],
    ['a wrong key', { 'X-Goog-Api-Key': 'AIza-wrong' }, 400, expect.objectContaining({ error: expect.objectContaining({ status: 'INVALID_ARGUMENT', message: 'API key not valid. Please pass a valid API key.' }) })],
  ])('refuses autocomplete with %s', async (_label, headers, status, body) => {
    const answer = await autocomplete({ input: 'univ' }, headers);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('computes a road-like route whose polyline matches its distance, in the sample shape', async () => {
    const { status, body } = await routes({ origin: at(42.65819, 21.15757), destination: at(42.6505, 21.1765), travelMode: 'DRIVE', polylineQuality: 'HIGH_QUALITY' });
    expect(status).toBe(200);
    const [route] = body.routes;
    for (const path of shape(routesSample)) expect(shape(body)).toContain(path);
    expect(route.duration).toMatch(/^\d+s$/);
    const points = decodePolyline(route.polyline.encodedPolyline);
    expect(points.length).toBeGreaterThan(10);
    expect(Math.abs(pathLengthMeters(points) - route.distanceMeters)).toBeLessThan(route.distanceMeters * 0.02);
    expect(points[0]).toEqual({ lat: 42.65819, lng: 21.15757 });
    expect(route).toEqual(expect.objectContaining({ legs: expect.any(Array), viewport: expect.any(Object), routeToken: expect.any(String) }));
  });

  it('gives only the fields of the mask, and one leg per stop', async () => {
    const { body } = await routes(
      { origin: at(42.65819, 21.15757), destination: at(42.6505, 21.1765), intermediates: [at(42.6566, 21.1645)] },
      { 'X-Goog-Api-Key': KEY, 'X-Goog-FieldMask': 'routes.distanceMeters,routes.legs.duration' },
    );
    expect(Object.keys(body.routes[0]).sort()).toEqual(['distanceMeters', 'legs']);
    expect(body.routes[0].legs).toEqual([{ duration: expect.stringMatching(/s$/) }, { duration: expect.stringMatching(/s$/) }]);
  });

  it.each([
    ['no key', { 'X-Goog-FieldMask': ROUTE_MASK }, { origin: at(42.66, 21.16), destination: at(42.65, 21.17) }, 403, 'PERMISSION_DENIED'],
    ['no field mask', { 'X-Goog-Api-Key': KEY }, { origin: at(42.66, 21.16), destination: at(42.65, 21.17) }, 400, 'INVALID_ARGUMENT'],
    ['no origin', { 'X-Goog-Api-Key': KEY, 'X-Goog-FieldMask': ROUTE_MASK }, { destination: at(42.65, 21.17) }, 400, 'INVALID_ARGUMENT'],
  ])('refuses routes with %s', async (_label, headers, body, status, rpcStatus) => {
    const answer = await routes(body, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.objectContaining({ code: status, status: rpcStatus, message: expect.any(String) }));
  });

  it('answers an empty object when no road joins the points', async () => {
    expect((await routes({ origin: at(42.66, 21.16), destination: at(48.85, 2.35) })).body).toEqual({});
  });
});
