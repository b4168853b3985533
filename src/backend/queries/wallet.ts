/*
 * Hooks for the wallet balance, its transactions, single payments, top-ups and promo codes. Reads
 * wait for a token and keep their answer fresh for 30 seconds, except a single payment, which is
 * stale at once. The token is not part of the keys, so a new token alone does not start a new
 * cache entry. Mutations hand their variables to the service and leave refreshing the balance to
 * the caller's `options`.
 */
import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';

import { WalletService } from '@/backend/services/WalletService';
import type { CreatedPayment, PaymentRecord, PromoRedemption, TransactionsPage, WalletSummary } from '@/backend/types';

import { UseGetPaymentKeyFn, UseGetTransactionsKeyFn, UseGetWalletKeyFn, WALLET_TX_PAGE_SIZE } from './keys';
import type { InfiniteOptions, MutationOptions, QueryOptions } from './options';

const FRESH_FOR_MS = 30_000;

export function useGetWallet(token: string, options?: QueryOptions<WalletSummary>) {
  return useQuery({
    queryKey: UseGetWalletKeyFn(),
    queryFn: () => WalletService.getWallet(token),
    enabled: token !== '',
    staleTime: FRESH_FOR_MS,
    ...options,
  });
}

interface TransactionsQuery {
  token: string;
  limit: number;
  offset: number;
  type?: string;
}

export function useGetTransactions({ token, limit, offset, type }: TransactionsQuery, options?: QueryOptions<TransactionsPage>) {
  return useQuery({
    queryKey: UseGetTransactionsKeyFn([limit, offset, type]),
    queryFn: () => WalletService.listTransactions({ limit, offset, type }, token),
    enabled: token !== '',
    staleTime: FRESH_FOR_MS,
    ...options,
  });
}

/** Offset of the next page: only after a full page, at pages loaded so far times the page size. */
function nextTransactionsOffset(
  lastPage: TransactionsPage | undefined,
  pages: readonly TransactionsPage[],
  limit: number,
): number | undefined {
  // With a limit of 20, a full first page gives offset 1 * 20 = 20 and a full second one 40; a
  // third page of 7 rows gives undefined, which ends the list. If the last page happens to be
  // full, one more request is made and its empty answer ends the list.
  const data = lastPage?.data;
  return Array.isArray(data) && data.length >= limit ? pages.length * limit : undefined;
}

interface InfiniteTransactionsQuery {
  token: string;
  limit?: number;
  type?: string;
}

export function useInfiniteTransactions(
  { token, limit = WALLET_TX_PAGE_SIZE, type }: InfiniteTransactionsQuery,
  options?: InfiniteOptions<TransactionsPage>,
) {
  // The `'infinite'` marker keeps this entry apart from `useGetTransactions`: an infinite query
  // caches an object of pages, not one page, and the two shapes must not share a key.
  return useInfiniteQuery({
    queryKey: UseGetTransactionsKeyFn(['infinite', limit, type]),
    queryFn: ({ pageParam }) => WalletService.listTransactions({ limit, offset: pageParam, type }, token),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) => nextTransactionsOffset(lastPage, pages, limit),
    enabled: token !== '',
    staleTime: FRESH_FOR_MS,
    ...options,
  });
}

/** Always stale, so every screen that shows a payment asks for its latest state. */
export function useGetPayment(
  { paymentId, token }: { paymentId: string; token: string },
  options?: QueryOptions<PaymentRecord>,
) {
  return useQuery({
    queryKey: UseGetPaymentKeyFn(paymentId),
    queryFn: () => WalletService.getPayment(paymentId, token),
    enabled: !!paymentId && !!token,
    staleTime: 0,
    ...options,
  });
}

interface TopupVariables {
  token: string;
  idempotencyKey?: string;
  amount: number;
}

/**
 * The hook makes no idempotency key of its own. A caller that repeats the same top-up has to pass
 * the same key again, and it travels beside the body, not in it.
 */
export function useInitiateTopup(options?: MutationOptions<CreatedPayment, TopupVariables>) {
  return useMutation({
    mutationFn: ({ token, idempotencyKey, amount }) => WalletService.topup({ amount }, token, idempotencyKey),
    ...options,
  });
}

interface CardTopupVariables extends TopupVariables {
  paymentMethodId: string;
}

export function useTopupWalletWithCard(options?: MutationOptions<CreatedPayment, CardTopupVariables>) {
  return useMutation({
    mutationFn: ({ token, idempotencyKey, amount, paymentMethodId }) =>
      WalletService.topupWithCard({ amount, paymentMethodId }, token, idempotencyKey),
    ...options,
  });
}

export function useRedeemPromo(options?: MutationOptions<PromoRedemption, { token: string; code: string }>) {
  return useMutation({ mutationFn: ({ token, code }) => WalletService.redeemPromo({ code }, token), ...options });
}
