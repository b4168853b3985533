/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { ReactNode } from 'react';

import { MapAPI, OpenAPI, PlacesAPI, RoutesAPI } from '@/backend/config';
import { resetHttpTransport, setHttpTransport } from '@/backend/core';
import { nodeFetch } from '@/backend/core/testing/nodeFetch';
import { json, startTestServer, type RecordedRequest, type TestServer } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';
import { changeLanguage } from '@/foundation/i18n';
import { useLocationStore } from '@/foundation/location';

import { useMap, type UseMapArgs } from './useMap';

jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const here = { latitude: 42.6629, longitude: 21.1655 };
const albi = { name: 'Albi Mall', latitude: 42.6486, longitude: 21.1751, subLocation: 'Albi Mall' };
const stadium = { name: 'Stadium', latitude: 42.66315, longitude: 21.1578 };
// "_p~iF~ps|U_ulLnnqC": Google's example line of three points.
const LINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const route = (distanceMeters: number, duration: string) => ({ routes: [{ distanceMeters, duration, polyline: { encodedPolyline: LINE } }] });

type Answer = (request: RecordedRequest, response: ServerResponse) => void;
let server: TestServer;
/** Answers by kind of request; a route answer may be held back until the test releases it. */
const answers: { routes: Answer[]; vehicleTypes: unknown } = { routes: [], vehicleTypes: [] };
const bases = { map: MapAPI.BASE, routes: RoutesAPI.BASE, places: PlacesAPI.BASE, api: OpenAPI.BASE };

beforeAll(async () => {
  setHttpTransport(nodeFetch);
  server = await startTestServer();
  MapAPI.BASE = `${server.origin}/maps/api`;
  RoutesAPI.BASE = `${server.origin}/routes`;
  PlacesAPI.BASE = `${server.origin}/places`;
  OpenAPI.BASE = `${server.origin}/api`;
  server.fallback = (request, response) => {
    if (request.url.includes('computeRoutes')) {
      const next = answers.routes.shift();
      if (next) return next(request, response);
      return json(200, route(870, '754s'))(request, response);
    }
    if (request.url.startsWith('/api/vehicle-type')) return json(200, answers.vehicleTypes)(request, response);
    if (request.url.startsWith('/maps/api/geocode')) return json(200, { results: [], status: 'ZERO_RESULTS' })(request, response);
    return json(200, {})(request, response);
  };
});
afterAll(async () => {
  Object.assign(MapAPI, { BASE: bases.map });
  RoutesAPI.BASE = bases.routes;
  PlacesAPI.BASE = bases.places;
  OpenAPI.BASE = bases.api;
  resetHttpTransport();
  await server.close();
});

let client: QueryClient;
beforeEach(() => {
  server.requests.length = 0;
  answers.routes = [];
  answers.vehicleTypes = [{ id: 'v1', type: 'Standard', baseFare: 2 }];
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  useLocationStore.getState().setCurrentLocation(here);
  client = new QueryClient({ defaultOptions: { queries: { ...queryClientDefaults.queries, retry: false, gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const renderMap = (args: UseMapArgs = {}) =>
  renderHook((props: UseMapArgs) => useMap(props), { wrapper, initialProps: args });
const routeCalls = () => server.requests.filter((r) => r.url.includes('computeRoutes'));

function heldRoute(body: unknown, status = 200) {
  let release = () => undefined as void;
  answers.routes.push((_request, response) => {
    release = () => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
  });
  return () => release();
}

describe('with a preset destination', () => {
  it('makes the current place the pickup, asks one route and the vehicle types for it', async () => {
    const { result } = renderMap({ initialDestination: albi });
    await waitFor(() => expect(result.current.routeInfo).toEqual({ distance: 0.9, duration: 13, encodedPolyline: LINE }));
    expect(result.current.locations.source).toEqual({ name: 'Current Location', ...here, subLocation: 'current_location' });
    expect(result.current.routeCoordinates).toHaveLength(3);
    expect(routeCalls().map((r) => JSON.parse(r.body))).toEqual([
      {
        origin: { location: { latLng: here } },
        destination: { location: { latLng: { latitude: albi.latitude, longitude: albi.longitude } } },
        travelMode: 'DRIVE',
        routingPreference: 'TRAFFIC_AWARE',
        computeAlternativeRoutes: true,
        languageCode: 'en-US',
        units: 'METRIC',
        polylineQuality: 'OVERVIEW',
        routeModifiers: { avoidTolls: true, avoidHighways: false, avoidFerries: false },
      },
    ]);
    await waitFor(() => expect(result.current.vehicleTypes).toHaveLength(1));
    expect(server.requests.filter((r) => r.url.startsWith('/api/vehicle-type')).map((r) => r.url)).toEqual([
      '/api/vehicle-type?estimatedDistance=0.9&estimatedTime=13&filterByAvailability=false&lat=42.6629&lng=21.1655',
    ]);
  });

  it('puts the current place back at once when the pickup is cleared', async () => {
    const { result } = renderMap({ initialDestination: albi });
    await waitFor(() => expect(result.current.locations.source).not.toBeNull());
    act(() => result.current.handleSelectPickup(null));
    await waitFor(() => expect(result.current.locations.source?.latitude).toBe(here.latitude));
  });
});

describe('the route of a pair', () => {
  it('drops an answer for a pair no longer held, and a failed route for a new pair leaves no figures', async () => {
    const releaseFirst = heldRoute(route(5_000, '600s'));
    const { result } = renderMap();
    act(() => {
      result.current.handleSelectPickup({ name: 'Here', ...here });
      result.current.handleSelectDestination(albi);
    });
    await waitFor(() => expect(routeCalls()).toHaveLength(1));
    answers.routes.push(json(500, { error: { message: 'down' } }));
    act(() => result.current.handleSelectDestination(stadium));
    await waitFor(() => expect(routeCalls()).toHaveLength(2));
    await waitFor(() => expect(result.current.routeCoordinates).toHaveLength(2));
    releaseFirst();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.routeInfo).toBeNull();
    expect(result.current.routeCoordinates).toEqual([here, { latitude: stadium.latitude, longitude: stadium.longitude }]);
  });

  it('a failed route for a new pair drops the figures of the old one', async () => {
    const { result } = renderMap();
    act(() => {
      result.current.handleSelectPickup({ name: 'Here', ...here });
      result.current.handleSelectDestination(albi);
    });
    await waitFor(() => expect(result.current.routeInfo?.distance).toBe(0.9));
    answers.routes.push(json(500, { error: { message: 'down' } }));
    act(() => result.current.handleSelectDestination(stadium));
    await waitFor(() => expect(result.current.routeCoordinates).toHaveLength(2));
    expect(result.current.routeInfo).toBeNull();
    expect(result.current.vehicleTypes).toEqual([]);
  });

  it('keeps the figures when the same pair fails later, and draws the straight line', async () => {
    const { result } = renderMap();
    act(() => {
      result.current.handleSelectPickup({ name: 'Here', ...here });
      result.current.handleSelectDestination(albi);
    });
    await waitFor(() => expect(result.current.routeInfo?.distance).toBe(0.9));
    answers.routes.push(json(200, { routes: [] }));
    act(() => result.current.handleStopToggle(true));
    await waitFor(() => expect(result.current.routeCoordinates).toHaveLength(2));
    expect(result.current.routeInfo?.distance).toBe(0.9);
  });

  it('a destination at the same point under another name sends nothing new', async () => {
    const { result } = renderMap({ initialDestination: albi });
    await waitFor(() => expect(result.current.routeInfo).not.toBeNull());
    act(() => result.current.handleSelectDestination({ ...albi, name: 'Another name' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.locations.destination?.name).toBe('Albi Mall');
    expect(routeCalls()).toHaveLength(1);
  });

  it('clearing the destination keeps the pickup; a reset clears every place', async () => {
    const { result } = renderMap({ initialDestination: albi });
    await waitFor(() => expect(result.current.routeInfo).not.toBeNull());
    act(() => result.current.clearRouteCoordinates());
    expect([result.current.locations.destination, result.current.routeInfo, result.current.routeCoordinates]).toEqual([null, null, []]);
    expect(result.current.locations.source).not.toBeNull();
  });
});

describe('a restored ride', () => {
  const stored = { storedPickupLocation: { name: 'Here', ...here }, storedDropoffLocation: albi };

  it('takes the stored places and the socket’s pickup line instead of computing a route', async () => {
    const { result } = renderMap({ ...stored, currentRideStatus: 'accepted', socketRouteData: { pickupPolyline: LINE } });
    await waitFor(() => expect(result.current.locations.destination).toEqual(albi));
    expect(result.current.routeCoordinates).toHaveLength(3);
    expect(result.current.socketRouteCoordinates).toHaveLength(3);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routeCalls()).toHaveLength(0);
  });

  it('computes the route when the socket sent none', async () => {
    const { result } = renderMap({ ...stored, currentRideStatus: 'accepted' });
    await waitFor(() => expect(result.current.routeInfo?.duration).toBe(13));
    expect(routeCalls()).toHaveLength(1);
  });
});

describe('the place search', () => {
  afterEach(() => changeLanguage('en'));

  it('without a pickup or a position gives nothing and sends nothing', async () => {
    useLocationStore.getState().setCurrentLocation(null as never);
    const { result } = renderMap();
    await expect(result.current.handleSearchSuggestions('Albi')).resolves.toEqual([]);
    expect(server.requests.filter((r) => r.url.includes(':autocomplete'))).toHaveLength(0);
  });

  it.each([
    ['al', 'sq'],
    ['en', 'en'],
  ])('in "%s" asks Google in "%s" around the current place', async (language, code) => {
    await changeLanguage(language);
    const { result } = renderMap();
    await waitFor(() => expect(result.current.currentLocation).not.toBeNull());
    await result.current.handleSearchSuggestions('Al');
    const [search] = server.requests.filter((r) => r.url.includes(':autocomplete'));
    expect(JSON.parse(search.body)).toMatchObject({
      input: 'Al',
      languageCode: code,
      locationBias: { circle: { center: here, radius: 20_000 } },
    });
  });
});
