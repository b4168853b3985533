/*
 * React hooks that put support tickets and ride refunds behind TanStack Query. Reads pair a cache
 * key with a service call and stay idle until the token, and the id where one is needed, is
 * non-empty. Writes take their body from `mutate` and refresh no cached list themselves, so a
 * caller that needs this does it through `options`. Those options are spread last and win over the
 * settings here.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { RefundsService } from '@/backend/services/RefundsService';
import { SupportService } from '@/backend/services/SupportService';
import type {
  NewTicketBody,
  RefundRequestBody,
  RefundsResponse,
  TicketListQuery,
  TicketListResponse,
  TicketReplyBody,
  TicketResponse,
} from '@/backend/types';

import { UseGetMyTicketsKeyFn, UseGetRefundsForRideKeyFn, UseGetTicketByIdKeyFn } from './keys';
import type { MutationOptions, QueryOptions } from './options';

export function useGetMyTickets(
  token: string,
  query: TicketListQuery,
  extra?: unknown,
  options?: QueryOptions<TicketListResponse>,
) {
  return useQuery({
    queryKey: UseGetMyTicketsKeyFn(extra, query),
    queryFn: () => SupportService.getMyTickets(query, token),
    enabled: token !== '',
    ...options,
  });
}

export function useGetTicketById(
  token: string,
  ticketId: string,
  extra?: unknown,
  options?: QueryOptions<TicketResponse>,
) {
  return useQuery({
    queryKey: UseGetTicketByIdKeyFn(extra, { ticketId }),
    queryFn: () => SupportService.getTicketById(ticketId, token),
    enabled: !!token && !!ticketId,
    ...options,
  });
}

export function useCreateTicket(token: string, options?: MutationOptions<TicketResponse, NewTicketBody>) {
  return useMutation({ mutationFn: (body) => SupportService.createTicket(body, token), ...options });
}

/**
 * The ticket id is fixed when the hook renders, while the reply body arrives with each `mutate`
 * call.
 */
export function useCreateMessage(token: string, ticketId: string, options?: MutationOptions<unknown, TicketReplyBody>) {
  return useMutation({ mutationFn: (body) => SupportService.replyToTicket(ticketId, body, token), ...options });
}

export function useGetRefundsForRide(
  token: string,
  rideId: string,
  query?: Record<string, unknown>,
  extra?: unknown,
  options?: QueryOptions<RefundsResponse>,
) {
  // `query` goes into the key so that differently filtered lists are cached apart. When it is left
  // out, the key function gets just `{ rideId }` and the service gets `{}`.
  return useQuery({
    queryKey: UseGetRefundsForRideKeyFn(extra, { rideId, ...query }),
    queryFn: () => RefundsService.getRefundsForRide(rideId, query ?? {}, token),
    enabled: !!token && !!rideId,
    ...options,
  });
}

export function useRequestRefund(token: string, rideId: string, options?: MutationOptions<unknown, RefundRequestBody>) {
  return useMutation({ mutationFn: (body) => RefundsService.requestRefund(rideId, body, token), ...options });
}
