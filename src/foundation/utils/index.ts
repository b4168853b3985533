export { decodePolyline } from './decodePolyline';
export { formatCurrency } from './formatCurrency';
