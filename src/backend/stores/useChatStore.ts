/*
 * Tracks, for each ride id, the unread count and the last chat message, and keeps both maps across
 * restarts. Actions replace a map with a changed copy instead of editing it, so subscribers that
 * compare references notice the change.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { readRideChatMessage, type RideChatMessage } from '@/backend/types';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readMap, readNumber } from '@/foundation/utils/shape';
import { isOwnKey, ownEntry } from '@/foundation/utils';

interface ChatState {
  /** Ride id to the number of the driver's unread messages; a missing entry is 0. */
  unreadCounts: Record<string, number>;
  lastMessages: Record<string, RideChatMessage>;
  setUnreadCount: (rideId: string, count: number) => void;
  incrementUnreadCount: (rideId: string) => void;
  clearUnreadCount: (rideId: string) => void;
  setLastMessage: (rideId: string, message: RideChatMessage) => void;
  clearChatData: (rideId: string) => void;
  getTotalUnreadCount: () => number;
}

/**
 * Returns the map itself when the key is not its own, so a selector on that map sees no change;
 * otherwise it returns a copy without the key and leaves the original untouched.
 */
function without<T>(map: Record<string, T>, key: string): Record<string, T> {
  if (!isOwnKey(map, key)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

export const useChatStore = create<ChatState>()(
  persist(
    (set, get) => ({
      unreadCounts: {},
      lastMessages: {},
      setUnreadCount: (rideId, count) => set({ unreadCounts: { ...get().unreadCounts, [rideId]: count } }),
      // Looks at own entries alone, so a ride id such as "constructor" also starts from 0.
      incrementUnreadCount: (rideId) =>
        set({ unreadCounts: { ...get().unreadCounts, [rideId]: (ownEntry(get().unreadCounts, rideId) ?? 0) + 1 } }),
      clearUnreadCount: (rideId) => set({ unreadCounts: without(get().unreadCounts, rideId) }),
      setLastMessage: (rideId, message) => set({ lastMessages: { ...get().lastMessages, [rideId]: message } }),
      clearChatData: (rideId) =>
        set({ unreadCounts: without(get().unreadCounts, rideId), lastMessages: without(get().lastMessages, rideId) }),
      // Sums over all rides: counts of 2 and 0 give 2, and an empty map gives 0.
      getTotalUnreadCount: () => Object.values(get().unreadCounts).reduce((sum, count) => sum + count, 0),
    }),
    persistedOptions<ChatState>(PERSIST_KEYS.passengerChat, {
      unreadCounts: readMap(readNumber),
      lastMessages: readMap(readRideChatMessage),
    }),
  ),
);
