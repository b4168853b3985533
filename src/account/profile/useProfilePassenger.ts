import { useEffect } from 'react';

import { describeError } from '@/backend/core';
import { useUserServiceGetUserById } from '@/backend/queries';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { profileView, type ProfileView } from './model';

/**
 * The stored passenger is written by other screens too, and after an e-mail sign-in by none yet:
 * without one the profile looks the record up itself and stores it, so the form can fill.
 */
export function useProfilePassenger(idToken: string | undefined): { view: ProfileView; retry: () => void } {
  const uid = useUserStore((state) => state.user?.uid ?? '');
  const stored = useUserStore((state) => state.passenger !== null);
  const lookup = useUserServiceGetUserById(uid, idToken ?? '', { enabled: !stored && uid !== '' && !!idToken });
  const { data, error, errorUpdatedAt, refetch } = lookup;

  useEffect(() => {
    if (data && !useUserStore.getState().passenger) useUserStore.getState().setPassenger(data);
  }, [data]);

  useEffect(() => {
    if (!error || useUserStore.getState().passenger) return;
    showToast({ title: 'common.error', description: error.message, type: 'error' });
    console.error('Failed to load passenger:', describeError(error));
  }, [error, errorUpdatedAt]);

  return { view: profileView(stored, lookup.isError), retry: () => void refetch() };
}
