import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { auth } from '@/foundation/platform/firebase';

import { describeError } from './logging';

/**
 * The signed-in user's ID token, asked of Firebase (without forcing a refresh) each time the
 * screen gains focus; empty until the first answer. A failed ask keeps the last token.
 */
export function useFocusIdToken(): string {
  const [token, setToken] = useState('');
  useFocusEffect(
    useCallback(() => {
      const user = auth.currentUser;
      if (!user) return;
      let focused = true;
      user.getIdToken().then(
        (next) => {
          if (focused) setToken(next);
        },
        (error: unknown) => console.error('Failed to get token:', describeError(error)),
      );
      return () => {
        focused = false;
      };
    }, []),
  );
  return token;
}
