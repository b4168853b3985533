/*
 * Ends the passenger's session after a confirmation, then empties what is left of it and returns
 * to the login screen. confirmSignOut opens the alert, and its destructive button runs
 * handleLogout. Two refs, busy and asking, guard the two phases; as refs they change at once and
 * without a render, so a quick second tap already sees them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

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
  // While a sign-out runs, no second one starts.
  const busy = useRef(false);

  const handleLogout = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Sockets, Firebase, the query cache, the saved places and the user, in that order.
      const wasSignedIn = await endSession(queryClient);
      // Reached only when endSession did not throw: a failed sign-out leaves these stores and the
      // screen as they were.
      useUserStore.getState().setPassenger(null);
      useRecentVisitsStore.getState().clearRecentVisits();
      useActiveRideStore.getState().clearRide();
      router.replace(LOGIN_PATH);
      if (wasSignedIn) showToast({ title: 'auth.signedOut', description: 'auth.signOutSuccess', type: 'success' });
    } catch (error) {
      console.error('Sign-out Error:', describeError(error));
      showToast({ title: 'common.error', description: 'auth.signOutFail', type: 'error' });
    } finally {
      // Cleared on failure too, so the passenger can try again.
      busy.current = false;
    }
  }, [queryClient]);

  // While the confirmation is open, a second tap opens no second one.
  const asking = useRef(false);
  const confirmSignOut = useCallback(() => {
    if (asking.current || busy.current) return;
    asking.current = true;
    const answered = () => {
      asking.current = false;
    };
    showAlert(t('auth.confirmSignOutTitle'), t('auth.confirmSignOutDesc'), [
      { text: t('common.cancel'), style: 'cancel', onPress: answered },
      {
        text: t('auth.signOut'),
        style: 'destructive',
        onPress: () => {
          // The question is closed before the sign-out starts; from here busy does the guarding.
          answered();
          void handleLogout();
        },
      },
    ]);
  }, [t, handleLogout]);

  return { handleLogout, confirmSignOut };
}
