import { useUserStore } from '@/foundation/stores/useUserStore';

import { authClient } from './authClient';
import { googleSignIn } from '@/foundation/platform/googleSignIn';
import { describeFailure } from './model';

/**
 * Clears any earlier sign-in: Firebase (a failure is only logged), then Google on the device,
 * then the stored user. A failing Google sign-out propagates to the caller.
 */
export async function resetAuthState(): Promise<void> {
  if (authClient.currentUser()) {
    try {
      await authClient.signOut();
    } catch (error) {
      console.warn('Firebase sign-out failed:', describeFailure(error));
    }
    await googleSignIn.signOut();
  }
  useUserStore.getState().setUser(null);
}
