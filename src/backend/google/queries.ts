/*
 * Offers the location client to components as TanStack Query hooks. Reverse geocoding is a query:
 * it runs by itself when enabled and its answer is cached under its key. The other three are
 * mutations, which run when the caller triggers them with arguments.
 */
import { useMutation, useQuery, type UseMutationOptions, type UseQueryOptions } from '@tanstack/react-query';
import { LocationService } from './LocationService';
import type {
  GeocodeResponse,
  PlaceDetailsResponse,
  RetrieveLocationArgs,
  ReverseGeocodeArgs,
  RouteDirectionsArgs,
  RoutesResponse,
  SearchSuggestionsArgs,
  SearchSuggestionsResult,
} from './types';

const useReverseGeocodeKey = 'ReverseGeocodeService';

/** Three elements like the service query keys: the name, the caller's part and the coordinate. */
export const UseReverseGeocodeKeyFn = (coordinate: ReverseGeocodeArgs, queryKey?: unknown) =>
  [useReverseGeocodeKey, queryKey, coordinate] as const;

/**
 * The key and the function are left out because `options` is spread over the hook's own settings
 * and could replace them.
 */
type ReverseGeocodeOptions = Omit<UseQueryOptions<GeocodeResponse, Error>, 'queryKey' | 'queryFn'>;

/** Cached reverse geocoding; a zero latitude or longitude means "no point yet". */
export function useReverseGeocode(
  coordinate: ReverseGeocodeArgs,
  queryKey?: unknown,
  options?: ReverseGeocodeOptions,
) {
  // Since `options` comes last, a caller's `enabled` replaces the coordinate check instead of
  // adding to it.
  return useQuery<GeocodeResponse, Error>({
    queryKey: UseReverseGeocodeKeyFn(coordinate, queryKey),
    // Sends the same object that is in the key, so a different `language` also gets its own cache
    // entry.
    queryFn: () => LocationService.reverseGeocode(coordinate),
    enabled: !!coordinate.latitude && !!coordinate.longitude,
    ...options,
  });
}

type OperationOptions<TResult, TArgs> = Omit<UseMutationOptions<TResult, Error, TArgs>, 'mutationFn'>;

export const useSearchSuggestions = (options?: OperationOptions<SearchSuggestionsResult, SearchSuggestionsArgs>) =>
  useMutation({ mutationFn: (args: SearchSuggestionsArgs) => LocationService.searchSuggestions(args), ...options });

export const useRetrieveLocation = (options?: OperationOptions<PlaceDetailsResponse, RetrieveLocationArgs>) =>
  useMutation({ mutationFn: (args: RetrieveLocationArgs) => LocationService.retrieveLocation(args), ...options });

export const useGetRouteDirections = (options?: OperationOptions<RoutesResponse, RouteDirectionsArgs>) =>
  useMutation({ mutationFn: (args: RouteDirectionsArgs) => LocationService.getRouteDirections(args), ...options });
