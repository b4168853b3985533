/*
 * Pins down the rules of the model with tables of inputs and expected results, without rendering
 * anything. The cases cover the choice of view and count-up by status, the order in which live
 * values, route values and fallbacks are tried, the text of the completed ride and the driver
 * card, and the review with the check before it. Many rows exist for one edge, such as a zero, an
 * empty text or an unknown status.
 */
import type { Ride, RideStatus } from '@/backend/types';
import { INHERITED_MEMBER_NAMES } from '@/foundation/utils/testing';

import {
  completedFigures,
  countUpOf,
  countUpTicks,
  panelViewOf,
  pickupEtaMinutes,
  reviewBody,
  searchLine,
  submitCheck,
  tripLine,
  vehicleCategoryToIcon,
  vehicleDescription,
  type PanelView,
} from './model';

const UNITS = { km: 'km', min: 'min' };
const ROUTE = { distance: 12.3, duration: 18, encodedPolyline: '' };
/**
 * Lets a case name just the fields it is about; the cast hides the missing ones from the type
 * checker, and at run time they are undefined.
 */
const ride = (fields: Partial<Ride>) => fields as Ride;

// The last four rows have no entry in the table of views and must fall back to 'empty' instead of
// undefined.
it.each<[RideStatus | '', PanelView]>([
  ['pending', 'search'],
  ['searching', 'search'],
  ['accepted', 'driver-coming'],
  ['en_route_to_pickup', 'driver-coming'],
  ['arrived_at_pickup', 'arrived'],
  ['in_progress', 'trip'],
  ['cancelled_by_driver', 'driver-cancelled'],
  ['completed', 'completed'],
  ['en_route', 'empty'],
  ['cancelled_by_passenger', 'empty'],
  ['rejected_by_driver', 'empty'],
  ['', 'empty'],
])('status %p shows the %s view', (status, view) => {
  expect(panelViewOf(status)).toBe(view);
});

// "in_progress" is the one row where the timer runs and nothing grows, which is why both functions
// are checked together: a null kind alone does not tell it from a stopped timer.
it.each<[RideStatus | '', boolean, 'search' | 'pickup' | null]>([
  ['pending', true, 'search'],
  ['searching', true, 'search'],
  ['accepted', true, 'pickup'],
  ['en_route_to_pickup', true, 'pickup'],
  ['in_progress', true, null],
  ['arrived_at_pickup', false, null],
  ['completed', false, null],
  ['', false, null],
])('status %p: the count-up timer runs %p and grows %p', (status, ticks, kind) => {
  expect([countUpTicks(status), countUpOf(status)]).toEqual([ticks, kind]);
});

// A status from the backend may name a member that every object inherits.
it.each(INHERITED_MEMBER_NAMES)('status %j shows nothing and counts nothing', (name) => {
  const status = name as RideStatus;
  expect([panelViewOf(status), countUpTicks(status), countUpOf(status)]).toEqual(['empty', false, null]);
});

describe('live figures', () => {
  // Without a route both figures come from the fallback of 0.7 km and 6 minutes.
  it.each([
    [null, '0.7 km · 6 min'],
    [ROUTE, '12.3 km · 18 min'],
  ])('search line with route %p: %s', (route, line) => {
    expect(searchLine(route, UNITS)).toBe(line);
  });

  // The first row rounds 3.456 to 3.5. In the last one the live zeros count as unknown, so the
  // route's 18 minutes and 12.3 km are shown.
  it.each<[number | null, number | null, typeof ROUTE | null, string]>([
    [9, 3.456, null, '9 min - 3.5 km'],
    [null, null, null, '20 min - 2.2 km'],
    [0, 0, ROUTE, '18 min - 12.3 km'],
  ])('trip line with live ETA %p and distance %p: %s', (eta, km, route, line) => {
    expect(tripLine(eta, km, route, UNITS)).toBe(line);
  });

  // A live value above 0 wins over pickupDuration, and a live 0 does not. Text without a number,
  // like a missing value, ends at the fallback of 4 minutes.
  it.each<[number | null, unknown, number]>([
    [7, '12 min', 7],
    [0, 0.4, 1],
    [null, '12 min', 12],
    [null, 'soon', 4],
    [null, undefined, 4],
  ])('pickup ETA from live %p and pickupDuration %p: %p min', (live, pickupDuration, minutes) => {
    expect(pickupEtaMinutes(live, ride({ routeMetadata: { pickupDuration } as Ride['routeMetadata'] }))).toBe(minutes);
  });
});

describe('completed figures', () => {
  // 12.5 minutes are 750 seconds, hence 00:12:30, and 75 minutes are 4500 seconds, hence 01:15:00.
  // Fares keep the text they came with, so '8.40' does not lose its last zero, while distances are
  // always brought to one decimal.
  it.each<[string, Partial<Ride>, { fare: string; distance: string; duration: string }]>([
    ['actual values', { actualFare: 12.5, estimatedFare: 9, actualDistanceKm: 7.26, actualDurationMinutes: 12.5 }, { fare: '€12.5', distance: '7.3 km', duration: '00:12:30' }],
    ['text values as received', { actualFare: '8.40', actualDistanceKm: '3', actualDurationMinutes: '75' }, { fare: '€8.40', distance: '3.0 km', duration: '01:15:00' }],
    ['the estimate without an actual fare', { actualFare: null, estimatedFare: '6' }, { fare: '€6', distance: '--', duration: '--' }],
    ['zeros and dashes', { actualDistanceKm: 0, actualDurationMinutes: 0 }, { fare: '€--', distance: '--', duration: '--' }],
    ['a dash duration', { actualDurationMinutes: '--' as unknown as number }, { fare: '€--', distance: '--', duration: '--' }],
  ])('%s', (_case, fields, figures) => {
    expect(completedFigures(ride(fields), 'km')).toEqual(figures);
  });
});

describe('driver card', () => {
  // Matching ignores case and accepts the word anywhere in the category; whatever is not
  // recognised gets the 'suv' glyph.
  it.each([
    [undefined, 'suv'],
    ['', 'suv'],
    ['Comfort SEDAN', 'sedan'],
    ['hatchback', 'hatchback'],
    ['Van', 'suv'],
  ])('category %p draws the %s glyph', (category, icon) => {
    expect(vehicleCategoryToIcon(category)).toBe(icon);
  });

  // The dash belongs to the colour, so it appears even when brand and model are missing and
  // disappears together with the colour.
  it.each<[Partial<Ride>, string]>([
    [{ vehicleBrand: 'Toyota', vehicleModel: 'Corolla', vehicleColor: 'White' }, 'Toyota Corolla - White'],
    [{ vehicleColor: 'White' }, '- White'],
    [{ vehicleBrand: 'Skoda', vehicleModel: '', vehicleColor: null }, 'Skoda'],
    [{}, ''],
  ])('%j is described as %p', (fields, text) => {
    expect(vehicleDescription(ride(fields))).toBe(text);
  });
});

describe('review', () => {
  // Comparing the JSON text also fixes the order of the fields and shows that a blank comment or a
  // null passenger leaves no key behind.
  it.each([
    [{ rating: 5, comment: '  Great ride  ', driverId: 'd1', passengerId: 'p1' }, '{"rating":5,"comment":"Great ride","driverId":"d1","passengerId":"p1"}'],
    [{ rating: 3, comment: '   ', driverId: 'd1', passengerId: 'p1' }, '{"rating":3,"driverId":"d1","passengerId":"p1"}'],
    [{ rating: 4, comment: '', driverId: 'd1', passengerId: null }, '{"rating":4,"driverId":"d1"}'],
  ])('%j is sent as %s', (input, body) => {
    expect(JSON.stringify(reviewBody(input))).toBe(body);
  });

  // The second row lacks everything, yet the rating is what gets reported, because it is checked
  // first.
  it.each([
    [0, 'd1', 'u1', 'rating-required'],
    [0, undefined, undefined, 'rating-required'],
    [4, null, 'u1', 'missing-info'],
    [4, 'd1', undefined, 'missing-info'],
    [4, 'd1', 'u1', 'send'],
  ])('rating %p, driver %p, user %p: %s', (rating, driverId, uid, check) => {
    expect(submitCheck(rating, driverId, uid)).toBe(check);
  });
});
