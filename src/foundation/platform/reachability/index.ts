import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityAnswer, ReachabilityListener } from './types';

export type { ReachabilityAnswer, ReachabilityListener } from './types';

/** The device's connectivity now. */
export function fetchReachability(): Promise<ReachabilityAnswer> {
  return NetInfo.fetch();
}

/** Calls `listener` with every change of the device's connectivity; gives the unsubscribe. */
export function watchReachability(listener: ReachabilityListener): () => void {
  return NetInfo.addEventListener(listener);
}
