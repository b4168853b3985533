import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useUserStore } from '@/foundation/stores/useUserStore';

import { HOME_PATH } from './model';

/**
 * Leaving the sign-in group for the home tab, once per screen: a sign-in both sets the user (which
 * redirects a signed-in screen) and asks to leave, and a second replace would open home twice.
 */
export function useLeaveToHome(): { leaveToHome: () => void; redirecting: boolean } {
  const router = useRouter();
  const left = useRef(false);
  const uid = useUserStore((s) => s.user?.uid);

  const leaveToHome = useCallback(() => {
    if (left.current) return;
    left.current = true;
    router.replace(HOME_PATH as Href);
  }, [router]);

  useEffect(() => {
    if (uid) leaveToHome();
  }, [uid, leaveToHome]);

  return { leaveToHome, redirecting: !!uid };
}
