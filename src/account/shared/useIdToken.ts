import { useEffect, useState } from 'react';

import { describeError } from '@/backend/core';
import { auth } from '@/foundation/platform/firebase';

/**
 * The signed-in user's ID token, asked for (without forcing a refresh) when the screen shows and
 * whenever Firebase's current user changes; absent until it arrives.
 */
export function useIdToken(): string | undefined {
  const [token, setToken] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const unsubscribe = auth.onAuthStateChanged((user) => {
      if (!user) return;
      user.getIdToken().then(
        (idToken) => current && setToken(idToken),
        (error: unknown) => console.warn('ID token unavailable:', describeError(error)),
      );
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, []);
  return token;
}
