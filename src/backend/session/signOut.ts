import type { QueryClient } from '@tanstack/react-query';

import { describeError } from '@/backend/core';
import { disconnectLocationSocket, disconnectSocket } from '@/backend/sockets';
import { useFavoritePlacesStore } from '@/backend/stores';
import { auth } from '@/foundation/platform/firebase';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';

interface EndSessionOptions {
  /** Go on as if signed out when Firebase's sign-out fails (the forced logout); else stop and reject. */
  ignoreSignOutFailure?: boolean;
}

const SESSION_EXPIRED_TOAST = {
  type: 'error',
  title: 'Session Expired',
  description: 'Please sign in again.',
} as const;

// A sign-out of ours is under way: Firebase's report of no user is then its echo, not a lost session.
let ending = false;

/** A passenger is signed in and nothing is ending the session yet. */
function sessionHeld(): boolean {
  const user = useUserStore.getState().user;
  return !ending && typeof user?.uid === 'string' && user.uid !== '';
}

/**
 * Leaves the signed-in area, for the account screen's sign-out and the forced logout alike: both
 * sockets go down at once (before the first await), then Firebase signs out, then the query cache
 * is emptied, since several of its keys do not name the passenger and would show the last one's
 * wallet, cards or receipts to the next, then the saved places are emptied, since the home tab and
 * the booking sheet would show them to the next passenger until (or, when it fails, instead of)
 * their own list, and last the user is cleared, which sends the signed-in layout to the login
 * screen. Resolves to whether a Firebase user was signed in.
 */
export async function endSession(queryClient: QueryClient, options: EndSessionOptions = {}): Promise<boolean> {
  ending = true;
  try {
    disconnectSocket();
    disconnectLocationSocket();
    const wasSignedIn = auth.currentUser !== null;
    try {
      await auth.signOut();
    } catch (error) {
      if (!options.ignoreSignOutFailure) throw error;
    }
    void queryClient.cancelQueries();
    queryClient.clear();
    useFavoritePlacesStore.getState().setFavoritePlaces([]);
    useUserStore.getState().setUser(null);
    return wasSignedIn;
  } finally {
    ending = false;
  }
}

/**
 * The sign-in can no longer be refreshed (a socket refused it, a 401 could not be refreshed, or
 * Firebase signed the user out by itself): ends the session with "Session Expired". Whichever of
 * them comes first acts; the others find no session left, or its end under way, and do nothing.
 */
export function expireSession(queryClient: QueryClient): void {
  if (!sessionHeld()) return;
  // The sockets go down synchronously inside endSession, before the toast shows.
  const ended = endSession(queryClient, { ignoreSignOutFailure: true });
  showToast({ ...SESSION_EXPIRED_TOAST });
  ended.catch((error: unknown) => console.error('Forced logout failed:', describeError(error)));
}

/**
 * Firebase reports that nobody is signed in. During a sign-out of ours that is its echo; with a
 * passenger still signed in, Firebase has ended the session by itself (a disabled account), which
 * ends it here too; else the user is only marked signed out.
 */
export function onFirebaseSignedOut(queryClient: QueryClient): void {
  if (ending) return;
  if (sessionHeld()) expireSession(queryClient);
  else if (useUserStore.getState().user !== null) useUserStore.getState().setUser(null);
}
