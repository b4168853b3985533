import { auth } from '@/foundation/platform/firebase';
import { useUserStore } from '@/foundation/stores/useUserStore';

/**
 * Writes every user that Firebase reports into the user store, and its current user at once when
 * it holds one (nobody yet keeps the restored user); the returned function stops following.
 */
export function followFirebaseUser(): () => void {
  const { setUser } = useUserStore.getState();
  const unsubscribe = auth.onAuthStateChanged((user) => setUser(user));
  if (auth.currentUser) setUser(auth.currentUser);
  return unsubscribe;
}
