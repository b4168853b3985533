/*
 * Keeps the map screen in its ride's chat while the status allows it: joins over the socket,
 * passes incoming messages to the query cache and leaves in the effect's cleanup. The join's
 * answer is written to the ride store as chatEnabled, which feeds back into availability, so a
 * refusal makes the hook leave by itself. The unread count has two writers: the message handler
 * adds one at a time, and a recount of the cached first page replaces the sum.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Socket } from 'socket.io-client';

import { useChatSync, useGetRideMessages } from '@/backend/queries';
import { emitSocketEvent, getSocket, offRideEvent, onRideConnected, onRideEvent } from '@/backend/sockets';
import { useActiveRideStore, useChatStore } from '@/backend/stores';
import { readRideChatMessage, type RideStatus } from '@/backend/types';
import { AWAITING_PICKUP_STATUSES, isStatusIn } from '@/map';

import { countUnreadFromDriver } from '../chat/model';
import { ownEntry } from '@/foundation/utils';

const JOIN_CHAT_EVENT = 'join_ride_chat';
const LEAVE_CHAT_EVENT = 'leave_ride_chat';
const CHAT_MESSAGE_EVENT = 'message_received';

const CLOSING_STATUSES: readonly RideStatus[] = ['in_progress', 'completed'];

export interface UseRideChatLinkArgs {
  rideId: string | null;
  token: string;
  currentStatus: RideStatus | null;
}

/** Only an acknowledgement that says exactly false turns the chat off. */
const chatEnabledByAck = (ack: unknown): boolean =>
  !(typeof ack === 'object' && ack !== null && (ack as { chatEnabled?: unknown }).chatEnabled === false);

/** The chat of the ride as the map screen holds it: joining, the unread count, opening and closing. */
export function useRideChatLink({ rideId, token, currentStatus }: UseRideChatLinkArgs) {
  const chatEnabled = useActiveRideStore((state) => state.chatEnabled);
  const isChatAvailable = isStatusIn(AWAITING_PICKUP_STATUSES, currentStatus) && chatEnabled;
  const [showChat, setShowChat] = useState(false);
  const unreadCount = useChatStore((state) => (rideId ? (ownEntry(state.unreadCounts, rideId) ?? 0) : 0));
  const { handleNewMessageFromSocket } = useChatSync();

  // The message handler reads these as they are now, not as they were when it was registered.
  const showChatNow = useRef(showChat);
  // With showChat as a dependency of the effect below instead, each opening or closing of the
  // sheet would leave and rejoin the chat.
  showChatNow.current = showChat;

  useEffect(() => {
    if (isStatusIn(CLOSING_STATUSES, currentStatus)) setShowChat(false);
  }, [currentStatus]);

  useEffect(() => {
    if (!isChatAvailable || !rideId || !token) return;
    const join = (socket: Socket) =>
      socket.emit(JOIN_CHAT_EVENT, { rideId }, (ack: unknown) =>
        useActiveRideStore.getState().setChatEnabled(rideId, chatEnabledByAck(ack)),
      );
    // Every later connection joins again: a reconnection is a new socket object.
    const removeConnected = onRideConnected(join);
    // A socket that connected before this effect ran will not announce it again, so it is joined
    // here. One still connecting is left to the listener, which avoids a double join.
    const socket = getSocket();
    if (socket?.connected) join(socket);

    const onMessage = (payload: unknown) => {
      const message = readRideChatMessage(payload);
      if (!message) return;
      // Runs before the checks below: messages of other rides and the passenger's own still reach
      // the cache, and only the count is selective.
      handleNewMessageFromSocket(message);
      const currentRide = useActiveRideStore.getState().rideId;
      if (message?.senderType === 'driver' && message.isRead === false && !showChatNow.current && message.rideId === currentRide) {
        useChatStore.getState().incrementUnreadCount(message.rideId);
      }
    };
    onRideEvent(CHAT_MESSAGE_EVENT, onMessage);
    // Also runs when ride, token or availability changes; the leave then names the old ride, which
    // this closure still holds.
    return () => {
      offRideEvent(CHAT_MESSAGE_EVENT, onMessage);
      removeConnected();
      emitSocketEvent(LEAVE_CHAT_EVENT, { rideId });
    };
  }, [isChatAvailable, rideId, token, handleNewMessageFromSocket]);

  // Counting from the cached first page, while the sheet is closed.
  const page = useGetRideMessages(rideId ?? '', token, undefined, undefined, isChatAvailable && !showChat);
  // Sets the count instead of adding to it, so a message the handler has already counted is not
  // counted twice: one new message gives 1 from the handler and 1 again from the page.
  useEffect(() => {
    if (!rideId || showChat || !page.data) return;
    useChatStore.getState().setUnreadCount(rideId, countUnreadFromDriver(Array.isArray(page.data.messages) ? page.data.messages : []));
  }, [rideId, showChat, page.data]);

  const openChat = useCallback(() => {
    if (isChatAvailable && rideId && token) setShowChat(true);
  }, [isChatAvailable, rideId, token]);

  const closeChat = useCallback(() => {
    setShowChat(false);
    // Not final: closing also triggers the recount above, which brings back messages the cached
    // page still holds as unread.
    if (rideId) useChatStore.getState().clearUnreadCount(rideId);
  }, [rideId]);

  return { isChatAvailable, showChat, unreadCount, openChat, closeChat };
}
