import { useEffect } from 'react';

import { useUserServiceGetUserById } from '@/backend/queries';
import { useUserStore } from '@/foundation/stores/useUserStore';

/** Keeps the signed-in passenger's record fresh while the map screen shows; a failure keeps the stored one. */
export function usePassengerRecord(token: string): void {
  const uid = useUserStore((state) => state.user?.uid ?? '');
  const { data } = useUserServiceGetUserById(uid, token);
  useEffect(() => {
    if (data) useUserStore.getState().setPassenger(data);
  }, [data]);
}
