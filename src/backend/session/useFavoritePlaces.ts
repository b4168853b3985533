/*
 * Bridges a query for the saved places and the shared store that holds them. Effects copy the
 * query's list, loading flag and error into the store, and the hook hands back the store's values,
 * so what it returns also reflects changes made to the store elsewhere.
 */
import { useEffect } from 'react';

import { useGetFavoritePlaces } from '@/backend/queries';
import { useFavoritePlacesStore } from '@/backend/stores';

const FAVORITE_PLACES_LIMIT = 20;
const FAVORITE_PLACES_EXTRA_KEY = ['favorite-places'];
const FALLBACK_ERROR = 'Failed to fetch favorite places';

interface UseFavoritePlacesArgs {
  token: string;
  enabled?: boolean;
}

/** Loads the saved places into their store; a failed load keeps the stored list and sets `error`. */
export function useFavoritePlaces({ token, enabled = true }: UseFavoritePlacesArgs) {
  const query = useGetFavoritePlaces({ limit: FAVORITE_PLACES_LIMIT, token }, FAVORITE_PLACES_EXTRA_KEY, {
    enabled: enabled && token !== '',
  });
  const favoritePlaces = useFavoritePlacesStore((state) => state.favoritePlaces);
  const homePlace = useFavoritePlacesStore((state) => state.homePlace);
  const workPlace = useFavoritePlacesStore((state) => state.workPlace);
  const error = useFavoritePlacesStore((state) => state.error);
  const storeLoading = useFavoritePlacesStore((state) => state.isLoading);

  useEffect(() => {
    const list = (query.data as { data?: unknown } | undefined)?.data;
    // Before the first answer `data` is undefined, which must not wipe the stored list; an empty
    // array does replace it.
    if (!Array.isArray(list)) return;
    const store = useFavoritePlacesStore.getState();
    store.setFavoritePlaces(list);
    store.setError(null);
  }, [query.data]);

  useEffect(() => {
    useFavoritePlacesStore.getState().setLoading(query.isLoading);
  }, [query.isLoading]);

  useEffect(() => {
    if (!query.error) return;
    useFavoritePlacesStore.getState().setError(query.error instanceof Error ? query.error.message : FALLBACK_ERROR);
  }, [query.error]);

  // The store's loading flag is set in an effect, after the render, so the query's own flag covers
  // the first one.
  return {
    favoritePlaces,
    homePlace,
    workPlace,
    error,
    isLoading: storeLoading || query.isLoading,
    refetch: query.refetch,
  };
}
