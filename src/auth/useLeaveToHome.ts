import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { HOME_PATH } from '@/foundation/paths';
import { useUserStore } from '@/foundation/stores/useUserStore';

// A sign-in sets the user, which makes every signed-in screen of the stack (the covered ones too)
// ask to leave, and the screen that signed in asks as well: only the first replace may happen,
// else the home tab opens more than once.
let leaving = false;

/** A screen of the sign-in group opened: the group may be left again. */
export function allowLeaving(): void {
  leaving = false;
}

/** Leaves the sign-in group for the home tab, once per visit of the group. */
export function leaveToHomeOnce(router: { replace: (href: Href) => void }): void {
  if (leaving) return;
  leaving = true;
  router.replace(HOME_PATH);
}

/** For screens that give way to the home tab whenever the user store holds a signed-in user. */
export function useLeaveToHome(): { leaveToHome: () => void; redirecting: boolean } {
  const router = useRouter();
  const uid = useUserStore((s) => s.user?.uid);
  const leaveToHome = useCallback(() => leaveToHomeOnce(router), [router]);

  useEffect(() => {
    if (uid) leaveToHome();
  }, [uid, leaveToHome]);

  return { leaveToHome, redirecting: !!uid };
}
