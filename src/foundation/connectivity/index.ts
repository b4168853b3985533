export { NetworkBanner } from './NetworkBanner';
export { NetworkProvider, useNetwork } from './NetworkProvider';
