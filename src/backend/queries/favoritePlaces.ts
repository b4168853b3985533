/*
 * Reads the saved places and writes changes to them. Each write hook passes its options through
 * `invalidatingOptions`, so a success marks the cached place lists stale and starts a refetch of
 * those in use before the caller's own success handler runs. A failed write leaves the lists
 * alone.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { FavoritePlacesService } from '@/backend/services/FavoritePlacesService';
import type { FavoritePlaceBody, FavoritePlacesResponse } from '@/backend/types';

import { UseGetFavoritePlacesKeyFn, useGetFavoritePlacesService } from './keys';
import { invalidatingOptions, type MutationOptions, type QueryOptions } from './options';

interface FavoritePlacesParams {
  limit?: number;
  offset?: number;
  token: string;
}

/** The token is part of the key, so the places load again whenever it changes. */
export function useGetFavoritePlaces(
  params: FavoritePlacesParams,
  extra?: unknown,
  options?: QueryOptions<FavoritePlacesResponse>,
) {
  return useQuery({
    queryKey: UseGetFavoritePlacesKeyFn(extra, params),
    // `extra` goes into the key but not into the request: two screens with different values load
    // and cache the same places separately.
    queryFn: () => FavoritePlacesService.getAll({ limit: params.limit, offset: params.offset }, params.token),
    enabled: params.token !== '',
    ...options,
  });
}

/**
 * Just the first element of the places key, so prefix matching reaches the lists of each `extra`,
 * limit, offset and token.
 */
const EVERY_PLACES_QUERY = [useGetFavoritePlacesService];

export function useCreateFavoritePlace(token: string, options?: MutationOptions<unknown, FavoritePlaceBody>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body) => FavoritePlacesService.create(body, token),
    ...invalidatingOptions(queryClient, EVERY_PLACES_QUERY, options),
  });
}

export function useUpdateFavoritePlace(
  token: string,
  options?: MutationOptions<unknown, { id: string; body: FavoritePlaceBody }>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, body }) => FavoritePlacesService.update(id, body, token),
    ...invalidatingOptions(queryClient, EVERY_PLACES_QUERY, options),
  });
}

export function useDeleteFavoritePlace(token: string, options?: MutationOptions<unknown, string>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id) => FavoritePlacesService.remove(id, token),
    ...invalidatingOptions(queryClient, EVERY_PLACES_QUERY, options),
  });
}
