/*
 * Holds the list of recent visits with its loading and error state. The list alone is stored, so
 * after a restart it is back at once while loading is false and error is null.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { readRecentVisits, type RecentVisit } from '@/backend/types';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';

interface RecentVisitsState {
  /** In the order the backend sends them. */
  recentVisits: RecentVisit[];
  isLoading: boolean;
  error: string | null;
  setRecentVisits: (list: RecentVisit[]) => void;
  clearRecentVisits: () => void;
  setLoading: (isLoading: boolean) => void;
  setError: (error: string | null) => void;
}

export const useRecentVisitsStore = create<RecentVisitsState>()(
  persist(
    (set) => ({
      recentVisits: [],
      isLoading: false,
      error: null,
      // A new list clears the error but leaves isLoading alone; the caller ends loading itself
      // with setLoading.
      setRecentVisits: (recentVisits) => set({ recentVisits, error: null }),
      // Empties the list without touching the error.
      clearRecentVisits: () => set({ recentVisits: [] }),
      setLoading: (isLoading) => set({ isLoading }),
      setError: (error) => set({ error }),
    }),
    persistedOptions<RecentVisitsState>(PERSIST_KEYS.recentVisits, { recentVisits: readRecentVisits }),
  ),
);
