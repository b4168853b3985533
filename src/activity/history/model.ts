import type { Amount, Ride } from '@/backend/types';

import { STATUS_COLORS, type StatusPalette } from './styles';

/** Rides still under way: their row opens the map. A list of its own, apart from the other status sets. */
export const ACTIVE_RIDE_STATUSES: readonly string[] = [
  'pending',
  'accepted',
  'en_route_to_pickup',
  'arrived_at_pickup',
  'in_progress',
];

export function isActiveRide(ride: Pick<Ride, 'status'>): boolean {
  return typeof ride.status === 'string' && ACTIVE_RIDE_STATUSES.includes(ride.status);
}

export interface StatusStyle {
  palette: StatusPalette;
  /** Shown as "activity.status." followed by it. */
  key: string;
}

/** The three looks of a ride status; the list and the details screen each have their own colours. */
type StatusColors = Record<'completed' | 'cancelled' | 'pending', StatusPalette>;

export function statusStyleIn(colors: StatusColors, status: string | null | undefined): StatusStyle {
  if (status === 'completed') return { palette: colors.completed, key: 'completed' };
  if (typeof status === 'string' && (status.startsWith('cancelled') || status === 'rejected_by_driver')) {
    return { palette: colors.cancelled, key: 'cancelled' };
  }
  return { palette: colors.pending, key: typeof status === 'string' && status !== '' ? status : 'pending' };
}

export const getStatusStyle = (status: string | null | undefined): StatusStyle => statusStyleIn(STATUS_COLORS, status);

/** Two decimals, no currency sign; anything that is no finite number is "0.00". */
export function formatFare(fare: Amount | null | undefined): string {
  const value = typeof fare === 'number' ? fare : Number.parseFloat(fare ?? '');
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** The charged fare unless it is missing, empty or the number 0; an actual "0.00" counts as charged. */
export function rowFare(ride: Pick<Ride, 'actualFare' | 'estimatedFare'>): string {
  const actual = ride.actualFare;
  const absent = actual === null || actual === undefined || actual === '' || actual === 0;
  return formatFare(absent ? ride.estimatedFare : actual);
}

export function rowAddress(ride: Pick<Ride, 'dropoffAddress' | 'pickupAddress'>): string {
  return ride.dropoffAddress || ride.pickupAddress || '';
}

const DAY = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' });
const TIME = new Intl.DateTimeFormat('en-GB', { hour: 'numeric', minute: '2-digit', hour12: false });

/** "5 Jan - 14:30" in the device's time zone; a date that does not read gives an empty line. */
export function formatRideDate(createdAt: string | null | undefined): string {
  const date = new Date(createdAt ?? '');
  if (Number.isNaN(date.getTime())) return '';
  return `${DAY.format(date)} - ${TIME.format(date)}`;
}

const timeOf = (ride: Pick<Ride, 'createdAt'>) => {
  const time = Date.parse(ride.createdAt);
  // A date that does not read goes last rather than scrambling the order.
  return Number.isNaN(time) ? -Infinity : time;
};

/** A newest-first copy; the answer itself is left as it came. */
export function sortRidesNewestFirst(rides: readonly Ride[] | null | undefined): Ride[] {
  if (!Array.isArray(rides)) return [];
  return [...rides].sort((a, b) => {
    const difference = timeOf(b) - timeOf(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

type ActivityView =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty'; refreshing: boolean }
  | { kind: 'ready'; rides: Ride[]; refreshing: boolean };

interface RidesQueryState {
  /** The first fetch runs and no answer has come. */
  isLoading: boolean;
  isError: boolean;
  /** A fetch after a first answer. */
  isRefetching: boolean;
}

export function activityView(query: RidesQueryState, rides: Ride[]): ActivityView {
  if (query.isLoading) return { kind: 'loading' };
  if (query.isError) return { kind: 'error' };
  if (rides.length === 0) return { kind: 'empty', refreshing: query.isRefetching };
  return { kind: 'ready', rides, refreshing: query.isRefetching };
}
