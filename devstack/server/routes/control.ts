/*
 * Lets tests steer the running server over HTTP under `/__control`: they plan outcomes, plant
 * faults, change stored records, push socket events and read the request log. The handlers work on
 * the same ctx as the other server code, so a payment plan pushed here is picked up by the next
 * chargeCardLater. Changes made at the Auth emulator are remembered in the closure of
 * controlRoutes and undone by `/reset`. Without an emulator the auth hooks answer 501.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AuthEmulator } from '../../auth/emulator';
import { DEFAULT_TIMINGS, type SimulationTimings } from '../../config';
import type { DevstackContext, Namespace, PaymentPlan, RideScenario } from '../context';
import { HttpError, badRequest, bodyRecord, number, oneOf, text, type Json } from '../http';
import { wire, wireRide, type PaymentStatus, type RideRecord, type TicketMessageRecord } from '../../state/records';
import { GAZETTEER } from '../../geo/gazetteer';
import { DRIVERS } from '../../data/drivers';
import { makeRide } from '../../state/rides';
import { capture, DEFAULT_FAILURE_CODE, failPayment } from '../payments';
import { nowIso } from '../../state/store';

/**
 * A local caller can appear in three forms: IPv4, IPv6, and an IPv4 address mapped into IPv6, as a
 * socket that listens on both reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopbackAddress = (ip: string) => LOOPBACK.has(ip);
const NAMESPACE_CHOICES = ['/', '/location'] as const;
const RIDE_STATUSES = [
  'pending',
  'searching',
  'accepted',
  'en_route',
  'en_route_to_pickup',
  'arrived_at_pickup',
  'in_progress',
  'completed',
  'cancelled_by_passenger',
  'cancelled_by_driver',
  'rejected_by_driver',
] as const;
const PAYMENT_STATUSES: readonly PaymentStatus[] = ['PENDING', 'SESSION_CREATED', 'AUTHORIZED', 'CAPTURED', 'FAILED', 'CANCELLED', 'EXPIRED', 'REFUNDED'];

/**
 * A missing namespace stays undefined and is passed on as such, which leaves the choice to the
 * realtime layer; a value outside the list is refused by oneOf.
 */
const namespaceOf = (body: Json): Namespace | undefined => (body.namespace === undefined ? undefined : oneOf(body, 'namespace', NAMESPACE_CHOICES));

/** Test hooks. Only loopback callers get in: the stand-in must never be steered from outside. */
export function controlRoutes(app: FastifyInstance, ctx: DevstackContext, emulator?: AuthEmulator, onRetime?: () => void): void {
  // A given uid is used as it is, without a lookup. An e-mail is searched among the stored
  // passengers first and then, ignoring case, among the seeded identities, so a seeded account is
  // still found after a reset that left its passenger record out.
  const uidOf = (body: Json): string => {
    if (typeof body.uid === 'string' && body.uid) return body.uid;
    const email = text(body, 'email', { min: 1 });
    const passenger = ctx.store.passengerByEmail(email);
    const seeded = ctx.seedIdentities.find((s) => s.email.toLowerCase() === email.toLowerCase());
    const uid = passenger?.ownerUid ?? seeded?.uid;
    if (!uid) throw new HttpError(404, `No passenger with the e-mail ${email}`);
    return uid;
  };

  // What tests changed at the emulator, put back at the next reset so that tests stay apart.
  let protectionChanged = false;
  // Holds the accounts that are disabled at the moment through this endpoint; enabling one again
  // takes it out, so a reset touches no others.
  const disabledUids = new Set<string>();
  // Undoes the changes step by step. The flag and the set are cleared after the emulator calls
  // have succeeded, so if one of those throws, the next reset tries again.
  const restoreEmulator = async () => {
    if (!emulator) return;
    if (protectionChanged) await emulator.setEnumerationProtection(ctx.settings.enumerationProtection);
    for (const uid of disabledUids) await emulator.setDisabled(uid, false);
    protectionChanged = false;
    disabledUids.clear();
    // A test may have changed a seeded password in the app; setting it again only when it was
    // changed leaves the other accounts' sessions alone.
    for (const identity of ctx.seedIdentities) {
      if (identity.password && !(await emulator.acceptsPassword(identity.email, identity.password))) {
        await emulator.setPassword(identity.uid, identity.password);
      }
    }
  };

  app.register(
    async (control) => {
      // The hook runs before the request body is read and is added inside this plugin, so it
      // covers the routes registered here and leaves the rest of the server open to other callers.
      control.addHook('onRequest', async (request: FastifyRequest) => {
        if (!isLoopbackAddress(request.ip)) throw new HttpError(403, 'The control endpoint is for local callers only');
      });

      control.get('/state', async () => ({
        seeded: ctx.seedIdentities.map(({ uid, email }) => {
          const passenger = ctx.store.passengerByUid(uid);
          // After a reset without seed data the identities are still listed, but with null for
          // both ids, as they have no passenger record then.
          return { uid, email, passengerId: passenger?.passengerId ?? null, userId: passenger?.id ?? null };
        }),
        timings: ctx.timings,
        counts: { passengers: ctx.store.passengers.size, rides: ctx.store.rides.size, payments: ctx.store.payments.size },
      }));

      control.post('/reset', async (request) => {
        const body = request.body === undefined ? {} : bodyRecord(request.body);
        // Seeding is the default: a request without a body, or without `seed`, fills the store
        // again, and an explicit false leaves it empty.
        ctx.reset(body.seed !== false);
        onRetime?.();
        // Awaited before the answer, so a test that waits for the reset finds the accounts usable
        // again.
        await restoreEmulator();
        return { ok: true };
      });

      control.post('/timings', async (request) => {
        const body = bodyRecord(request.body);
        // New values are collected here first and applied together, so one unknown name or value
        // out of range leaves the timings as they were.
        const next: Partial<SimulationTimings> = {};
        for (const name of Object.keys(body)) {
          if (!(name in DEFAULT_TIMINGS)) throw badRequest(`unknown timing ${name}`);
          next[name as keyof SimulationTimings] = number(body, name, { min: 0, max: 600_000 });
        }
        // The timings object is changed in place, because other code reads it through ctx:
        // chargeCardLater looks up paymentDelayMs at each charge. Timers already started keep
        // their old delay.
        Object.assign(ctx.timings, next);
        onRetime?.();
        return ctx.timings;
      });

      control.post('/fail', async (request) => {
        const body = bodyRecord(request.body);
        // One call fails unless `times` says otherwise. The method may be left out, and `body` is
        // handed over unchecked, so a test can choose the shape of the error answer.
        ctx.faults.fail({
          method: body.method === undefined ? undefined : text(body, 'method'),
          path: text(body, 'path', { min: 1 }),
          times: body.times === undefined ? 1 : number(body, 'times', { min: 1, max: 1_000 }),
          status: number(body, 'status', { min: 400, max: 599 }),
          body: body.body,
        });
        return { ok: true };
      });

      // A backend can answer a record of any shape: the next calls get status 200 with this body as it is.
      control.post('/answer', async (request) => {
        const body = bodyRecord(request.body);
        // Uses the same mechanism as `/fail` with a fixed status of 200, which `/fail` itself does
        // not accept, as its range starts at 400.
        ctx.faults.fail({
          method: body.method === undefined ? undefined : text(body, 'method'),
          path: text(body, 'path', { min: 1 }),
          times: body.times === undefined ? 1 : number(body, 'times', { min: 1, max: 1_000 }),
          status: 200,
          body: body.body,
        });
        return { ok: true };
      });

      control.post('/delay', async (request) => {
        const body = bodyRecord(request.body);
        // Unlike with `/fail`, a missing `times` is not turned into 1 but passed on as undefined.
        ctx.faults.delay({
          method: body.method === undefined ? undefined : text(body, 'method'),
          path: text(body, 'path', { min: 1 }),
          ms: number(body, 'ms', { min: 0, max: 120_000 }),
          times: body.times === undefined ? undefined : number(body, 'times', { min: 1, max: 1_000 }),
        });
        return { ok: true };
      });

      control.post('/faults/clear', async () => {
        ctx.faults.clear();
        return { ok: true };
      });

      control.post('/sockets/drop', async (request) => {
        const body = bodyRecord(request.body);
        return { dropped: ctx.realtime.drop(uidOf(body), namespaceOf(body)) };
      });

      control.post('/sockets/refuse-next', async (request) => {
        const body = bodyRecord(request.body);
        // Takes no uid: the refusal is planned for a namespace, not for a certain passenger.
        ctx.realtime.refuseNext(text(body, 'code', { min: 1 }), namespaceOf(body));
        return { ok: true };
      });

      control.post('/emit', async (request) => {
        const body = bodyRecord(request.body);
        ctx.realtime.emit(uidOf(body), text(body, 'event', { min: 1 }), body.payload, namespaceOf(body));
        return { ok: true };
      });

      control.post('/next-ride', async (request) => {
        const body = bodyRecord(request.body);
        const scenario: RideScenario = { outcome: oneOf(body, 'outcome', ['normal', 'no_drivers', 'driver_rejects', 'driver_cancels'] as const) };
        ctx.plans.rides.push(scenario);
        // The length includes the scenario just added, so the first one on an empty queue answers
        // with 1.
        return { queued: ctx.plans.rides.length };
      });

      control.post('/next-payment', async (request) => {
        const body = bodyRecord(request.body);
        const plan: PaymentPlan = {
          outcome: oneOf(body, 'outcome', ['captured', 'failed', 'challenge'] as const),
          failureCode: body.failureCode === undefined ? undefined : text(body, 'failureCode', { min: 1 }),
        };
        // chargeCardLater takes plans from the front, one per charge, so they apply in the order
        // they were posted. The failureCode matters for the outcome "failed" alone, and
        // DEFAULT_FAILURE_CODE stands in when it is missing.
        ctx.plans.payments.push(plan);
        return { queued: ctx.plans.payments.length };
      });

      // Holds a ride in a status, as the backend would report it there, for polls and events alike.
      control.post('/rides/status', async (request) => {
        const body = bodyRecord(request.body);
        const ride = ctx.store.rides.get(text(body, 'rideId', { min: 1 }));
        if (!ride) throw new HttpError(404, 'No such ride');
        ctx.engine.moveTo(ride, oneOf(body, 'status', RIDE_STATUSES));
        return wireRide(ride);
      });

      // Settles a payment as its provider would: captured (credit and event, as the hosted page
      // does), failed (with its code), or left in a bare status such as "AUTHORIZED" or "EXPIRED".
      control.post('/payments/settle', async (request) => {
        const body = bodyRecord(request.body);
        const payment = ctx.store.payments.get(text(body, 'paymentId', { min: 1 }));
        if (!payment) throw new HttpError(404, 'No such payment');
        const outcome = oneOf(body, 'outcome', ['captured', 'failed', 'status'] as const);
        // Capturing a payment that is already CAPTURED does nothing, so posting this twice credits
        // a top-up once.
        if (outcome === 'captured') capture(ctx, payment);
        else if (outcome === 'failed') failPayment(ctx, payment, body.failureCode === undefined ? DEFAULT_FAILURE_CODE : text(body, 'failureCode', { min: 1 }));
        else {
          // Writes the bare status with no event and no wallet credit. Even "CAPTURED" set this
          // way leaves the balance alone, and a later capture then returns early; use the outcome
          // "captured" to get the credit.
          payment.status = oneOf(body, 'status', PAYMENT_STATUSES);
          payment.updatedAt = nowIso();
        }
        return { id: payment.id, status: payment.status };
      });

      control.post('/chat', async (request) => {
        const body = bodyRecord(request.body);
        const rideId = text(body, 'rideId', { min: 1 });
        // The chat is switched off by an explicit false and on by anything else. The set is keyed
        // by ride id and the ride is not looked up, so the switch can be set before the ride
        // exists.
        if (body.enabled === false) ctx.store.chatDisabled.add(rideId);
        else ctx.store.chatDisabled.delete(rideId);
        return { ok: true };
      });

      // History and support: rides with given fields, and the backend's side of refunds and tickets.
      control.post('/rides', async (request) => {
        const body = bodyRecord(request.body);
        const uid = uidOf(body);
        const passenger = ctx.store.passengerByUid(uid);
        // Needed because uidOf returns a given uid without checking that a passenger belongs to
        // it.
        if (!passenger) throw new HttpError(404, 'That account has no passenger record');
        const fields = body.fields === undefined ? {} : bodyRecord(body.fields);
        const ride = arrangedRide(ctx, uid, passenger.passengerId, fields);
        ctx.store.rides.set(ride.id, ride);
        return { ride: wireRide(ride) };
      });

      control.post('/refunds/status', async (request) => {
        const body = bodyRecord(request.body);
        const refund = arrangedRefund(ctx, body);
        refund.status = oneOf(body, 'status', REFUND_STATUSES);
        // Three cases: null removes the reason, a missing field keeps the old one, and text
        // replaces it.
        if (body.rejectionReason === null) delete refund.rejectionReason;
        else if (body.rejectionReason !== undefined) refund.rejectionReason = text(body, 'rejectionReason');
        return { refund: wire(refund) };
      });

      control.post('/tickets/status', async (request) => {
        const body = bodyRecord(request.body);
        const ticket = arrangedTicket(ctx, body);
        ticket.status = oneOf(body, 'status', TICKET_STATUSES);
        ticket.updatedAt = new Date().toISOString();
        return { status: ticket.status };
      });

      control.post('/tickets/messages', async (request) => {
        const body = bodyRecord(request.body);
        const ticket = arrangedTicket(ctx, body);
        // "support" writes as the fixed agent id and marks the message as an admin message. "user"
        // without a userId gets a newly made id, so the message comes from somebody other than the
        // ticket's owner.
        const support = oneOf(body, 'author', ['support', 'user'] as const) === 'support';
        // Null counts as missing. In both cases the message is built without a `user` key rather
        // than with an empty one.
        const name = body.name === undefined || body.name === null ? undefined : text(body, 'name');
        const message: TicketMessageRecord = {
          id: ctx.store.newId(),
          userId: support ? 'support-agent-1' : body.userId === undefined ? `other-user-${ctx.store.newId()}` : text(body, 'userId', { min: 1 }),
          isAdminMessage: support,
          ...(name === undefined ? {} : { user: { name } }),
          message: text(body, 'message', { min: 1, max: 5000 }),
          createdAt: new Date().toISOString(),
        };
        ticket.messages.push(message);
        // The ticket takes the message's own time, so the two agree exactly.
        ticket.updatedAt = message.createdAt;
        return { message };
      });

      control.get('/requests', async (request) => {
        const q = request.query as { method?: string; pathPrefix?: string };
        return { requests: ctx.log.list({ method: q.method, pathPrefix: q.pathPrefix }) };
      });

      control.delete('/requests', async () => {
        ctx.log.clear();
        return { ok: true };
      });

      control.post('/auth/enumeration-protection', async (request) => {
        if (!emulator) throw new HttpError(501, 'No Auth emulator is configured');
        const enabled = bodyRecord(request.body).enabled !== false;
        await emulator.setEnumerationProtection(enabled);
        // Compares with the configured value instead of noting that a call was made: setting the
        // protection back to that value by hand leaves nothing for the reset to undo.
        protectionChanged = enabled !== ctx.settings.enumerationProtection;
        return { enabled };
      });

      control.post('/auth/disable', async (request) => {
        if (!emulator) throw new HttpError(501, 'No Auth emulator is configured');
        const body = bodyRecord(request.body);
        const disabled = body.disabled !== false;
        const uid = uidOf(body);
        await emulator.setDisabled(uid, disabled);
        // Recorded after the emulator has accepted the change, so a failed call leaves no trace
        // for the reset.
        if (disabled) disabledUids.add(uid);
        else disabledUids.delete(uid);
        return { disabled };
      });
    },
    { prefix: '/__control' },
  );
}

/**
 * Declared below controlRoutes but read inside its handlers, which run on a request, after the
 * module has loaded.
 */
const REFUND_STATUSES = ['requested', 'approved', 'rejected', 'completed'] as const;
const TICKET_STATUSES = ['open', 'in_progress', 'waiting_user', 'closed'] as const;

/**
 * A finished ride from the Newborn monument to the airport, then the given fields laid over it as
 * they are (a fee of "0.00", coordinates that do not read); `routeMetadata: null` leaves it out.
 */
function arrangedRide(ctx: DevstackContext, uid: string, passengerId: string, fields: Json): RideRecord {
  // Both places must exist in the gazetteer: the `!` only quiets the type checker, and a missing
  // entry would throw when its coordinates are read below.
  const from = GAZETTEER.find((p) => p.placeId === 'ChIJPr-newborn')!;
  const to = GAZETTEER.find((p) => p.placeId === 'ChIJPr-airport')!;
  const driver = DRIVERS[0];
  const ride = makeRide({
    id: ctx.store.newId(),
    ownerUid: uid,
    passengerId,
    vehicleTypeId: driver.vehicleTypeId,
    pickup: { lat: from.lat, lng: from.lng, address: from.name },
    dropoff: { lat: to.lat, lng: to.lng, address: to.name },
    subLocation: to.neighbourhood,
    paymentMethod: 'cash',
    at: new Date(),
  });
  // Completes the new ride with the first driver, whose vehicle type it already has, and charges
  // exactly the estimate. This comes before the given fields, so a test can still replace each of
  // these values.
  Object.assign(ride, {
    status: 'completed',
    driverId: driver.id,
    driverName: driver.name,
    vehicleColor: driver.vehicleColor,
    vehicleLicensePlate: driver.vehicleLicensePlate,
    actualFare: ride.estimatedFare,
  });
  // The ids are taken out of the given fields, so the ride stays under its own new id and with the
  // passenger it was made for.
  const { id: _id, ownerUid: _owner, passengerId: _passenger, ...given } = fields;
  Object.assign(ride, given);
  // Deletes the key instead of keeping null, so the ride looks like a record that never had the
  // field.
  if (given.routeMetadata === null) delete (ride as Partial<RideRecord>).routeMetadata;
  return ride;
}

/** By `refundId`, else the newest refund of `rideId`. */
function arrangedRefund(ctx: DevstackContext, body: Json) {
  // A refundId that is not found ends in 404; it does not fall back to rideId.
  if (typeof body.refundId === 'string') {
    const refund = ctx.store.refunds.get(body.refundId);
    if (!refund) throw new HttpError(404, `No refund ${body.refundId}`);
    return refund;
  }
  const rideId = text(body, 'rideId', { min: 1 });
  // Sorting by createdAt from late to early puts the newest first; for a ride without refunds, [0]
  // is undefined and the next line answers 404.
  const newest = [...ctx.store.refunds.values()].filter((r) => r.rideId === rideId).sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
  if (!newest) throw new HttpError(404, `No refund for the ride ${rideId}`);
  return newest;
}

/** By `ticketId`, else by `ticketNumber` (the seeded one is "TKT-1001"). */
function arrangedTicket(ctx: DevstackContext, body: Json) {
  // A ticketId given as text decides alone, even if a ticketNumber is sent with it. The stored
  // ticket itself is returned, so the callers' changes to its status and messages take effect in
  // the store.
  const ticket =
    typeof body.ticketId === 'string'
      ? ctx.store.tickets.get(body.ticketId)
      : [...ctx.store.tickets.values()].find((t) => t.ticketNumber === text(body, 'ticketNumber', { min: 1 }));
  if (!ticket) throw new HttpError(404, 'No such ticket');
  return ticket;
}
