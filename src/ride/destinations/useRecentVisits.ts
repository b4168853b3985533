/*
 * Queries the recent visits of the stored passenger and mirrors the data, loading flag and error
 * into a store through three separate effects. The returned list is read from that store and not
 * from the query, so callers see the stored visits first and the answer once its effect has run.
 */
import { useCallback, useEffect } from 'react';

import { useGetRecentVisits } from '@/backend/queries';
import { useRecentVisitsStore } from '@/backend/stores';
import { useUserStore } from '@/foundation/stores/useUserStore';

/** The backend is asked for this many visits; the sheet shows what it answers. */
const RECENT_VISITS_LIMIT = 4;
const FALLBACK_ERROR = 'Failed to fetch recent visits';

interface UseRecentVisitsArgs {
  token: string;
  enabled?: boolean;
}

/** Loads the passenger's recent destinations into their persisted store; a failure keeps the list. */
export function useRecentVisits({ token, enabled = true }: UseRecentVisitsArgs) {
  const passengerId = useUserStore((state) => state.passenger?.passengerId) ?? '';
  const query = useGetRecentVisits({ passengerId, limit: RECENT_VISITS_LIMIT, token }, ['recent-visits', passengerId], {
    enabled: enabled && passengerId !== '' && token !== '',
  });
  const recentVisits = useRecentVisitsStore((state) => state.recentVisits);
  const storeLoading = useRecentVisitsStore((state) => state.isLoading);

  useEffect(() => {
    // The data is undefined until an answer arrives, and the array check keeps that from
    // overwriting the stored list.
    if (Array.isArray(query.data)) useRecentVisitsStore.getState().setRecentVisits(query.data);
  }, [query.data]);

  useEffect(() => {
    useRecentVisitsStore.getState().setLoading(query.isLoading);
  }, [query.isLoading]);

  useEffect(() => {
    if (!query.error) return;
    useRecentVisitsStore.getState().setError(query.error.message || FALLBACK_ERROR);
  }, [query.error]);

  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    // The query's enabled option doesn't stop a manual refetch, so the same three conditions are
    // tested again here.
    if (enabled && passengerId !== '' && token !== '') void refetchQuery();
  }, [enabled, passengerId, token, refetchQuery]);

  // The store's flag follows the query's by one effect, so the query's own flag covers the render
  // in between.
  return { recentVisits, isLoading: storeLoading || query.isLoading, refetch };
}
