/** One answer of the reachability service; a flag it does not give is null or absent. */
export interface ReachabilityAnswer {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

export type ReachabilityListener = (answer: ReachabilityAnswer) => void;
