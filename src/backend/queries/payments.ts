/*
 * Loads the saved cards and the receipts, and runs the card and tip writes. Making a card the
 * default or revoking it invalidates the card list on success; setting up a card and tipping only
 * run their request, and any follow-up is left to the caller's options. Receipts come as an
 * infinite list whose next offset is worked out from the pages already loaded.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { PaymentMethodsService } from '@/backend/services/PaymentMethodsService';
import { PaymentsService } from '@/backend/services/PaymentsService';
import type { PaymentMethodSetup, ReceiptsPage, SavedCard, TipBody } from '@/backend/types';

import { RECEIPTS_PAGE_SIZE, UseListMyReceiptsKeyFn, UsePaymentMethodsKeyFn } from './keys';
import { invalidatingOptions, type InfiniteOptions, type MutationOptions, type QueryOptions } from './options';

/**
 * Cards and receipts mounted again within 30 seconds come from the cache without a new request,
 * unless they were invalidated or the caller overrides this.
 */
const FRESH_FOR_MS = 30_000;

interface CardVariables {
  id: string;
  token: string;
}

export function useListPaymentMethods(token: string, options?: QueryOptions<SavedCard[]>) {
  return useQuery({
    queryKey: UsePaymentMethodsKeyFn(),
    queryFn: () => PaymentMethodsService.list(token),
    enabled: token !== '',
    staleTime: FRESH_FOR_MS,
    ...options,
  });
}

export function useSetupPaymentMethod(options?: MutationOptions<PaymentMethodSetup, { token: string }>) {
  return useMutation({ mutationFn: ({ token }) => PaymentMethodsService.setup(token), ...options });
}

export function useSetDefaultPaymentMethod(options?: MutationOptions<unknown, CardVariables>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, token }) => PaymentMethodsService.setDefault(id, token),
    ...invalidatingOptions(queryClient, UsePaymentMethodsKeyFn(), options),
  });
}

export function useRevokePaymentMethod(options?: MutationOptions<unknown, CardVariables>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, token }) => PaymentMethodsService.revoke(id, token),
    ...invalidatingOptions(queryClient, UsePaymentMethodsKeyFn(), options),
  });
}

/**
 * Offset of the next receipts page: the items loaded so far, while fewer than the total. An empty
 * page ends the list too: its offset would be asked for again and again.
 */
function nextReceiptsOffset(lastPage: ReceiptsPage | undefined, pages: readonly ReceiptsPage[]): number | undefined {
  if (!Array.isArray(lastPage?.items) || lastPage.items.length === 0) return undefined;
  // Counts what arrived rather than pages times limit, so a short page leaves no gap: 20 and 15
  // items give offset 35. A page without a list counts as zero.
  const loaded = pages.reduce((count, page) => count + (Array.isArray(page?.items) ? page.items.length : 0), 0);
  const total = lastPage?.total;
  // With 40 loaded, a total of 41 gives offset 40 and a total of 40 ends the list. So does a
  // missing total.
  return typeof total === 'number' && loaded < total ? loaded : undefined;
}

export function useListMyReceipts(token: string, limit: number = RECEIPTS_PAGE_SIZE, options?: InfiniteOptions<ReceiptsPage>) {
  return useInfiniteQuery({
    queryKey: UseListMyReceiptsKeyFn(limit),
    queryFn: ({ pageParam }) => PaymentsService.listMyReceipts({ limit, offset: pageParam }, token),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) => nextReceiptsOffset(lastPage, pages),
    enabled: token !== '',
    staleTime: FRESH_FOR_MS,
    ...options,
  });
}

interface TipVariables extends TipBody {
  rideId: string;
}

export function useTipRide(token: string, options?: MutationOptions<unknown, TipVariables>) {
  return useMutation({
    // The ride id is passed on its own and only the amount forms the body.
    mutationFn: ({ rideId, amount }) => PaymentsService.tipRide(rideId, { amount }, token),
    ...options,
  });
}
