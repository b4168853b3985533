import type { User } from 'firebase/auth';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { auth } from '@/foundation/platform/firebase';

import { describeError } from './logging';

/**
 * The signed-in user's ID token, asked of Firebase (without forcing a refresh) each time the
 * screen gains focus; empty until the first answer. A failed ask keeps the last token. A session
 * that Firebase is still restoring (a reload, a link) is waited for while the screen has focus.
 */
export function useFocusIdToken(): string {
  const [token, setToken] = useState('');
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const ask = (user: Pick<User, 'getIdToken'>) =>
        user.getIdToken().then(
          (next) => {
            if (focused) setToken(next);
          },
          (error: unknown) => console.error('Failed to get token:', describeError(error)),
        );
      let stopWaiting = () => {};
      if (auth.currentUser) void ask(auth.currentUser);
      else {
        stopWaiting = auth.onAuthStateChanged((user) => {
          if (!user) return;
          stopWaiting();
          if (focused) void ask(user);
        });
      }
      return () => {
        focused = false;
        stopWaiting();
      };
    }, []),
  );
  return token;
}
