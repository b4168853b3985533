import type { QueryClient } from '@tanstack/react-query';

import { disconnectLocationSocket, disconnectSocket } from '@/backend/sockets';
import { useFavoritePlacesStore } from '@/backend/stores';
import { auth } from '@/foundation/platform/firebase';
import { useUserStore } from '@/foundation/stores/useUserStore';

interface EndSessionOptions {
  /** Go on as if signed out when Firebase's sign-out fails (the forced logout); else stop and reject. */
  ignoreSignOutFailure?: boolean;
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
}
