/*
 * Checks the pure decisions of the ride model with plain objects: what a ride request sends, how a
 * failed cancellation is read, when a poll answer counts, when the banner shows and when a wallet
 * ride was charged otherwise. Nothing is rendered and no server runs. Most tables spread a shared
 * fixture and change the part under test, so a row's result can be traced to that change alone.
 */
import type { Ride } from '@/backend/types';

import { bannerShown, buildRideRequestBody, cancelFailureOf, shouldApplyPoll, walletFellBack } from './model';

/**
 * The pickup's own sub-location must not reach the body: the first test expects the destination's
 * name, "Albi Mall", as subLocation.
 */
const pickup = { name: 'Sheshi Nëna Terezë', latitude: 42.6629, longitude: 21.1655, subLocation: 'current_location' };
const destination = { name: 'Albi Mall', latitude: 42.6486, longitude: 21.1751 };
const routeInfo = { distance: 2.4, duration: 7, encodedPolyline: 'abc' };
/**
 * Both type ids are set, so "v2" in a result shows that the passed type wins; "v1" may appear only
 * when the passed one is empty.
 */
const request = { pickup, destination, routeInfo, vehicleTypeId: 'v2', fallbackVehicleTypeId: 'v1' };

describe('the ride request body', () => {
  it('lists its fields in the order the backend reads them, with the fixed fare and route parts', () => {
    const body = buildRideRequestBody({ ...request, paymentMethod: 'card', promoCode: 'SPRING' });
    // Comparing serialised text pins the order of the fields as well as their values, which an
    // object comparison would not. useRideRequest hands the same kind of text to its idempotency
    // keeper.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        vehicleTypeId: 'v2',
        pickupLat: 42.6629,
        pickupLng: 21.1655,
        pickupAddress: 'Sheshi Nëna Terezë',
        dropoffLat: 42.6486,
        dropoffLng: 21.1751,
        dropoffAddress: 'Albi Mall',
        subLocation: 'Albi Mall',
        estimatedDistanceKm: 2.4,
        estimatedDurationMinutes: 7,
        paymentMethod: 'card',
        promoCode: 'SPRING',
        _internalFareMeta: { baseFare: 0, perKm: 0, perMinute: 0, peakApplied: false, peakPct: 0 },
        routeMetadata: { polyline: 'abc', steps: [], summary: '' },
      }),
    );
  });

  it.each([
    ['no method: cash, no promo field', { paymentMethod: undefined, promoCode: undefined }, 'cash', false],
    ['an empty promo code is left out', { paymentMethod: 'wallet' as const, promoCode: '' }, 'wallet', false],
  ])('%s', (_label, choice, method, hasPromo) => {
    const body = buildRideRequestBody({ ...request, ...choice });
    expect(body?.paymentMethod).toBe(method);
    // The "in" check tells a missing field from one that is present but undefined.
    expect(body && 'promoCode' in body).toBe(hasPromo);
  });

  it.each([
    ['the step passes no type: the screen’s type', { vehicleTypeId: '' }, { vehicleTypeId: 'v1' }],
    [
      'unnamed places and no line: empty texts',
      { pickup: { latitude: 1, longitude: 2, name: '' }, destination: { latitude: 3, longitude: 4, name: '' }, routeInfo: { ...routeInfo, encodedPolyline: '' } },
      { pickupAddress: '', dropoffAddress: '', subLocation: '', routeMetadata: { polyline: '', steps: [], summary: '' } },
    ],
    ['a destination with its own sub-location sends it', { destination: { ...destination, subLocation: 'Prishtinë' } }, { subLocation: 'Prishtinë' }],
  ])('%s', (_label, change, expected) => {
    // Only the fields named in the row are compared; the rest of the body is left open.
    expect(buildRideRequestBody({ ...request, ...change })).toMatchObject(expected);
  });

  it.each([
    ['no pickup', { pickup: null }],
    ['no destination', { destination: undefined }],
    ['no route', { routeInfo: null }],
  ])('is not built with %s', (_label, change) => {
    expect(buildRideRequestBody({ ...request, ...change })).toBeNull();
  });
});

describe('a failed cancellation', () => {
  // The fourth row fixes the precedence: a numeric outer status of 500 hides the 409 in the body,
  // so the result is "retry". The TypeError carries no code at all and ends in the same default.
  it.each([
    [{ status: 409 }, 'ride-already-ended'],
    [{ statusCode: 404 }, 'ride-already-ended'],
    [{ body: { statusCode: 409 } }, 'ride-already-ended'],
    [{ status: 500, body: { statusCode: 409 } }, 'retry'],
    [new TypeError('Network request failed'), 'retry'],
  ])('%j reads as %s', (error, outcome) => {
    expect(cancelFailureOf(error)).toBe(outcome);
  });
});

describe('a poll answer', () => {
  const record = { id: 'r1', status: 'pending' } as Ride;
  // recordAtSend and heldRecord are the same object here, since the model compares them by
  // reference. A row that puts another object in heldRecord therefore plays a record that arrived
  // during the poll.
  const held = { polledRideId: 'r1', recordAtSend: record, heldRideId: 'r1', heldRecord: record, heldStatus: 'pending' as const };

  it.each([
    ['a new status for the held ride', { id: 'r1', status: 'accepted' }, held, true],
    ['the status already held', { id: 'r1', status: 'pending' }, held, false],
    ['no status', { id: 'r1' }, held, false],
    ['a ride cleared meanwhile', { id: 'r1', status: 'accepted' }, { ...held, heldRideId: null, heldStatus: null }, false],
    ['another ride taken meanwhile', { id: 'r1', status: 'accepted' }, { ...held, heldRideId: 'r2' }, false],
    [
      'a record that came while it was on its way',
      { id: 'r1', status: 'accepted' },
      { ...held, heldRecord: { id: 'r1', status: 'en_route_to_pickup' } as Ride, heldStatus: 'en_route_to_pickup' as const },
      false,
    ],
    ['a status the store moved to meanwhile', { id: 'r1', status: 'searching' }, { ...held, heldStatus: 'searching' as const }, false],
  ])('%s: applied %s', (_label, answer, context, applied) => {
    expect(shouldApplyPoll(answer as Ride, context)).toBe(applied);
  });
});

describe('the status banner', () => {
  // A request in flight is enough without a ride id, while "pending" and "accepted" need one.
  it.each([
    ['a request in flight, no ride yet', null, null, true, true],
    ['pending', 'pending', 'r1', false, true],
    ['accepted', 'accepted', 'r1', false, true],
    ['searching', 'searching', 'r1', false, false],
    ['accepted without a ride id', 'accepted', null, false, false],
    ['booking', null, null, false, false],
  ] as const)('%s: shown %s', (_label, status, rideId, inFlight, shown) => {
    expect(bannerShown(status, rideId, inFlight)).toBe(shown);
  });
});

describe('the wallet fallback', () => {
  // A record without a payment method proves nothing, so the second row expects no toast.
  it.each([
    ['wallet, charged in cash', 'wallet', 'cash', true],
    ['wallet, no method on the record', 'wallet', undefined, false],
    ['wallet, paid by wallet', 'wallet', 'wallet', false],
    ['cash ride', 'cash', 'cash', false],
  ] as const)('%s: toast %s', (_label, chosen, recorded, toast) => {
    expect(walletFellBack(chosen, { id: 'r1', paymentMethod: recorded } as Ride)).toBe(toast);
  });
});
