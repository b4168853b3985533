import { useEffect, useRef, useState } from 'react';

import { authClient, type User } from '@/auth/authClient';
import { describeFailure } from '@/auth/model';
import { useUserServiceGetUserById } from '@/backend/queries';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { judgeLookup } from './model';

interface Lookup {
  uid: string;
  token: string;
}

/**
 * After a Google sign-in: looks the passenger up. Found: follows Firebase's sign-in state into the
 * user store for the rest of the process and opens the home tab. Missing or failed: hands the
 * Firebase user to `onMissing` (the new-user hand-off) and forgets the lookup.
 */
export function usePassengerLookup(onMissing: (user: User, token: string) => void, onFound: () => void) {
  const [lookup, setLookup] = useState<Lookup | null>(null);
  const query = useUserServiceGetUserById(lookup?.uid ?? '', lookup?.token ?? '');
  const outcome = lookup ? judgeLookup(query) : null;
  const judged = useRef<Lookup | null>(null);

  useEffect(() => {
    if (!lookup || !outcome || outcome === 'pending' || judged.current === lookup) return;
    judged.current = lookup;
    if (outcome === 'found') {
      // Deliberately never released: this is how later sign-outs reach the store on this path.
      authClient.onAuthStateChanged((user) => useUserStore.getState().setUser(user));
      // The listener's first report comes a tick later; the signed-in layout must not meet a
      // null user before it, or it sends the passenger straight to the login screen.
      const current = authClient.currentUser();
      if (current) useUserStore.getState().setUser(current);
      onFound();
      return;
    }
    if (query.error) console.error('Passenger lookup failed:', describeFailure(query.error));
    const user = authClient.currentUser();
    if (!user) return;
    onMissing(user, lookup.token);
    setLookup(null);
  }, [lookup, outcome, query.error, onMissing, onFound]);

  return {
    startLookup: (uid: string, token: string) => setLookup(uid && token ? { uid, token } : null),
    checking: outcome === 'pending',
  };
}
