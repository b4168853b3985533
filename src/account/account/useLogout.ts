import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { LOGIN_PATH } from '@/foundation/paths';
import { describeError } from '@/backend/core';
import { endSession } from '@/backend/session';
import { useActiveRideStore, useRecentVisitsStore } from '@/backend/stores';
import { useT } from '@/foundation/i18n';
import { showAlert } from '@/foundation/platform/alerts';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';

export function useLogout() {
  const queryClient = useQueryClient();
  const t = useT();

  const handleLogout = useCallback(async () => {
    try {
      // Sockets, Firebase, the query cache, the saved places and the user, in that order.
      const wasSignedIn = await endSession(queryClient);
      useUserStore.getState().setPassenger(null);
      useRecentVisitsStore.getState().clearRecentVisits();
      useActiveRideStore.getState().clearRide();
      router.replace(LOGIN_PATH);
      if (wasSignedIn) showToast({ title: 'auth.signedOut', description: 'auth.signOutSuccess', type: 'success' });
    } catch (error) {
      console.error('Sign-out Error:', describeError(error));
      showToast({ title: 'common.error', description: 'auth.signOutFail', type: 'error' });
    }
  }, [queryClient]);

  const confirmSignOut = useCallback(() => {
    showAlert(t('auth.confirmSignOutTitle'), t('auth.confirmSignOutDesc'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('auth.signOut'), style: 'destructive', onPress: () => void handleLogout() },
    ]);
  }, [t, handleLogout]);

  return { handleLogout, confirmSignOut };
}
