/*
 * Checks the map screen's pure decisions with tables of inputs and expected results, so nothing is
 * rendered or mocked.
 */
import { bannerSubtitle, bannerTitle, lineToDraw, presetDestination, routeHookStatus } from './model';

// Parameters arrive as text, so the rows cover the parsing: the address goes before the name, a
// missing name still gives a place, and one unusable coordinate rejects both.
describe('the preset destination', () => {
  it.each([
    ['coordinates and an address', { destLat: '42.6486', destLng: '21.1751', destAddress: 'Albi Mall', destName: 'Mall' }, { name: 'Albi Mall', latitude: 42.6486, longitude: 21.1751, subLocation: 'Albi Mall' }],
    ['only a name', { destLat: '42.6486', destLng: '21.1751', destName: 'Mall' }, { name: 'Mall', latitude: 42.6486, longitude: 21.1751, subLocation: 'Mall' }],
    ['no name at all', { destLat: '42.6486', destLng: '21.1751' }, { name: '', latitude: 42.6486, longitude: 21.1751, subLocation: '' }],
    ['only a latitude', { destLat: '42.6486' }, null],
    ['text that is no number', { destLat: 'abc', destLng: 'def' }, null],
    ['one coordinate that is no number', { destLat: '42.6', destLng: 'east' }, null],
    ['an infinite coordinate', { destLat: 'Infinity', destLng: '21.1' }, null],
    ['nothing', {}, null],
  ])('%s', (_label, params, expected) => {
    expect(presetDestination(params)).toEqual(expected);
  });
});

describe('the status banner texts', () => {
  it.each([
    ['accepted', 'maps.rideStatus.driverAcceptedRide'],
    ['pending', 'maps.rideStatus.waitingForDriverAccept'],
    [null, 'maps.rideStatus.waitingForDriverAccept'],
  ] as const)('%s: %s', (status, title) => {
    // Only "accepted" has its own title; pending and null share the waiting one.
    expect(bannerTitle(status)).toBe(title);
  });

  it.each([
    [{ name: 'Sheshi Nëna Terezë', latitude: 1, longitude: 2 }, 'Sheshi Nëna Terezë'],
    [{ name: '', latitude: 1, longitude: 2 }, 'Pickup location'],
    [null, 'Pickup location'],
  ])('subtitle for %j', (pickup, subtitle) => {
    // An empty name must fall back just as a null pickup does, which is why the function uses ||
    // and not ??.
    expect(bannerSubtitle(pickup)).toBe(subtitle);
  });
});

describe('the line on the map', () => {
  // Three different one-point lines, so the result shows which input was picked.
  const a = { latitude: 1, longitude: 1 };
  const b = { latitude: 2, longitude: 2 };
  const c = { latitude: 3, longitude: 3 };
  it.each([
    ['the driver on the way', 'en_route', [a], [b], [c], [a]],
    ['the trip with a socket line', 'in_progress', [a], [b], [c], [b]],
    ['the trip without one', 'in_progress', [a], [], [c], [c]],
    ['booking', null, [], [], [c], [c]],
  ] as const)('%s', (_label, status, driverToPickupRoute, socketRouteCoordinates, routeCoordinates, expected) => {
    // In the "en_route" row all lines are filled, so it proves precedence; in the third row the
    // empty socket line gives way to the plan.
    expect(lineToDraw({ status, driverToPickupRoute, socketRouteCoordinates, routeCoordinates })).toEqual(expected);
  });

  it('the route hooks read "en_route" as the pickup leg', () => {
    // "accepted" checks that another status passes through unchanged.
    expect([routeHookStatus('en_route'), routeHookStatus('accepted')]).toEqual(['en_route_to_pickup', 'accepted']);
  });
});
