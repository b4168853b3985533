/*
 * Serves the chat of a ride from the query cache. The read hook fetches one page under a key of
 * ride, limit and offset, while a sent message, a mark as read and a socket message write straight
 * into the first page's entry instead of asking for a refetch. A page read with another limit or
 * offset does not see those writes. The send answer and the socket may bring the same message; the
 * id check keeps it from showing twice, whichever comes first.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ChatService, CHAT_PAGE_LIMIT } from '@/backend/services/ChatService';
import type { RideChatMessage, RideChatMessagesPage } from '@/backend/types';

const CHAT_FRESH_FOR_MS = 30_000;
const FIRST_PAGE_OFFSET = 0;

export const chatKeys = {
  all: ['chat'] as const,
  rideMessages: (rideId: string) => ['chat', 'ride', rideId] as const,
  ridePage: (rideId: string, limit: number, offset: number) => [...chatKeys.rideMessages(rideId), limit, offset] as const,
};

/**
 * Must equal the key `useGetRideMessages` builds from its default limit and offset; under another
 * key the direct writes would land in an entry that reader does not watch.
 */
const firstPageKey = (rideId: string) => chatKeys.ridePage(rideId, CHAT_PAGE_LIMIT, FIRST_PAGE_OFFSET);

/**
 * The page with `message` in front; unchanged when a message of that id is already on it. A message
 * without id is never matched. The page is never cut back to the limit.
 */
export function insertChatMessage(page: RideChatMessagesPage | undefined, message: RideChatMessage): RideChatMessagesPage {
  // An answer without a list of messages counts as no page.
  if (!page || !Array.isArray(page.messages)) return { messages: [message], total: 1, hasMore: false };
  if (message.id && page.messages.some((entry) => entry.id === message.id)) return page;
  // The page's count goes up by one: 12 becomes 13. A total that is missing, zero or not numeric
  // gives way to the list length, so 3 listed messages yield 4.
  return { ...page, messages: [message, ...page.messages], total: (Number(page.total) || page.messages.length) + 1 };
}

function insertIntoFirstPage(queryClient: QueryClient, message: RideChatMessage, rideId: string) {
  queryClient.setQueryData<RideChatMessagesPage>(firstPageKey(rideId), (page) => insertChatMessage(page, message));
}

export function useGetRideMessages(
  rideId: string,
  token: string,
  limit: number = CHAT_PAGE_LIMIT,
  offset: number = FIRST_PAGE_OFFSET,
  enabled = true,
) {
  return useQuery({
    queryKey: chatKeys.ridePage(rideId, limit, offset),
    queryFn: () => ChatService.getRideMessages(rideId, token, limit, offset),
    enabled: enabled && rideId !== '' && token !== '',
    staleTime: CHAT_FRESH_FOR_MS,
  });
}

interface SendMessageVariables {
  rideId: string;
  message: string;
  messageType: string;
  token: string;
}

export function useSendMessage() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ rideId, message, messageType, token }: SendMessageVariables) =>
      ChatService.sendMessage({ rideId, message, messageType }, token),
    // The ride id in the answer decides the entry; a missing or empty one falls back to the id the
    // message was sent with.
    onSuccess: (answer, variables) => insertIntoFirstPage(queryClient, answer, answer.rideId || variables.rideId),
  });
}

export function useMarkMessagesAsRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ rideId, token }: { rideId: string; token: string }) => ChatService.markMessagesAsRead({ rideId }, token),
    // Only messages from the driver change, as new objects so that the cached ones are not
    // mutated. Returning `undefined` for an absent page leaves the cache as it is, without
    // creating an entry.
    onSuccess: (_answer, { rideId }) =>
      queryClient.setQueryData<RideChatMessagesPage>(firstPageKey(rideId), (page) =>
        page && Array.isArray(page.messages)
          ? { ...page, messages: page.messages.map((entry) => (entry.senderType === 'driver' ? { ...entry, isRead: true } : entry)) }
          : page,
      ),
  });
}

type SocketChatPayload = Partial<Omit<RideChatMessage, 'updatedAt'>>;

/** The record a socket message stands for; its `updatedAt` is its `createdAt`. */
function chatMessageFromSocket(payload: SocketChatPayload): RideChatMessage {
  const { id, rideId, senderId, senderType, message, messageType, isRead, createdAt } = payload;
  return { id, rideId, senderId, senderType, message, messageType, isRead, createdAt, updatedAt: createdAt } as RideChatMessage;
}

/** A socket body can be filed as a message only when it is a record that names its ride. */
const isSocketChatMessage = (payload: unknown): payload is SocketChatPayload =>
  typeof payload === 'object' &&
  payload !== null &&
  !Array.isArray(payload) &&
  typeof (payload as { rideId?: unknown }).rideId === 'string' &&
  (payload as { rideId: string }).rideId !== '';

/**
 * The handler keeps its identity as long as the query client does, so an effect that subscribes it
 * need not run again on each render.
 */
export function useChatSync() {
  const queryClient = useQueryClient();
  const handleNewMessageFromSocket = useCallback(
    (payload: unknown) => {
      if (!isSocketChatMessage(payload)) {
        console.warn('[ChatSync] Socket body is no message:', JSON.stringify(payload));
        return;
      }
      // Warns only: the ride id is enough to find the entry, so the message is still filed.
      if (!payload.id || !payload.createdAt) {
        console.warn('[ChatSync] Socket message missing fields:', JSON.stringify(payload));
      }
      const record = chatMessageFromSocket(payload);
      insertIntoFirstPage(queryClient, record, record.rideId);
    },
    [queryClient],
  );
  return { handleNewMessageFromSocket };
}
