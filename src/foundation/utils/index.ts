export { decodePolyline } from './decodePolyline';
export { formatCurrency } from './formatCurrency';
export { formatRelativeTime } from './relativeTime';
