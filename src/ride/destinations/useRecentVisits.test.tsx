/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';
import { useRecentVisitsStore } from '@/backend/stores';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { useRecentVisits } from './useRecentVisits';

// Babel's jest plugin lifts this call above the imports, so the factory fetches the fake through
// require instead of using the imported fakeAuth.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const server = setupLocalBackend();
const OLD = [{ id: 'old', destination: 'Old place', lat: 1, lng: 2 }];
const NEW = [{ id: 'r1', destination: 'Germia Park', lat: '42.68', lng: '21.19' }];

let client: QueryClient;
beforeEach(() => {
  fakeAuth.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // With retry off, the 500 answer becomes an error at once instead of after repeated tries. An
  // infinite gcTime schedules no collection timer that could outlive a test.
  client = new QueryClient({ defaultOptions: { queries: { ...queryClientDefaults.queries, retry: false, gcTime: Infinity } } });
  // The space in the passenger id is deliberate: it must reach the request URL encoded, as
  // pass%201.
  useUserStore.setState({ passenger: { id: 'u1', passengerId: 'pass 1', name: 'P', email: 'p@x', phone: '' } });
  // Both stores outlive a single test, so each test starts again from the same passenger, the old
  // list and no error.
  useRecentVisitsStore.setState({ recentVisits: OLD, isLoading: false, error: null });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

it('shows the stored list until the answer for four visits of the passenger replaces it', async () => {
  server.enqueue(json(200, NEW));
  const { result } = renderHook(() => useRecentVisits({ token: 'tok' }), { wrapper });
  expect(result.current.recentVisits).toEqual(OLD);
  await waitFor(() => expect(result.current.recentVisits).toEqual(NEW));
  // Comparing the whole list of URLs also proves that a single request was sent.
  expect(server.requests.map((r) => r.url)).toEqual(['/api/ride/recent-visits?passengerId=pass%201&limit=4']);
  expect(result.current.isLoading).toBe(false);
});

it('keeps the list and sets the store\'s error when the load fails', async () => {
  server.enqueue(json(500, {}));
  renderHook(() => useRecentVisits({ token: 'tok' }), { wrapper });
  // The expected text is the standard reason phrase of status 500. The hook's own fallback text
  // would apply only to an empty message.
  await waitFor(() => expect(useRecentVisitsStore.getState().error).toBe('Internal Server Error'));
  expect(useRecentVisitsStore.getState().recentVisits).toEqual(OLD);
});

it.each([
  ['without a token', { token: '' }],
  ['while not enabled', { token: 'tok', enabled: false }],
])('asks nothing %s, and refetch asks nothing either', async (_case, args) => {
  const { result } = renderHook(() => useRecentVisits(args), { wrapper });
  // React Query's refetch runs even on a disabled query, so this call exercises the guard inside
  // the hook's own refetch.
  result.current.refetch();
  // A request that must not happen can't be waited for, so 50 ms of real time gives a stray one
  // the chance to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.requests).toHaveLength(0);
});
