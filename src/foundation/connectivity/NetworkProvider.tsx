/*
 * Keeps the latest reachability answer in React state and shares it through a context. On mount
 * the provider subscribes and asks once; both paths normalise the answer with toNetworkState, and
 * useNetwork reads the result.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { fetchReachability, type ReachabilityAnswer, watchReachability } from '@/foundation/platform/reachability';

import { INITIAL_NETWORK_STATE, type NetworkState, toNetworkState } from './model';

const NetworkContext = createContext<NetworkState | null>(null);

/** Holds the device's connectivity for everything inside it. */
export function NetworkProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<NetworkState>(INITIAL_NETWORK_STATE);

  useEffect(() => {
    let mounted = true;
    // The one-time answer and the first change may come in either order: the later one stands.
    const apply = (answer: ReachabilityAnswer) => {
      if (mounted) setState(toNetworkState(answer));
    };
    // Subscribed before the one-time request, so a change arriving while that request is pending
    // is still received.
    const unsubscribe = watchReachability(apply);
    fetchReachability().then(apply, (error: unknown) => console.warn('Reachability check failed', error));
    return () => {
      // The pending request is not cancelled, so this flag makes apply ignore an answer that lands
      // after unmounting.
      mounted = false;
      unsubscribe();
    };
  }, []);

  return <NetworkContext.Provider value={state}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkState {
  const state = useContext(NetworkContext);
  if (!state) throw new Error('useNetwork must be used within a NetworkProvider');
  return state;
}
