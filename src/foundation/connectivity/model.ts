export interface NetworkState {
  isConnected: boolean;
  /** Null while the reachability service has not decided. */
  isInternetReachable: boolean | null;
}

export const INITIAL_NETWORK_STATE: NetworkState = { isConnected: true, isInternetReachable: null };

export const BANNER_SLIDE_MS = 300;
export const BANNER_HIDDEN_OFFSET = -50;

/** An answer without a connected flag counts as not connected; one without reachability as undecided. */
export function toNetworkState(answer: {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}): NetworkState {
  return {
    isConnected: answer.isConnected ?? false,
    isInternetReachable: answer.isInternetReachable ?? null,
  };
}

/** Undecided reachability counts as online, so nothing shows before the first answer. */
export function isOffline({ isConnected, isInternetReachable }: NetworkState): boolean {
  return !isConnected || isInternetReachable === false;
}
