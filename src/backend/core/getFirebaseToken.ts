import type { User } from 'firebase/auth';

import { auth } from '@/foundation/platform/firebase';

let firstAnswer: Promise<User | null> | null = null;

/** Firebase's first authentication-state answer of this process, asked for once and shared. */
function firstAuthAnswer(): Promise<User | null> {
  if (!firstAnswer) {
    firstAnswer = new Promise((resolve) => {
      let answered = false;
      let unsubscribe: (() => void) | null = null;
      unsubscribe = auth.onAuthStateChanged((user) => {
        answered = true;
        unsubscribe?.();
        resolve(user);
      });
      if (answered) unsubscribe();
    });
  }
  return firstAnswer;
}

/**
 * The signed-in user's ID token, or "" with nobody signed in. Before Firebase has answered once it
 * waits for that answer; afterwards it always reads the current user, so a user who has signed
 * out since never gets a token handed out.
 */
export async function getFirebaseToken(): Promise<string> {
  if (!auth.currentUser) await firstAuthAnswer();
  const user = auth.currentUser;
  return user ? user.getIdToken() : '';
}

/** A freshly forced token of the user signed in right now, or null with nobody signed in. */
export async function getForcedFirebaseToken(): Promise<string | null> {
  const user = auth.currentUser;
  return user ? user.getIdToken(true) : null;
}
