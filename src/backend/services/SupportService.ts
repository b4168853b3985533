/*
 * Creates support tickets, lists the caller's own, loads one and adds replies. Creating and
 * loading share one reader, so both give the same `TicketResponse` shape, while a reply returns
 * `unknown` and the ticket has to be loaded again to show it.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type {
  NewTicketBody,
  TicketListQuery,
  TicketListResponse,
  TicketReplyBody,
  TicketResponse,
} from '@/backend/types';
import { readTicketAnswer, readTicketList } from '@/backend/types';

import { readAs } from './answer';
import { bearer, JSON_MEDIA_TYPE } from './bearer';

export class SupportService {
  static createTicket(body: NewTicketBody, token: string): CancelablePromise<TicketResponse> {
    return readAs(readTicketAnswer, request(OpenAPI, {
      method: 'POST',
      url: '/support/tickets',
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    }));
  }

  /**
   * No user id is sent: the token alone tells whose tickets are meant.
   */
  static getMyTickets(query: TicketListQuery, token: string): CancelablePromise<TicketListResponse> {
    return readAs(readTicketList, request(OpenAPI, {
      method: 'GET',
      url: '/support/tickets/my-tickets',
      query: { ...query },
      headers: bearer(token),
    }));
  }

  static getTicketById(ticketId: string, token: string): CancelablePromise<TicketResponse> {
    return readAs(readTicketAnswer, request(OpenAPI, {
      method: 'GET',
      url: '/support/tickets/{ticketId}',
      path: { ticketId },
      headers: bearer(token),
    }));
  }

  /**
   * The ticket id goes into the address and not into the body, and the name in `path` has to match
   * the placeholder in `url`.
   */
  static replyToTicket(ticketId: string, body: TicketReplyBody, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, {
      method: 'POST',
      url: '/support/tickets/{ticketId}/messages',
      path: { ticketId },
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    });
  }
}
