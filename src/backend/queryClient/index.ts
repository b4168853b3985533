import { type DefaultOptions, QueryClient } from '@tanstack/react-query';

import { registerPassengerMemory } from '@/foundation/stores/passengerData';

import { followDeviceEvents } from './deviceEvents';

export const QUERY_STALE_TIME_MS = 30_000;
export const QUERY_GC_TIME_MS = 300_000;
/** Retries after the first attempt: three attempts in all. */
export const MAX_QUERY_RETRIES = 2;

const UNAUTHORIZED = 401;

function isUnauthorized(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { status?: unknown }).status === UNAUTHORIZED;
}

/**
 * A 401 is never retried: the request core has already resent it once with a fresh token, so
 * another attempt cannot succeed. Everything else (network errors included) is retried by count.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (isUnauthorized(error)) return false;
  return failureCount < MAX_QUERY_RETRIES;
}

export const queryClientDefaults: DefaultOptions = {
  queries: {
    staleTime: QUERY_STALE_TIME_MS,
    gcTime: QUERY_GC_TIME_MS,
    refetchOnWindowFocus: false,
    refetchOnReconnect: true,
    retry: shouldRetryQuery,
  },
  mutations: {
    retry: false,
    // Never held back until the connection returns: an offline press fails at once, rather than
    // booking a ride or charging a card long after the passenger gave up.
    networkMode: 'always',
  },
};

/** The app's one query cache; `Providers` creates it once for the whole run. */
export function createQueryClient(): QueryClient {
  followDeviceEvents();
  const client = new QueryClient({ defaultOptions: queryClientDefaults });
  // Several keys do not name the passenger (["wallet", "me"]): another passenger must not meet them.
  registerPassengerMemory(() => {
    void client.cancelQueries();
    client.clear();
  });
  return client;
}
