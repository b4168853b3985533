/*
 * Covers a ride from the passenger's side: vehicle types with fare estimates, booking, history,
 * cancelling, promotion codes and driver reviews. Booking validates the request, builds the ride
 * with `makeRide`, stores it and hands it to `ctx.engine`, which also answers which drivers are
 * available and carries out cancellations. Rides in the store are the shared state: they block a
 * second active booking, feed the history and recent visits, and decide who may review a driver.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DISPATCH_RADIUS_M } from '../../data/drivers';
import { VEHICLE_TYPES, checkPromotion, findVehicleType, quoteFare, type Promotion } from '../../data/tariff';
import { REGION_ID, inCoverage } from '../../geo/gazetteer';
import { haversineMeters } from '../../geo/polyline';
import { PAYMENT_METHODS, TERMINAL_STATUSES, wireRide, type PaymentMethod } from '../../state/records';
import { makeRide } from '../../state/rides';
import { nowIso } from '../../state/store';
import type { DevstackContext } from '../context';
import { owned, params, passengerOf, userOf } from '../guards';
import { HttpError, badRequest, bodyRecord, conflict, forbidden, notFound, number, oneOf, queryInt, queryText, text } from '../http';

/**
 * Metres in a straight line between the two points, not along the route; exactly 50 is accepted.
 */
const MIN_TRIP_M = 50;

function optionalQueryNumber(query: unknown, name: string, min: number, max: number): number | undefined {
  const raw = queryText(query, name);
  // An empty value has to be caught here, because `Number('')` is 0 and would pass as a real
  // coordinate or distance.
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  // `isFinite` refuses text that is not a number as well as `Infinity`. A `lat` of 91 fails on the
  // range.
  if (!Number.isFinite(value) || value < min || value > max) throw badRequest(`${name} must be a number from ${min} to ${max}`);
  return value;
}

export function rideRoutes(api: FastifyInstance, ctx: DevstackContext): void {
  const { store } = ctx;

  /** The passenger id of a query, which must be the caller's own. */
  const ownPassengerQuery = (request: FastifyRequest) => {
    const passengerId = queryText(request.query, 'passengerId');
    if (!passengerId) throw badRequest('passengerId is required');
    // The query carries `passengerId`, the key of the map, and not the record's `id`.
    return owned(store.passengers.get(passengerId), request, 'Passenger');
  };

  // The app may ask for the list before sign-in: a token is checked only when one is sent.
  api.get('/vehicle-type', { config: { auth: 'optional' } }, async (request) => {
    // A fare is estimated only when both distance and time are given, and is null otherwise. The
    // test is against undefined, so a distance of 0 still gets a quote.
    const km = optionalQueryNumber(request.query, 'estimatedDistance', 0, 1_000);
    const minutes = optionalQueryNumber(request.query, 'estimatedTime', 0, 1_440);
    const lat = optionalQueryNumber(request.query, 'lat', -90, 90);
    const lng = optionalQueryNumber(request.query, 'lng', -180, 180);
    const locationId = queryText(request.query, 'locationId');
    if (locationId && locationId !== REGION_ID) throw notFound('Region');
    const onlyAvailable = queryText(request.query, 'filterByAvailability') === 'true';
    // Taken once, so that all vehicle types in one answer are priced for the same moment.
    const at = new Date();
    // With the filter on, a type stays if at least one of its available drivers is within the
    // dispatch radius. Unless both `lat` and `lng` are given there is no position to measure from,
    // and any available driver of the type is enough.
    return VEHICLE_TYPES.filter((vehicle) => {
      if (!onlyAvailable) return true;
      const near = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
      return ctx.engine.availableDrivers(vehicle.id).some((d) => !near || haversineMeters(near, d) <= DISPATCH_RADIUS_M);
    }).map((vehicle) => ({
      id: vehicle.id,
      type: vehicle.type,
      personCapacity: vehicle.personCapacity,
      vehicleCategory: vehicle.vehicleCategory,
      baseFare: vehicle.baseFare,
      estimatedFare: km !== undefined && minutes !== undefined ? quoteFare(vehicle, km, minutes, at).totalFare : null,
    }));
  });

  api.post('/ride', async (request, reply) => {
    const user = userOf(request);
    const passenger = passengerOf(store, request);
    const key = String(request.headers['idempotency-key'] ?? '').trim();
    // The scope joins account and route, which keeps equal keys from different users apart.
    // Validation and the store write both sit inside the callback, so `run` decides whether they
    // happen for this request.
    const result = await ctx.idempotency.run(`${user.uid}|POST /ride`, key, request.body, async () => {
      const body = bodyRecord(request.body);
      const vehicle = findVehicleType(body.vehicleTypeId);
      if (!vehicle) throw badRequest('vehicleTypeId is not a known vehicle type');
      const pickup = {
        lat: number(body, 'pickupLat', { min: -90, max: 90 }),
        lng: number(body, 'pickupLng', { min: -180, max: 180 }),
        address: text(body, 'pickupAddress', { max: 300, optional: true }),
      };
      const dropoff = {
        lat: number(body, 'dropoffLat', { min: -90, max: 90 }),
        lng: number(body, 'dropoffLng', { min: -180, max: 180 }),
        address: text(body, 'dropoffAddress', { max: 300, optional: true }),
      };
      if (!inCoverage(pickup.lat, pickup.lng)) throw badRequest('The pickup is outside the service area');
      if (!inCoverage(dropoff.lat, dropoff.lng)) throw badRequest('The drop-off is outside the service area');
      if (haversineMeters(pickup, dropoff) < MIN_TRIP_M) throw badRequest('Pickup and drop-off are the same place');
      // Only a missing field means cash; an explicit null goes through the check against the known
      // methods.
      const paymentMethod: PaymentMethod = body.paymentMethod === undefined ? 'cash' : oneOf(body, 'paymentMethod', PAYMENT_METHODS);
      let promotion: Promotion | undefined;
      // A missing or empty code means no promotion. A code that fails the check refuses the whole
      // booking, so the passenger is not charged a full fare while expecting a discount.
      if (body.promoCode !== undefined && body.promoCode !== '') {
        const check = checkPromotion(body.promoCode, vehicle.id);
        if (!check.ok) throw new HttpError(400, check.message);
        promotion = check.promotion;
      }
      // One active ride per account. Nothing awaits between this check and the `set` below, so two
      // bookings with different keys cannot both pass it.
      if (store.activeRideOf(user.uid)) throw badRequest('You already have an active ride. Complete or cancel it first.');
      // Only the server's tariff and route decide the fare: fare fields in the body are ignored.
      // A wallet that cannot pay is not refused here: the ride falls back to cash when it ends.
      const ride = makeRide({
        id: store.newId(),
        ownerUid: user.uid,
        passengerId: passenger.passengerId,
        vehicleTypeId: vehicle.id,
        pickup,
        dropoff,
        subLocation: text(body, 'subLocation', { max: 300, optional: true }),
        paymentMethod,
        promotion,
        at: new Date(),
      });
      // The ride is neither stored nor started at this point, so refusing it leaves no active ride
      // behind to block the next attempt.
      if (paymentMethod === 'card' && store.ownedBy(store.cards, user.uid).length === 0) {
        throw badRequest('Add a card before paying by card');
      }
      store.rides.set(ride.id, ride);
      ctx.engine.startRide(ride);
      // Built after `startRide`, so the answer shows the ride as the engine left it.
      return { status: 201, payload: wireRide(ride) };
    });
    // Tells the client that this is the answer to an earlier request with the same key, not a new
    // booking.
    if (result.replayed) reply.header('Idempotent-Replayed', 'true');
    return reply.code(result.status).send(result.payload);
  });

  api.get('/ride', async (request) => {
    const passenger = ownPassengerQuery(request);
    const rides = store
      .ownedBy(store.rides, passenger.ownerUid)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(wireRide);
    // The history is not paged, so `total` equals the number of rows.
    return { data: rides, total: rides.length };
  });

  api.get('/ride/recent-visits', async (request) => {
    const passenger = ownPassengerQuery(request);
    const limit = queryInt(request.query, 'limit', 10, 1, 50);
    // Holds the drop-off addresses already listed. As the rides are sorted newest first, the
    // latest visit to each address is the one kept; `add` returns the set, which is truthy and
    // lets the ride through. The limit is applied after this step: completed rides to A, A and B
    // with a limit of 2 give A and B, where cutting first would give A alone.
    const seen = new Set<string>();
    return store
      .ownedBy(store.rides, passenger.ownerUid)
      .filter((ride) => ride.status === 'completed')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .filter((ride) => !seen.has(ride.dropoffAddress) && seen.add(ride.dropoffAddress))
      .slice(0, limit)
      .map((ride) => ({ id: ride.id, destination: ride.dropoffAddress, subLocation: ride.subLocation, lat: ride.dropoffLat, lng: ride.dropoffLng }));
  });

  // Fastify prefers the static path `/ride/recent-visits` to this parameter, whatever the order of
  // registration.
  api.get('/ride/:id', async (request) => wireRide(owned(store.rides.get(params(request).id), request, 'Ride')));

  api.patch('/ride/:id', async (request) => {
    const ride = owned(store.rides.get(params(request).id), request, 'Ride');
    const body = bodyRecord(request.body);
    // Cancelling is the one change a passenger can make to a ride; any other status is refused.
    if (body.status !== 'cancelled_by_passenger') throw badRequest('status must be cancelled_by_passenger');
    // An ended ride is a conflict (409), while one under way is a bad request (400).
    if (TERMINAL_STATUSES.includes(ride.status)) throw conflict('This ride has already ended');
    if (ride.status === 'in_progress') throw badRequest('A ride in progress cannot be cancelled');
    ctx.engine.cancelByPassenger(ride);
    return wireRide(ride);
  });

  api.post('/promotions/validate', async (request) => {
    const body = bodyRecord(request.body);
    const code = text(body, 'code', { min: 1, max: 40 });
    if (!findVehicleType(body.vehicleTypeId)) throw badRequest('vehicleTypeId is not a known vehicle type');
    const check = checkPromotion(code, body.vehicleTypeId);
    // Passes on the status that the check chose, unlike booking, which answers 400 for any refused
    // code.
    if (!check.ok) throw new HttpError(check.status, check.message);
    const { promotion } = check;
    return { code: promotion.code, type: promotion.type, value: promotion.value, ...(promotion.maxDiscount !== undefined ? { maxDiscount: promotion.maxDiscount } : {}) };
  });

  api.post('/reviews', async (request, reply) => {
    const user = userOf(request);
    const passenger = passengerOf(store, request);
    const body = bodyRecord(request.body);
    const rating = number(body, 'rating', { min: 1, max: 5 });
    // The range alone would let a rating such as 4.5 through.
    if (!Number.isInteger(rating)) throw badRequest('rating must be a whole number from 1 to 5');
    const comment = text(body, 'comment', { max: 1000, optional: true });
    const driverId = text(body, 'driverId', { min: 1 });
    // The app leaves the passenger out when its ride record has none: the caller's own then.
    const passengerId = text(body, 'passengerId', { optional: true }) || passenger.passengerId;
    if (passengerId !== passenger.passengerId) throw forbidden();
    // One completed ride with the driver is enough, and the review is not tied to a particular
    // ride.
    const drove = store.ownedBy(store.rides, user.uid).some((ride) => ride.driverId === driverId && ride.status === 'completed');
    if (!drove) throw badRequest('You can only review a driver who completed a ride with you');
    // An empty comment is stored as undefined. The passenger id comes from the caller's own
    // record.
    const review = { id: store.newId(), ownerUid: user.uid, rating, comment: comment || undefined, driverId, passengerId: passenger.passengerId, createdAt: nowIso() };
    store.reviews.set(review.id, review);
    return reply.code(201).send({ id: review.id, rating, driverId, passengerId: review.passengerId, createdAt: review.createdAt });
  });
}
