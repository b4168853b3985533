/*
 * Pins down the pure booking functions with small inputs and exact results, without rendering or
 * network. The cases follow the path of a booking: a computed route becomes rounded figures, those
 * figures and the pickup become a vehicle-type query, and place choices, socket lines and search
 * predictions are mapped on their own. The edge rows matter most, since zero figures decide
 * whether a query may run.
 */
import { keepsHeldPlace, routeFigures, socketPolylineFor, toSearchSuggestion, vehicleTypesQuery } from './model';

describe('route figures', () => {
  // 870 m is 0.87 km and rounds to 0.9; 754 s is 12.57 minutes and rounds to 13. For "x" nothing
  // is left once the unit is cut off, so the amount is not a number and gives 0.
  it.each([
    ['870 m in 754 s', { distanceMeters: 870, duration: '754s' }, 0.9, 13],
    ['40 m rounds to 0 km', { distanceMeters: 40, duration: '20s' }, 0, 0],
    ['hours', { distanceMeters: 12_345, duration: '2h' }, 12.3, 120],
    ['minutes', { distanceMeters: 1_000, duration: '5m' }, 1, 5],
    ['an unknown ending', { distanceMeters: 1_000, duration: 'x' }, 1, 0],
    ['nothing given', {}, 0, 0],
  ])('%s', (_label, route, distance, duration) => {
    expect(routeFigures(route)).toEqual({ distance, duration, encodedPolyline: '' });
  });

  it('keeps the route’s encoded line', () => {
    expect(routeFigures({ distanceMeters: 870, duration: '754s', polyline: { encodedPolyline: '_p~iF' } }).encodedPolyline).toBe('_p~iF');
  });
});

describe('the vehicle-type query', () => {
  const route = { distance: 2.345, duration: 7, encodedPolyline: '' };
  const pickup = { name: 'A', latitude: 42.66, longitude: 21.16 };

  // The parameters carry 2.345 unrounded while the key carries 2.35, so distances equal to two
  // decimals share a cache entry.
  it('asks with the pickup’s position before the region, and keys by the rounded figures and the pickup', () => {
    expect(vehicleTypesQuery(route, pickup, 'region-1')).toEqual({
      enabled: true,
      params: { estimatedDistance: 2.345, estimatedTime: 7, filterByAvailability: false, lat: 42.66, lng: 21.16 },
      key: ['vehicle-types-with-route', 2.35, 7, 42.66, 21.16],
    });
  });

  it.each([
    ['the region without a pickup', null, 'region-1', { locationId: 'region-1' }],
    ['neither', null, null, {}],
  ])('with %s', (_label, place, region, extra) => {
    expect(vehicleTypesQuery(route, place, region).params).toEqual({
      estimatedDistance: 2.345,
      estimatedTime: 7,
      filterByAvailability: false,
      ...extra,
    });
  });

  // A very short trip can have a zero figure, as 40 m rounds to 0 km, and either zero is enough to
  // disable the query.
  it.each([
    ['no route', null],
    ['a 0 km route', { distance: 0, duration: 1, encodedPolyline: '' }],
    ['a 0 min route', { distance: 0.3, duration: 0, encodedPolyline: '' }],
  ])('does not run for %s', (_label, info) => {
    expect(vehicleTypesQuery(info, pickup, null).enabled).toBe(false);
  });
});

describe('choosing a place', () => {
  const held = { name: 'Albi Mall', latitude: 42.6486, longitude: 21.1751 };
  // Only the coordinates are compared, so a renamed place at the same point leaves the held
  // record, with its old name, in place.
  it.each([
    ['the same point under another name', held, { ...held, name: 'Mall' }, true],
    ['another point', held, { ...held, latitude: 42.65 }, false],
    ['a first place', null, held, false],
    ['clearing', held, null, false],
    ['clearing nothing', null, null, true],
  ])('%s: keeps the held record %s', (_label, before, next, kept) => {
    expect(keepsHeldPlace(before, next)).toBe(kept);
  });
});

describe('the socket’s line', () => {
  const routeData = { pickupPolyline: 'pick', destinationPolyline: 'dest' };
  // "en_route" is a different status from "en_route_to_pickup" and belongs to neither leg, so it
  // gives null even though both lines are present.
  it.each([
    ['accepted', 'pick'],
    ['arrived_at_pickup', 'pick'],
    ['en_route', null],
    ['in_progress', 'dest'],
    ['pending', null],
    [null, null],
  ] as const)('%s: %s', (status, line) => {
    expect(socketPolylineFor(status, routeData)).toBe(line);
  });
});

it('a prediction becomes a suggestion with its main and secondary texts', () => {
  // `main_text` becomes the name and `secondary_text` the description, while the prediction's own
  // `description` becomes the full address.
  const prediction = {
    description: 'Albi Mall, Prishtinë',
    place_id: 'p1',
    reference: 'p1',
    matched_substrings: [],
    terms: [],
    types: [],
    structured_formatting: { main_text: 'Albi Mall', main_text_matched_substrings: [], secondary_text: 'Prishtinë' },
  };
  expect(toSearchSuggestion(prediction)).toEqual({
    place_id: 'p1',
    name: 'Albi Mall',
    full_address: 'Albi Mall, Prishtinë',
    description: 'Prishtinë',
  });
});
