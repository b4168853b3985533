import type {
  InfiniteData,
  QueryClient,
  QueryKey,
  UseInfiniteQueryOptions,
  UseMutationOptions,
  UseQueryOptions,
} from '@tanstack/react-query';

/** The caller's query settings; they are laid over the query's own and win. */
export type QueryOptions<TData> = Omit<UseQueryOptions<TData, Error, TData, QueryKey>, 'queryKey' | 'queryFn'>;

export type InfiniteOptions<TPage> = Omit<
  UseInfiniteQueryOptions<TPage, Error, InfiniteData<TPage, number>, QueryKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
>;

export type MutationOptions<TData, TVariables> = Omit<UseMutationOptions<TData, Error, TVariables>, 'mutationFn'>;

/**
 * The caller's options with a success handler that first starts the invalidation of `prefix`
 * (without waiting for the refetch) and then hands every argument to the caller's own handler.
 */
export function invalidatingOptions<TData, TVariables>(
  queryClient: QueryClient,
  prefix: QueryKey,
  options: MutationOptions<TData, TVariables> | undefined,
): MutationOptions<TData, TVariables> {
  return {
    ...options,
    onSuccess: (...args) => {
      void queryClient.invalidateQueries({ queryKey: prefix });
      return options?.onSuccess?.(...args);
    },
  };
}
