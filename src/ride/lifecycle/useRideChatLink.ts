import { useCallback } from 'react';

import type { RideStatus } from '@/backend/types';

export interface UseRideChatLinkArgs {
  rideId: string | null;
  token: string;
  currentStatus: RideStatus | null;
}

/** The chat of the ride as the map screen holds it. */
export function useRideChatLink(_args: UseRideChatLinkArgs) {
  const openChat = useCallback(() => undefined, []);
  const closeChat = useCallback(() => undefined, []);
  return { isChatAvailable: false, showChat: false, unreadCount: 0, openChat, closeChat };
}
