// Lenient readers for fields that arrive as JSON numbers or as decimal text.
import type {
  NumberLike,
  RecentVisit,
  Receipt,
  Ride,
  RouteMetadata,
  SavedCard,
  VehicleType,
  WalletSummary,
  WalletTransaction,
  WalletTransactionDirection,
} from './records';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export const DEFAULT_CURRENCY = 'EUR';

/** A finite number from a number or decimal text; anything else is absent. */
export function toNumber(value: NumberLike | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = Number.parseFloat(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

function firstNumber(...values: (NumberLike | null | undefined)[]): number | undefined {
  for (const value of values) {
    const parsed = toNumber(value);
    if (parsed !== undefined) return parsed;
  }
  return undefined;
}

function pointOf(lat: NumberLike | null | undefined, lng: NumberLike | null | undefined): LatLng | null {
  const latitude = toNumber(lat);
  const longitude = toNumber(lng);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** The charged fare, else the quoted one. */
export function rideFare(ride: Pick<Ride, 'actualFare' | 'estimatedFare'>): number | undefined {
  return firstNumber(ride.actualFare, ride.estimatedFare);
}

export function rideDistanceKm(ride: Pick<Ride, 'actualDistanceKm' | 'estimatedDistanceKm'>): number | undefined {
  return firstNumber(ride.actualDistanceKm, ride.estimatedDistanceKm);
}

export function rideDurationMinutes(
  ride: Pick<Ride, 'actualDurationMinutes' | 'estimatedDurationMinutes'>,
): number | undefined {
  return firstNumber(ride.actualDurationMinutes, ride.estimatedDurationMinutes);
}

export function ridePickup(ride: Pick<Ride, 'pickupLat' | 'pickupLng'>): LatLng | null {
  return pointOf(ride.pickupLat, ride.pickupLng);
}

export function rideDropoff(ride: Pick<Ride, 'dropoffLat' | 'dropoffLng'>): LatLng | null {
  return pointOf(ride.dropoffLat, ride.dropoffLng);
}

/** The line that draws a finished ride: the whole route, else either leg. */
export function rideRoutePolyline(ride: Pick<Ride, 'routeMetadata'>): string | undefined {
  const meta = ride.routeMetadata;
  return meta?.polyline || meta?.destinationPolyline || meta?.pickupPolyline || undefined;
}

/**
 * Whole minutes, at least 1: a finite number rounded, a text by its first run of digits
 * ("12 min" gives 12, "0" gives 1); anything else, or a text without digits, gives none.
 */
export function parseMinutes(value: unknown): number | undefined {
  let minutes: number | undefined;
  if (typeof value === 'number' && Number.isFinite(value)) minutes = Math.round(value);
  else if (typeof value === 'string') {
    const digits = /\d+/.exec(value);
    if (digits) minutes = Number.parseInt(digits[0], 10);
  }
  return minutes === undefined ? undefined : Math.max(1, minutes);
}

/** Minutes until the driver reaches the pickup, at least 1. */
export function pickupDurationMinutes(meta: RouteMetadata | null | undefined): number | undefined {
  return parseMinutes(meta?.pickupDuration);
}

/** A visit is selectable only with both parts of its position. */
export function recentVisitCoordinate(visit: Pick<RecentVisit, 'lat' | 'lng'>): LatLng | null {
  return pointOf(visit.lat, visit.lng);
}

export function vehicleTypeFare(vehicle: Pick<VehicleType, 'estimatedFare' | 'baseFare'>): number {
  return vehicle.estimatedFare ?? vehicle.baseFare;
}

const DEBIT_TYPES: readonly string[] = ['ride_payment', 'reversal'];

export function transactionDirection(
  transaction: Pick<WalletTransaction, 'direction' | 'type'>,
): WalletTransactionDirection {
  if (transaction.direction === 'credit' || transaction.direction === 'debit') return transaction.direction;
  return DEBIT_TYPES.includes(transaction.type) ? 'debit' : 'credit';
}

export function transactionStatus(transaction: Pick<WalletTransaction, 'status'>): string {
  return transaction.status || 'completed';
}

export function walletCurrency(wallet: Pick<WalletSummary, 'currency'> | null | undefined): string {
  return wallet?.currency || DEFAULT_CURRENCY;
}

/** The card a receipt was paid with, only when both brand and last four are known. */
export function receiptCard(receipt: Pick<Receipt, 'cardBrand' | 'cardLast4'>): { brand: string; last4: string } | null {
  return receipt.cardBrand && receipt.cardLast4 ? { brand: receipt.cardBrand, last4: receipt.cardLast4 } : null;
}

/** The first default card, else the first card. */
export function defaultCard(cards: readonly SavedCard[]): SavedCard | undefined {
  return cards.find((card) => card.isDefault) ?? cards[0];
}
