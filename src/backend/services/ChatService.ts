/*
 * Sends, lists and marks as read the chat messages of a ride. Each method builds one request with
 * the caller's bearer token; sending and listing pass the answer through a reader, while marking
 * as read returns it as `unknown`.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type { MarkChatReadBody, RideChatMessage, RideChatMessagesPage, SendChatMessageBody } from '@/backend/types';
import { readRideChatMessage, readRideChatMessagesPage } from '@/backend/types';

import { readAs } from './answer';
import { bearer, JSON_MEDIA_TYPE } from './bearer';

export const CHAT_PAGE_LIMIT = 50;

export class ChatService {
  static sendMessage(body: SendChatMessageBody, token: string): CancelablePromise<RideChatMessage> {
    return readAs(
      readRideChatMessage,
      request(OpenAPI, { method: 'POST', url: '/chat/send', body, mediaType: JSON_MEDIA_TYPE, headers: bearer(token) }),
    );
  }

  /**
   * Called with just a ride id and token, it asks for `limit` 50 and `offset` 0. A caller loading
   * further pages has to raise `offset` itself.
   */
  static getRideMessages(rideId: string, token: string, limit = CHAT_PAGE_LIMIT, offset = 0): CancelablePromise<RideChatMessagesPage> {
    return readAs(readRideChatMessagesPage, request(OpenAPI, {
      method: 'GET',
      url: '/chat/ride/{rideId}',
      path: { rideId },
      query: { limit, offset },
      headers: bearer(token),
    }));
  }

  static markMessagesAsRead(body: MarkChatReadBody, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, { method: 'PATCH', url: '/chat/mark-read', body, mediaType: JSON_MEDIA_TYPE, headers: bearer(token) });
  }
}
