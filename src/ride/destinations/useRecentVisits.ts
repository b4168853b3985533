import { useCallback } from 'react';

import { useRecentVisitsStore } from '@/backend/stores';

export interface UseRecentVisitsArgs {
  token: string;
  enabled?: boolean;
}

/** The passenger's recent destinations, as last stored. */
export function useRecentVisits(_args: UseRecentVisitsArgs) {
  const recentVisits = useRecentVisitsStore((state) => state.recentVisits);
  const isLoading = useRecentVisitsStore((state) => state.isLoading);
  const refetch = useCallback(() => undefined, []);
  return { recentVisits, isLoading, refetch };
}
