import type { ReachabilityAnswer, ReachabilityListener } from './types';

export type { ReachabilityAnswer, ReachabilityListener } from './types';

// The browser says itself when the connection comes and goes; the connectivity library would
// instead fetch the page's own address again and again to find out.
const current = (): ReachabilityAnswer => ({ isConnected: navigator.onLine, isInternetReachable: null });

export function fetchReachability(): Promise<ReachabilityAnswer> {
  return Promise.resolve(current());
}

export function watchReachability(listener: ReachabilityListener): () => void {
  const notify = () => listener(current());
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  return () => {
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
}
