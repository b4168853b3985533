export { decodePolyline } from './decodePolyline';
export { formatCurrency } from './formatCurrency';
export { isOwnKey, ownEntry } from './ownEntry';
export { formatRelativeTime } from './relativeTime';
