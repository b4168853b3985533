/*
 * Pins down how the lenient readers turn loosely typed record fields into plain values, and which
 * fallback each one picks when a field is missing or unreadable. The cases are mostly tables of
 * input and expected result, calling pure functions with partial records, so there is no setup,
 * shared state or required order. The expected values also fix the precedence between competing
 * fields, such as actual over estimated.
 */
import {
  defaultCard,
  parseMinutes,
  pickupDurationMinutes,
  receiptCard,
  recentVisitCoordinate,
  rideDistanceKm,
  rideDropoff,
  rideDurationMinutes,
  rideFare,
  ridePickup,
  rideRoutePolyline,
  toNumber,
  transactionDirection,
  transactionStatus,
  vehicleTypeFare,
  walletCurrency,
} from './readers';
import type { SavedCard } from './records';

// Text is trimmed and parsed, so `' 7 '` gives 7, while empty text parses to NaN and reads as
// absent. `'0'` must stay 0: the reader tests for finiteness, not truthiness.
describe('toNumber', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['0', 0],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

// Both fixtures describe the same ride, so one set of expectations covers either encoding.
// `actualDistanceKm` is null in each, which makes the distance fall back to the estimated 3.2,
// while fare and duration take the actual 12.5 and 11 over the estimated 10 and 9.
describe('ride readers read numbers and decimal text alike', () => {
  const asNumbers = {
    estimatedFare: 10,
    actualFare: 12.5,
    estimatedDistanceKm: 3.2,
    actualDistanceKm: null,
    estimatedDurationMinutes: 9,
    actualDurationMinutes: 11,
    pickupLat: 42.6,
    pickupLng: 21.1,
    dropoffLat: 42.7,
    dropoffLng: 21.2,
  };
  const asText = {
    estimatedFare: '10.00',
    actualFare: '12.50',
    estimatedDistanceKm: '3.2',
    actualDistanceKm: null,
    estimatedDurationMinutes: '9',
    actualDurationMinutes: '11',
    pickupLat: '42.6',
    pickupLng: '21.1',
    dropoffLat: '42.7',
    dropoffLng: '21.2',
  };

  it.each([
    ['numbers', asNumbers],
    ['decimal text', asText],
  ])('%s', (_label, ride) => {
    expect(rideFare(ride)).toBe(12.5);
    expect(rideDistanceKm(ride)).toBe(3.2);
    expect(rideDurationMinutes(ride)).toBe(11);
    expect(ridePickup(ride)).toEqual({ latitude: 42.6, longitude: 21.1 });
    expect(rideDropoff(ride)).toEqual({ latitude: 42.7, longitude: 21.2 });
  });

  it('falls back to the estimate when the actual fare is absent', () => {
    expect(rideFare({ estimatedFare: '8.40', actualFare: null })).toBe(8.4);
  });
});

// Each row drops the preferred line of the row before, walking the fallback chain to its end; null
// metadata gives undefined instead of throwing.
describe('rideRoutePolyline', () => {
  it.each([
    [{ polyline: 'a', destinationPolyline: 'b', pickupPolyline: 'c' }, 'a'],
    [{ destinationPolyline: 'b', pickupPolyline: 'c' }, 'b'],
    [{ pickupPolyline: 'c' }, 'c'],
    [{}, undefined],
    [null, undefined],
  ])('%p draws %p', (routeMetadata, expected) => {
    expect(rideRoutePolyline({ routeMetadata })).toBe(expected);
  });
});

// 0.2 rounds to 0 and is then raised to the minimum of 1. For text only the first run of digits
// counts, so a range such as "12 to 15" gives its lower end.
describe('pickupDurationMinutes', () => {
  it.each([
    [4.6, 5],
    [0.2, 1],
    ['7 mins', 7],
    ['about 12 to 15', 12],
    ['soon', undefined],
    [null, undefined],
  ])('%p gives %p', (pickupDuration, expected) => {
    expect(pickupDurationMinutes({ pickupDuration })).toBe(expected);
  });
});

describe('parseMinutes', () => {
  // The explicit row type lets numbers, texts and an object share one table, matching the
  // `unknown` parameter.
  it.each<[unknown, number | undefined]>([
    [0.4, 1],
    ['12 min', 12],
    ['0', 1],
    ['abc', undefined],
    [Number.NaN, undefined],
    [{ minutes: 3 }, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(parseMinutes(value)).toBe(expected);
  });
});

// One missing or unparsable half voids the whole position, so no half-filled coordinate gets out.
describe('recentVisitCoordinate', () => {
  it.each([
    [{ lat: '42.1', lng: 21 }, { latitude: 42.1, longitude: 21 }],
    [{ lat: 42.1 }, null],
    [{ lat: 'x', lng: '21' }, null],
  ])('%p gives %p', (visit, expected) => {
    expect(recentVisitCoordinate(visit)).toEqual(expected);
  });
});

describe('defaults of wallet and payment records', () => {
  // An explicit direction wins over the type, as the last row shows; without one, only the listed
  // debit types count as debit, so an unknown type becomes a credit.
  it.each([
    [{ type: 'reversal' }, 'debit'],
    [{ type: 'ride_payment' }, 'debit'],
    [{ type: 'topup' }, 'credit'],
    [{ type: 'something_new' }, 'credit'],
    [{ type: 'ride_payment', direction: 'credit' as const }, 'credit'],
  ])('transaction %p is a %s', (transaction, expected) => {
    expect(transactionDirection(transaction)).toBe(expected);
  });

  it('a transaction without status is completed', () => {
    expect(transactionStatus({})).toBe('completed');
    expect(transactionStatus({ status: 'failed' })).toBe('failed');
  });

  it('a wallet without currency is in euros', () => {
    expect(walletCurrency({})).toBe('EUR');
    expect(walletCurrency({ currency: 'USD' })).toBe('USD');
  });

  it('a vehicle type without an estimate shows its base fare', () => {
    expect(vehicleTypeFare({ estimatedFare: null, baseFare: 3 })).toBe(3);
    // An estimate of 0 is a real fare and must not fall through to the base fare of 3.
    expect(vehicleTypeFare({ estimatedFare: 0, baseFare: 3 })).toBe(0);
  });

  it('a receipt names its card only with brand and last four', () => {
    expect(receiptCard({ cardBrand: 'visa' })).toBeNull();
    expect(receiptCard({ cardBrand: 'visa', cardLast4: '4242' })).toEqual({ brand: 'visa', last4: '4242' });
  });

  it('the default card is the first marked one, else the first', () => {
    const card = (id: string, isDefault: boolean): SavedCard => ({ id, displayLabel: id, isDefault });
    // Two cards are marked here to prove that list order decides between them.
    expect(defaultCard([card('a', false), card('b', true), card('c', true)])?.id).toBe('b');
    expect(defaultCard([card('a', false), card('b', false)])?.id).toBe('a');
    expect(defaultCard([])).toBeUndefined();
  });
});
