/** @jest-environment node */
import { quoteFare, VEHICLE_TYPES } from '../data/tariff';
import { MAIN, SECOND, rideRequest, startTestStack, tokenOf, type TestStack } from '../testing/harness';

let stack: TestStack;
const token = tokenOf(MAIN.uid);
// A fresh stack for each test keeps rides, keys and planted faults apart; a pending ride left over
// would make the next booking fail because of the active ride.
beforeEach(async () => {
  // Slow drivers: the rides of these tests stay pending.
  stack = await startTestStack({ timings: { searchingDelayMs: 60_000 } });
});
afterEach(() => stack.close());

const ridesOf = async () => {
  // The ride list is asked for by passengerId, which is not the uid, so the passenger record has
  // to be read first.
  const { body: passenger } = await stack.call('GET', `/api/passenger/user/${MAIN.uid}`, { token });
  return (await stack.call('GET', `/api/ride?passengerId=${passenger.passengerId}`, { token })).body.data as { id: string; status: string }[];
};

describe('ride requests with an Idempotency-Key', () => {
  it('answers a repeat with the same ride and books only one', async () => {
    const headers = { 'Idempotency-Key': '6f1c1f8e-2d7b-4d1e-9c55-3f0a8b1e2c10' };
    const first = await stack.call('POST', '/api/ride', { token, body: rideRequest(), headers });
    // The rule against two active rides would refuse a new booking with 400, so a 201 here means
    // that the repeat got the remembered answer.
    const again = await stack.call('POST', '/api/ride', { token, body: rideRequest(), headers });
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.body.id).toBe(first.body.id);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // The filter leaves out rides that have already ended, such as the completed one that MAIN
    // starts with.
    expect((await ridesOf()).filter((r) => r.status === 'pending')).toHaveLength(1);
  });

  it('refuses the same key with another body with 409', async () => {
    const headers = { 'Idempotency-Key': 'key-a' };
    await stack.call('POST', '/api/ride', { token, body: rideRequest(), headers });
    // For a known key the body is compared as text, so one changed field, paymentMethod, is enough
    // for the conflict.
    const other = await stack.call('POST', '/api/ride', { token, body: rideRequest({ paymentMethod: 'wallet' }), headers });
    expect(other.status).toBe(409);
    expect(other.body.message).toEqual(expect.any(String));
  });

  it('forgets a key whose first call failed, so the app can retry with it', async () => {
    const headers = { 'Idempotency-Key': 'key-b' };
    // Without `times` the fault applies to one call: the first POST gets 500 and its key is
    // forgotten, and the second, with the same key and body, books the ride.
    await stack.call('POST', '/__control/fail', { body: { method: 'POST', path: '/api/ride', status: 500 } });
    expect((await stack.call('POST', '/api/ride', { token, body: rideRequest(), headers })).status).toBe(500);
    expect((await stack.call('POST', '/api/ride', { token, body: rideRequest(), headers })).status).toBe(201);
  });

  it('keeps keys apart per passenger', async () => {
    const headers = { 'Idempotency-Key': 'shared-key' };
    const mine = await stack.call('POST', '/api/ride', { token, body: rideRequest(), headers });
    const theirs = await stack.call('POST', '/api/ride', { token: tokenOf('uid-second'), body: rideRequest(), headers });
    expect(theirs.status).toBe(201);
    expect(theirs.body.id).not.toBe(mine.body.id);
  });

  it('books a second ride without a key only once the first has ended', async () => {
    expect((await stack.call('POST', '/api/ride', { token, body: rideRequest() })).status).toBe(201);
    // With no key there is nothing to replay, so the request is handled anew and the rule against
    // two active rides answers with 400, not 409.
    const second = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    expect(second.status).toBe(400);
    expect(second.body.message).toContain('active ride');
  });
});

describe('fares', () => {
  it('come from the tariff and the route, whatever fare fields the request carries', async () => {
    const honest = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    // The first ride has to end before another can be booked; otherwise the forged request would
    // be refused with 400 and there would be no fare to compare.
    await stack.call('PATCH', `/api/ride/${honest.body.id}`, { token, body: { status: 'cancelled_by_passenger' } });
    const forged = await stack.call('POST', '/api/ride', {
      token,
      body: rideRequest({
        estimatedDistanceKm: 0.1,
        estimatedDurationMinutes: 1,
        promoType: 'flat_rate',
        promoValue: 0.01,
        _internalFareMeta: { baseFare: 0, perKm: 0, perMinute: 0, peakApplied: false, peakPct: 0, totalFare: 0.01 },
      }),
    });
    expect(forged.status).toBe(201);
    expect(forged.body.estimatedFare).toBe(honest.body.estimatedFare);
    expect(forged.body._internalFareMeta).toEqual(honest.body._internalFareMeta);
    // Fares are sent as text, hence Number. The lower limit rules out that both rides agree on a
    // forged value such as 0.01.
    expect(Number(forged.body.estimatedFare)).toBeGreaterThan(2);
  });

  it('apply a promo code by the server rules only', async () => {
    const plain = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    await stack.call('PATCH', `/api/ride/${plain.body.id}`, { token, body: { status: 'cancelled_by_passenger' } });
    // The value of 5 that belongs to the code must win over the promoValue of 0.5 sent with it:
    // the fare is "5.00", not "0.50".
    const promo = await stack.call('POST', '/api/ride', { token, body: rideRequest({ promoCode: 'FIXED5', promoType: 'flat_rate', promoValue: 0.5 }) });
    expect(promo.body.estimatedFare).toBe('5.00');
    expect(promo.body._internalFareMeta.totalFare).toBe(5);
    // If the route cost 5 without a promo code, the two checks above would prove nothing.
    expect(Number(plain.body.estimatedFare)).not.toBe(5);
  });

  it('are quoted per vehicle type for the route in the list', async () => {
    const { body } = await stack.call('GET', '/api/vehicle-type?estimatedDistance=5.2&estimatedTime=14');
    expect(body).toHaveLength(VEHICLE_TYPES.length);
    const at = new Date();
    // The query carries 5.2 and 14, and the same two numbers go into quoteFare here, so the
    // expected fare follows a change of the tariff.
    expect(body[0]).toEqual({
      id: 'vt-standard',
      type: 'Standard',
      personCapacity: 4,
      vehicleCategory: 'Sedan',
      baseFare: 1.5,
      estimatedFare: quoteFare(VEHICLE_TYPES[0], 5.2, 14, at).totalFare,
    });
    // Without a distance and a time there is no route to price, so the type is listed with a null
    // fare instead of 0.
    expect((await stack.call('GET', '/api/vehicle-type')).body[0].estimatedFare).toBeNull();
  });

  it('offer only the types with a free driver near the point when asked to filter', async () => {
    const near = (await stack.call('GET', '/api/vehicle-type?filterByAvailability=true&lat=42.6603&lng=21.1617')).body;
    // Both the types and their order must match VEHICLE_TYPES. At the far point the answer is an
    // empty list, not an error.
    expect(near.map((v: { id: string }) => v.id)).toEqual(VEHICLE_TYPES.map((v) => v.id));
    const far = (await stack.call('GET', '/api/vehicle-type?filterByAvailability=true&lat=42.51&lng=20.96')).body;
    expect(far).toEqual([]);
  });

  it.each([
    ['a distance that is no number', '/api/vehicle-type?estimatedDistance=far', 400],
    ['an unknown region', '/api/vehicle-type?locationId=region-elsewhere', 404],
  ])('refuse %s', async (_label, path, status) => {
    expect((await stack.call('GET', path)).status).toBe(status);
  });
});

describe('bad ride requests', () => {
  // The messages are compared whole, so rewording one on the server means changing this table too.
  // The first row is text that stops in the middle of an object, to reach the error for JSON that
  // cannot be parsed.
  it.each([
    ['malformed JSON', '{"vehicleTypeId":', 'Malformed JSON body'],
    ['a list instead of a record', [], 'Request body must be a JSON object'],
    ['an unknown vehicle type', rideRequest({ vehicleTypeId: 'vt-rocket' }), 'vehicleTypeId is not a known vehicle type'],
    ['a coordinate as text', rideRequest({ pickupLat: '42.6' }), 'pickupLat must be a number'],
    ['a pickup outside the service area', rideRequest({ pickupLat: 48.85, pickupLng: 2.35 }), 'The pickup is outside the service area'],
    ['the same place twice', rideRequest({ dropoffLat: 42.65819, dropoffLng: 21.15757 }), 'Pickup and drop-off are the same place'],
    ['an unknown payment method', rideRequest({ paymentMethod: 'bitcoin' }), 'paymentMethod must be one of: cash, wallet, card'],
    ['an expired promo code', rideRequest({ promoCode: 'SUMMER2020' }), 'This promo code has expired'],
  ])('answers 400 with a message for %s', async (_label, body, message) => {
    const answer = await stack.call('POST', '/api/ride', { token, body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message, statusCode: 400 });
  });

  it('answers 404 for an unknown ride and 400 for an update other than the cancellation', async () => {
    expect((await stack.call('GET', '/api/ride/no-such-ride', { token })).status).toBe(404);
    const { body: ride } = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    // A passenger may cancel a ride through this route but not complete it.
    expect((await stack.call('PATCH', `/api/ride/${ride.id}`, { token, body: { status: 'completed' } })).status).toBe(400);
  });
});

describe('promotions and reviews', () => {
  // One code can get different answers: FIXED5 is valid for vt-standard and refused for
  // vt-minivan. An unknown code is a 404, a known one that does not fit a 400.
  it.each([
    ['WELCOME10', 'vt-comfort', 200, { code: 'WELCOME10', type: 'percentage', value: 10, maxDiscount: 3 }],
    ['FIXED5', 'vt-standard', 200, { code: 'FIXED5', type: 'flat_rate', value: 5 }],
    ['FIXED5', 'vt-minivan', 400, { message: 'This promo code is not valid for the chosen vehicle type', statusCode: 400 }],
    ['NOPE', 'vt-standard', 404, { message: 'Invalid promo code', statusCode: 404 }],
  ])('validates %s for %s', async (code, vehicleTypeId, status, body) => {
    const answer = await stack.call('POST', '/api/promotions/validate', { token, body: { code, vehicleTypeId } });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('takes a review only for a driver who drove the passenger', async () => {
    const { body: passenger } = await stack.call('GET', `/api/passenger/user/${MAIN.uid}`, { token });
    const rides = (await stack.call('GET', `/api/ride?passengerId=${passenger.passengerId}`, { token })).body.data;
    // Relies on the starting data holding a completed ride of this passenger; without one, find
    // gives undefined and this line throws.
    const driverId = rides.find((r: { status: string }) => r.status === 'completed').driverId;
    const review = { rating: 5, comment: 'Smooth ride', driverId, passengerId: passenger.passengerId };
    expect((await stack.call('POST', '/api/reviews', { token, body: review })).status).toBe(201);
    // Each refused review differs from the accepted one in a single field: here the driver, below
    // a rating of 6.
    expect((await stack.call('POST', '/api/reviews', { token, body: { ...review, driverId: 'driver-99' } })).status).toBe(400);
    expect((await stack.call('POST', '/api/reviews', { token, body: { ...review, rating: 6 } })).status).toBe(400);
  });

  it('takes a review without the passenger id, which the app leaves out when the ride lacks it, but not for another passenger', async () => {
    const { body: passenger } = await stack.call('GET', `/api/passenger/user/${MAIN.uid}`, { token });
    const rides = (await stack.call('GET', `/api/ride?passengerId=${passenger.passengerId}`, { token })).body.data;
    const driverId = rides.find((r: { status: string }) => r.status === 'completed').driverId;
    const answer = await stack.call('POST', '/api/reviews', { token, body: { rating: 4, driverId } });
    // The passengerId is expected in the answer although the request did not send it, so the
    // server has to fill it in for the caller.
    expect(answer).toEqual(expect.objectContaining({ status: 201, body: expect.objectContaining({ passengerId: passenger.passengerId, rating: 4 }) }));
    const { body: other } = await stack.call('GET', `/api/passenger/user/${SECOND.uid}`, { token: tokenOf(SECOND.uid) });
    // The same review with a foreign passengerId is a question of ownership, hence 403 and not
    // 400.
    expect((await stack.call('POST', '/api/reviews', { token, body: { rating: 4, driverId, passengerId: other.passengerId } })).status).toBe(403);
  });
});
