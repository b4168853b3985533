import { useEffect, useState } from 'react';

import { authClient, type User } from './authClient';

/** Firebase's current user, followed while the screen is shown. */
export function useFirebaseUser(): User | null {
  const [user, setUser] = useState<User | null>(() => authClient.currentUser());
  useEffect(() => authClient.onAuthStateChanged(setUser), []);
  return user;
}
