import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { json, type RecordedRequest, type Responder } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** The app's cache defaults without retry pauses; nothing is collected, so Jest can end. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
}

/** What a screen finds above it in the app: the query cache and the safe-area insets. */
export function screenWrapper(client: QueryClient) {
  return function ScreenWrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

export type Route = { method: string; path: string; answer: Responder };

/** Answers by method and path (query left out); anything else is a 404. */
export function routed(routes: Route[]): Responder {
  return (request, response) => {
    const path = request.url.split('?')[0];
    const route = routes.find((r) => r.method === request.method && r.path === path);
    (route?.answer ?? json(404, { message: 'Not Found' }))(request, response);
  };
}

/** The recorded calls as "METHOD url". */
export const calls = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);


// A virtualised list lays out its cells again 50 ms after each of its updates (its batching period).
const LIST_BATCHING_MS = 50;

/**
 * Waits, inside act, until a virtualised list has laid out its cells after its last update: a test
 * that ended sooner leaves that update due, and on a busy machine it runs before the clean-up.
 */
export function listSettled(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCHING_MS)));
}
