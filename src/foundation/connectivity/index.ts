export { isOffline, toNetworkState, INITIAL_NETWORK_STATE } from './model';
export type { NetworkState } from './model';
export { NetworkBanner } from './NetworkBanner';
export { NetworkProvider, useNetwork } from './NetworkProvider';
// The names the root layout knows them by.
export { NetworkBanner as OfflineBanner } from './NetworkBanner';
export { NetworkProvider as ConnectivityProvider } from './NetworkProvider';
