/*
 * Checks the list's pure helpers without drawing a screen: fare, badge, active status, address,
 * date line, sorting and the choice of view. Most cases are tables of input and expected result,
 * with partial objects cast to Ride because each helper reads only a few fields.
 */
import type { Ride } from '@/backend/types';

import {
  activityView,
  formatFare,
  formatRideDate,
  getStatusStyle,
  isActiveRide,
  rowAddress,
  rowFare,
  sortRidesNewestFirst,
} from './model';

/**
 * The date doubles as the id, so the expected orders below can be read directly as dates.
 */
const at = (iso: string) => ({ id: iso, createdAt: iso }) as Ride;

describe('the row fare', () => {
  // Whether the actual fare or the estimate counts is settled before any text is parsed. So "n/a"
  // is taken as the actual fare and ends as "0.00", not as the estimate of 9, and the text "0.00"
  // stands while the number 0 gives way.
  it.each([
    ['text 12.5', { actualFare: '12.5', estimatedFare: 3 }, '12.50'],
    ['number 7', { actualFare: 7, estimatedFare: 3 }, '7.00'],
    ['actual text "0.00" is charged', { actualFare: '0.00', estimatedFare: 9 }, '0.00'],
    ['actual number 0 takes the estimate', { actualFare: 0, estimatedFare: 9 }, '9.00'],
    ['empty actual takes the estimate', { actualFare: '', estimatedFare: '4.5' }, '4.50'],
    ['missing actual takes the estimate', { actualFare: null, estimatedFare: '14.2' }, '14.20'],
    ['neither', { actualFare: undefined, estimatedFare: undefined }, '0.00'],
    ['text that is no number', { actualFare: 'n/a', estimatedFare: 9 }, '0.00'],
  ])('%s', (_case, fares, shown) => {
    expect(rowFare(fares as unknown as Ride)).toBe(shown);
  });

  it('writes no grouping and no currency sign', () => {
    expect(formatFare(1234.5)).toBe('1234.50');
  });
});

describe('the list status badge', () => {
  // Any status beginning with `cancelled` shares one key, and `rejected_by_driver` joins it by
  // exact match. Everything else gets the pending colours but keeps its own key; only a missing or
  // empty status takes the key `pending`.
  it.each([
    ['completed', '#008000', 'rgba(0,128,0,0.1)', 'completed'],
    ['cancelled_by_passenger', '#FF0000', 'rgba(255,0,0,0.1)', 'cancelled'],
    ['cancelled_by_driver', '#FF0000', 'rgba(255,0,0,0.1)', 'cancelled'],
    ['rejected_by_driver', '#FF0000', 'rgba(255,0,0,0.1)', 'cancelled'],
    ['searching', '#9A6700', 'rgba(255,193,7,0.12)', 'searching'],
    ['en_route_to_pickup', '#9A6700', 'rgba(255,193,7,0.12)', 'en_route_to_pickup'],
    [undefined, '#9A6700', 'rgba(255,193,7,0.12)', 'pending'],
    ['', '#9A6700', 'rgba(255,193,7,0.12)', 'pending'],
  ])('%p: %s on %s, key %s', (status, text, background, key) => {
    expect(getStatusStyle(status)).toEqual({ palette: { text, background }, key });
  });
});

// Only whole names count, so `en_route` is not active although `en_route_to_pickup` is.
// `constructor` guards against turning the list into a plain object lookup, where an inherited
// property would be found.
it.each([
  ['pending', true],
  ['accepted', true],
  ['en_route_to_pickup', true],
  ['arrived_at_pickup', true],
  ['in_progress', true],
  ['searching', false],
  ['en_route', false],
  ['completed', false],
  ['constructor', false],
  [undefined, false],
])('a ride in %p is active: %p', (status, active) => {
  expect(isActiveRide({ status } as Ride)).toBe(active);
});

it.each([
  [{ dropoffAddress: 'Airport', pickupAddress: 'Centre' }, 'Airport'],
  [{ dropoffAddress: '', pickupAddress: 'Centre' }, 'Centre'],
  [{ pickupAddress: 'Centre' }, 'Centre'],
])('the row address of %p is %p', (ride, address) => {
  expect(rowAddress(ride as Ride)).toBe(address);
});

// Dates are built from local parts, so the expected hours hold in any time zone. Minutes keep two
// digits while the hour does not: 9:05.
it.each([
  [new Date(2027, 0, 5, 14, 30).toISOString(), '5 Jan - 14:30'],
  [new Date(2026, 11, 24, 9, 5).toISOString(), '24 Dec - 9:05'],
  ['not a date', ''],
])('the date line of %s is %p', (createdAt, line) => {
  expect(formatRideDate(createdAt)).toBe(line);
});

describe('the order of the rows', () => {
  it('shows answers sent oldest first newest first, leaving the answer as it came', () => {
    const answer = [at('2026-12-01T08:00:00Z'), at('2026-12-20T08:00:00Z'), at('2026-12-10T08:00:00Z')];
    expect(sortRidesNewestFirst(answer).map((r) => r.id)).toEqual([
      '2026-12-20T08:00:00Z',
      '2026-12-10T08:00:00Z',
      '2026-12-01T08:00:00Z',
    ]);
    // An in-place sort would have put the ride of 20 December here.
    expect(answer[0].id).toBe('2026-12-01T08:00:00Z');
  });

  it('puts a date that does not read last', () => {
    // An unreadable date counts as minus infinity and so sinks below every real one. Without that,
    // comparing it would give NaN and leave the order of the other rows unreliable.
    const rows = sortRidesNewestFirst([at('garbled'), at('2026-12-01T08:00:00Z'), at('2026-12-20T08:00:00Z')]);
    expect(rows.map((r) => r.id)).toEqual(['2026-12-20T08:00:00Z', '2026-12-01T08:00:00Z', 'garbled']);
  });

  it.each([undefined, null, {}])('reads an answer without a list (%p) as no rides', (data) => {
    expect(sortRidesNewestFirst(data as never)).toEqual([]);
  });
});

describe('the list view', () => {
  const rides = [at('2026-12-01T08:00:00Z')];
  // The order of the checks matters: loading comes first, then error, and both hide rides that are
  // already there. Only the empty and ready views carry the refreshing flag, taken from
  // `isRefetching`.
  it.each([
    ['first fetch', { isLoading: true, isError: false, isRefetching: false }, rides, { kind: 'loading' }],
    ['failed, with an earlier answer', { isLoading: false, isError: true, isRefetching: false }, rides, { kind: 'error' }],
    ['no rides', { isLoading: false, isError: false, isRefetching: false }, [], { kind: 'empty', refreshing: false }],
    ['refetching', { isLoading: false, isError: false, isRefetching: true }, rides, { kind: 'ready', rides, refreshing: true }],
  ])('%s', (_case, query, list, view) => {
    expect(activityView(query, list)).toEqual(view);
  });
});
