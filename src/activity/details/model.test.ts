/*
 * Pins down how raw ride fields become what the details screen shows: route geometry, pill text,
 * status badge, clock times, fare rows and refund terms. The tables mix numbers, numeric strings,
 * empty strings, nulls and absent fields, since the model has to accept them all. Rides are
 * partial objects cast to the full type, so each case holds only the fields that its function
 * reads.
 */
import type { Ride } from '@/backend/types';

import {
  distanceDurationText,
  fareBreakdown,
  formatTime,
  getStatusStyle,
  refundTerms,
  routeGeometry,
  startPoint,
} from './model';

/**
 * The pickup is given as numbers and the drop-off as strings; both must come out as numbers.
 */
const POINTS = { pickupLat: 42.66, pickupLng: 21.16, dropoffLat: '42.57', dropoffLng: '21.03' };
// "_p~iF~ps|U_ulLnnqC_mqNvxq`@" is Google's documented example: three points.
const THREE_POINTS = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

describe('the route map', () => {
  // The number of points tells the sources apart: 3 means an encoded line was decoded, 2 means the
  // fallback joined pickup and drop-off.
  it.each([
    ['the whole route first', { polyline: THREE_POINTS, destinationPolyline: '', pickupPolyline: '' }, 3],
    ['an empty route gives way to the destination leg', { polyline: '', destinationPolyline: THREE_POINTS }, 3],
    ['then the pickup leg', { pickupPolyline: THREE_POINTS }, 3],
    ['with none, the straight line', { polyline: '', destinationPolyline: '', pickupPolyline: '' }, 2],
    ['without route metadata, the straight line', null, 2],
  ])('%s', (_case, routeMetadata, points) => {
    const geometry = routeGeometry({ ...POINTS, routeMetadata } as Ride);
    expect(geometry.line).toHaveLength(points);
    expect(geometry.pickup).toEqual({ latitude: 42.66, longitude: 21.16 });
    expect(geometry.dropoff).toEqual({ latitude: 42.57, longitude: 21.03 });
  });

  it('draws no marker, and no line through, coordinates that do not read as numbers', () => {
    // One unreadable half discards the whole point, so the valid longitude 21.16 is not kept. The
    // line then holds just the drop-off, and startPoint finds it there because the pickup is null.
    const geometry = routeGeometry({ pickupLat: 'abc', pickupLng: 21.16, dropoffLat: 42.57, dropoffLng: 21.03 } as Ride);
    expect(geometry).toEqual({ pickup: null, dropoff: { latitude: 42.57, longitude: 21.03 }, line: [{ latitude: 42.57, longitude: 21.03 }] });
    expect(startPoint(geometry)).toEqual({ latitude: 42.57, longitude: 21.03 });
    expect(routeGeometry({ pickupLat: null, pickupLng: '', dropoffLat: 'x', dropoffLng: 'y' } as unknown as Ride).line).toEqual([]);
  });
});

// The second case covers both fallbacks: a distance of 0 and an empty duration give way to the
// estimates, and "9.50" keeps its trailing zero because values are printed as received. In the
// last, the distance is missing on both sides and becomes "--".
it.each([
  [{ actualDistanceKm: 12.4, estimatedDistanceKm: 9, actualDurationMinutes: 18, estimatedDurationMinutes: 20 }, '12.4km, 18 min'],
  [{ actualDistanceKm: 0, estimatedDistanceKm: '9.50', actualDurationMinutes: '', estimatedDurationMinutes: 20 }, '9.50km, 20 min'],
  [{ estimatedDistanceKm: 3.2, estimatedDurationMinutes: 9 }, '3.2km, 9 min'],
  [{ actualDistanceKm: null, estimatedDurationMinutes: 9 }, '--km, 9 min'],
])('the pill of %p reads %p', (ride, text) => {
  expect(distanceDurationText(ride as Ride)).toBe(text);
});

describe('the details status badge', () => {
  // Rejected rides share the colours and the key of cancelled ones. A status that is neither
  // finished nor called off keeps its own key on the amber palette, and null falls back to
  // pending.
  it.each([
    ['completed', '#00B074', 'rgba(0,128,0,0.1)', 'completed'],
    ['cancelled_by_driver', '#FF0000', 'rgba(255,0,0,0.1)', 'cancelled'],
    ['rejected_by_driver', '#FF0000', 'rgba(255,0,0,0.1)', 'cancelled'],
    ['in_progress', '#9A6700', 'rgba(255,193,7,0.12)', 'in_progress'],
    ['searching', '#9A6700', 'rgba(255,193,7,0.12)', 'searching'],
    [null, '#9A6700', 'rgba(255,193,7,0.12)', 'pending'],
  ])('%p: %s on %s, key %s', (status, text, background, key) => {
    expect(getStatusStyle(status)).toEqual({ palette: { text, background }, key });
  });
});

// The dates are built from local parts and then turned into UTC strings, so the expected clock
// times hold in whichever time zone the tests run. Month 0 is January.
it.each([
  [new Date(2027, 0, 5, 21, 5).toISOString(), '09:05 PM'],
  [new Date(2027, 0, 5, 9, 30).toISOString(), '09:30 AM'],
  [null, '--'],
  ['', '--'],
  ['yesterday-ish', '--'],
])('formatTime(%p) is %p', (value, text) => {
  expect(formatTime(value)).toBe(text);
});

describe('the fare breakdown', () => {
  // The peak surcharge has an amount but its flag is false, so it must not appear; the night
  // surcharge has its flag set and must. A promotion of 0 adds no row.
  const meta = {
    baseFare: 2,
    distanceCharge: '6.40',
    durationCharge: 3.3,
    peakApplied: false,
    peakSurcharge: 1.5,
    nightApplied: true,
    nightSurcharge: '1.20',
    promotionDiscount: 0,
    totalFare: '12.90',
  };
  // Flattens each row to "key amount", so one comparison covers order, labels and formatting.
  const labels = (ride: Partial<Ride>) => fareBreakdown(ride as Ride).rows.map((r) => `${r.labelKey} ${r.amount}`);

  it('shows the rows the backend applied and its own total, adding nothing up', () => {
    expect(labels({ _internalFareMeta: meta })).toEqual([
      'ride.baseFare €2.00',
      'ride.distanceCharge €6.40',
      'ride.durationCharge €3.30',
      'ride.nightSurcharge €1.20',
    ]);
    expect(fareBreakdown({ _internalFareMeta: meta } as Ride).total).toBe('€12.90');
  });

  // The discount is pushed after the surcharges, hence the look at the last row. The minus sign
  // goes in front of the formatted amount, before the euro sign.
  it('shows a discount above 0 as a minus amount', () => {
    const rows = fareBreakdown({ _internalFareMeta: { ...meta, promotionDiscount: 2 } } as Ride).rows;
    expect(rows.at(-1)).toEqual({ labelKey: 'ride.promotionDiscount', amount: '-€2.00', discount: true });
  });

  // The first case shows that the total is not a sum: the rows would add up to 2.00 + 6.40 + 3.30
  // + 1.20 = 12.90, yet without totalFare the result is €0.00. The others have no metadata and
  // fall from the actual fare to the estimate, then to zero.
  it.each([
    ['a breakdown without totalFare', { _internalFareMeta: { ...meta, totalFare: undefined } }, '€0.00'],
    ['no breakdown: the actual fare', { actualFare: '18.5', estimatedFare: 20 }, '€18.50'],
    ['no breakdown, actual 0: the estimate', { actualFare: 0, estimatedFare: 14.2 }, '€14.20'],
    ['no breakdown, no fare', {}, '€0.00'],
  ])('%s: total %s', (_case, ride, total) => {
    const breakdown = fareBreakdown(ride as unknown as Ride);
    expect(breakdown.total).toBe(total);
  });

  it('without a breakdown shows the total row alone', () => {
    expect(fareBreakdown({ actualFare: 5 } as Ride).rows).toEqual([]);
  });
});

describe('refund eligibility and the most refundable', () => {
  // For cancelled rides only the fee counts, so an actual fare of 9 beside a fee of 3.5 still
  // gives 3.5. Other statuses take the actual fare, or the estimate when the actual reads as 0, as
  // "0.00" does. A rejected ride follows that second path: its maximum is 9 although it is not
  // eligible, so callers must check eligible and not infer it from the amount.
  it.each([
    ['completed, actual 0, estimate 14.2', { status: 'completed', actualFare: 0, estimatedFare: 14.2 }, true, 14.2],
    ['completed, actual "0.00", estimate "9.80"', { status: 'completed', actualFare: '0.00', estimatedFare: '9.80' }, true, 9.8],
    ['completed, actual "18.50"', { status: 'completed', actualFare: '18.50', estimatedFare: 20 }, true, 18.5],
    ['completed, no fare at all', { status: 'completed' }, true, 0],
    ['cancelled with a fee of 3.5', { status: 'cancelled_by_passenger', cancellationFee: 3.5, actualFare: 9 }, true, 3.5],
    ['cancelled by the driver with "1.50"', { status: 'cancelled_by_driver', cancellationFee: '1.50' }, true, 1.5],
    ['cancelled with a fee of 0', { status: 'cancelled_by_passenger', cancellationFee: 0 }, false, 0],
    ['cancelled with a fee of "0.00"', { status: 'cancelled_by_passenger', cancellationFee: '0.00' }, false, 0],
    ['cancelled with an empty fee', { status: 'cancelled_by_passenger', cancellationFee: '' }, false, 0],
    ['cancelled without a fee', { status: 'cancelled_by_passenger' }, false, 0],
    ['rejected, whatever its fee', { status: 'rejected_by_driver', cancellationFee: 2, actualFare: 9 }, false, 9],
    ['in progress', { status: 'in_progress', estimatedFare: 7 }, false, 7],
    ['searching', { status: 'searching', estimatedFare: 7 }, false, 7],
  ])('%s', (_case, ride, eligible, maxRefundable) => {
    expect(refundTerms(ride as Ride)).toEqual({ eligible, maxRefundable });
  });
});
