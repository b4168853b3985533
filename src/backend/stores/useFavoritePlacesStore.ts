/*
 * Holds the passenger's favorite places and, derived from them, the home and work place. Both are
 * computed whenever a list is set and again when the stored list is restored, so the three fields
 * change together. Loading and error state live in memory only.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { readFavoritePlace, type FavoritePlace } from '@/backend/types';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readList } from '@/foundation/utils/shape';

import { deriveSpecialPlaces } from './model';

interface FavoritePlacesState {
  favoritePlaces: FavoritePlace[];
  homePlace: FavoritePlace | null;
  workPlace: FavoritePlace | null;
  isLoading: boolean;
  error: string | null;
  setFavoritePlaces: (list: FavoritePlace[]) => void;
  setLoading: (isLoading: boolean) => void;
  setError: (error: string | null) => void;
}

/**
 * Kept in a constant because the store below wraps its merge function and needs to call the
 * original.
 */
const options = persistedOptions<FavoritePlacesState>(PERSIST_KEYS.favoritePlaces, {
  favoritePlaces: readList(readFavoritePlace),
});

export const useFavoritePlacesStore = create<FavoritePlacesState>()(
  persist(
    (set) => ({
      favoritePlaces: [],
      homePlace: null,
      workPlace: null,
      isLoading: false,
      error: null,
      setFavoritePlaces: (favoritePlaces) => set({ favoritePlaces, ...deriveSpecialPlaces(favoritePlaces), error: null }),
      setLoading: (isLoading) => set({ isLoading }),
      setError: (error) => set({ error }),
    }),
    {
      ...options,
      // Home and work are not stored: taken again from the restored list, so they agree with it from the start.
      merge: (persisted, current) => {
        // Must run first: it yields the list as restored, from which home and work are then
        // derived. Deriving from current would use the empty list of a new store.
        const restored = options.merge!(persisted, current);
        return { ...restored, ...deriveSpecialPlaces(restored.favoritePlaces) };
      },
    },
  ),
);
