/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MapAPI } from '@/backend/config';
import { resetHttpTransport, setHttpTransport } from '@/backend/core';
import { nodeFetch } from '@/backend/core/testing/nodeFetch';
import { json, startTestServer, type TestServer } from '@/backend/core/testing/testServer';

import zeroResults from './__fixtures__/geocoding/reverse-geocode.zero-results.json';
import { useReverseGeocode, UseReverseGeocodeKeyFn } from './queries';

jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

/**
 * Shared by all the tests; its recorded requests are how they tell whether the hook really sent
 * anything.
 */
let server: TestServer;
const base = MapAPI.BASE;

beforeAll(async () => {
  setHttpTransport(nodeFetch);
  server = await startTestServer();
  // Possible only once the server has started, since its origin is part of the address.
  MapAPI.BASE = `${server.origin}/maps/api`;
  // A 200 with no results still counts as success for the query, so `isSuccess` can be awaited.
  server.fallback = json(200, zeroResults);
});
afterAll(async () => {
  MapAPI.BASE = base;
  resetHttpTransport();
  await server.close();
});
beforeEach(() => {
  // Without this, requests from an earlier row would add to the count checked below.
  server.requests.length = 0;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

function wrapper({ children }: { children: ReactNode }) {
  // A new client keeps one test's cached answer from serving another. Without retries a failure
  // shows at once, and an infinite `gcTime` starts no cleanup timer that could outlive the tests.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('useReverseGeocode', () => {
  // An omitted extra key still holds its place as `undefined`, so the coordinate stays third.
  it.each([
    ['initial-location-reverse-geocode', ['ReverseGeocodeService', 'initial-location-reverse-geocode', { latitude: 1, longitude: 2 }]],
    [undefined, ['ReverseGeocodeService', undefined, { latitude: 1, longitude: 2 }]],
  ])('builds its three-part key from the name, the extra key %p and the coordinate', (extra, key) => {
    expect(UseReverseGeocodeKeyFn({ latitude: 1, longitude: 2 }, extra)).toEqual(key);
  });

  // One zero coordinate is enough to hold the request back. The last row shows that a caller's
  // `enabled: true` overrides this, even at (0, 0).
  it.each([
    [{ latitude: 0, longitude: 21.16 }, undefined, 0],
    [{ latitude: 42.66, longitude: 0 }, undefined, 0],
    [{ latitude: 0, longitude: 0 }, { enabled: true }, 1],
  ])('%j with options %j sends %p requests', async (coordinate, options, count) => {
    const { result } = renderHook(() => useReverseGeocode(coordinate, undefined, options), { wrapper });
    // A request that should not happen gives nothing to await, so 50 ms are left for a stray one
    // to arrive.
    if (count) await waitFor(() => expect(result.current.isSuccess).toBe(true));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(count);
  });

  it('gives the Geocoding answer as its data', async () => {
    const { result } = renderHook(() => useReverseGeocode({ latitude: 42.66, longitude: 21.16 }), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(zeroResults));
  });
});
