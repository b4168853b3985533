/*
 * Simulates a fleet of drivers and takes each booked ride from search to payment. A ticker moves
 * the free drivers and tells map subscribers, while each ride runs as its own chain of timed steps
 * that changes the ride record and emits events to its owner. The two sides meet in the driver's
 * ride id: once it is set, the ticker leaves that driver alone and the ride's steps move it. Each
 * ride has an abort controller, so a cancellation, a forced status or a reset ends its chain at
 * the next wait. Payment follows completion on separate timers that aborting a ride does not
 * touch.
 */
import { DISPATCH_RADIUS_M, DRIVERS, type DriverDef } from '../data/drivers';
import { COVERAGE } from '../geo/gazetteer';
import { bearingDegrees, encodePolyline, haversineMeters, pathLengthMeters, type LatLng } from '../geo/polyline';
import { planRoute, pointAlong, type PlannedRoute } from '../geo/route';
import type { DevstackContext, RideEngine } from '../server/context';
import { money } from '../server/http';
import { chargeCardLater, defaultCard, failPayment, newPayment, capture } from '../server/payments';
import { wireRide, type RideRecord, type RideStatus } from '../state/records';
import { CANCELLATION_FEE } from '../state/rides';
import { nowIso } from '../state/store';

/**
 * The live position of one driver; def is the fixed entry from the driver list and is never
 * changed here.
 */
interface DriverState {
  def: DriverDef;
  lat: number;
  lng: number;
  bearing: number;
  /**
   * Set while the driver serves a ride. Undefined means free, which is what dispatch, wandering
   * and the nearby list all test.
   */
  rideId?: string;
}

/** How far a free driver wanders per tick, in degrees. */
const WANDER_DEG = 0.0006;
/** Every this many ticks one driver goes off duty for as long. */
const OFFLINE_EVERY_TICKS = 10;
/**
 * Cancelling in one of these statuses costs the passenger the fee: a driver has accepted but the
 * trip has not begun.
 */
const FEE_STATUSES: RideStatus[] = ['accepted', 'en_route', 'en_route_to_pickup', 'arrived_at_pickup'];
/** The statuses in which a ride has a driver. */
const DRIVEN_STATUSES: RideStatus[] = [...FEE_STATUSES, 'in_progress', 'completed', 'cancelled_by_driver'];
/** The ride-socket event that reports each status (the record's own status names the rest). */
const STATUS_EVENTS: Partial<Record<RideStatus, string>> = {
  pending: 'ride.updated',
  accepted: 'ride.accepted',
  en_route: 'ride.updated',
};

/**
 * Thrown out of a wait when its ride is aborted, so that startRide can tell a deliberate end from
 * a real failure.
 */
class Aborted extends Error {}

/**
 * Waits for the given time, or rejects with Aborted as soon as the signal fires. A signal that is
 * already aborted rejects at once, because its abort event will not come again.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new Aborted());
      return;
    }
    const timer = setTimeout(() => {
      // A ride reuses one signal for every wait, so a finished wait must take its listener off or
      // they would pile up during a long drive.
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(new Aborted());
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** A small deterministic generator, so that the fleet wanders the same way on every run. */
function random(seed: number): () => number {
  // Each call advances the state and returns it as a fraction from 0 up to but not including 1.
  // Seed 7 gives 1282168116 as the first state, so about 0.597.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** The simulated drivers: they wander while free, accept rides, and drive them along their routes. */
export class Engine implements RideEngine {
  private drivers = new Map<string, DriverState>();
  /**
   * The running simulations by ride id; aborting an entry stops that ride's steps.
   */
  private rides = new Map<string, AbortController>();
  private ticker?: NodeJS.Timeout;
  private ticks = 0;
  /**
   * The id of the one driver who is off duty, if there is one. That driver neither wanders nor
   * takes rides through nearestFree.
   */
  private offline?: string;
  private rand = random(7);

  constructor(private readonly ctx: DevstackContext) {
    this.reset();
  }

  /**
   * Clears an earlier ticker first, so calling it twice never leaves two intervals running.
   */
  start(): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.tick(), this.ctx.timings.nearbyTickMs);
  }

  /** Restarts the wandering with the current tick length. */
  retime(): void {
    // Does nothing when the fleet is not ticking, so a change of timings cannot start it by
    // accident.
    if (this.ticker) this.start();
  }

  stop(): void {
    this.stopTicker();
    for (const controller of this.rides.values()) controller.abort();
    this.rides.clear();
  }

  /**
   * Puts the fleet back to its starting positions and reseeds the generator, so the same wandering
   * repeats. A running ticker keeps going and moves the new states.
   */
  reset(): void {
    for (const controller of this.rides.values()) controller.abort();
    this.rides.clear();
    this.drivers = new Map(DRIVERS.map((def) => [def.id, { def, lat: def.lat, lng: def.lng, bearing: 0 }]));
    this.ticks = 0;
    this.offline = undefined;
    this.rand = random(7);
  }

  availableDrivers(vehicleTypeId?: string) {
    return [...this.drivers.values()]
      .filter((d) => !d.rideId && d.def.id !== this.offline && (!vehicleTypeId || d.def.vehicleTypeId === vehicleTypeId))
      .map((d) => ({ id: d.def.id, lat: d.lat, lng: d.lng, bearing: d.bearing }));
  }

  /**
   * Returns at once while the simulation runs in the background. Its errors must be caught here
   * because no caller awaits it.
   */
  startRide(ride: RideRecord): void {
    const controller = new AbortController();
    this.rides.set(ride.id, controller);
    this.run(ride, controller.signal)
      .catch((error: unknown) => {
        if (!(error instanceof Aborted)) console.error('[devstack] ride simulation failed:', error);
      })
      .finally(() => {
        // Compares controllers before deleting: a newer simulation of the same ride may have taken
        // the entry, and an old run that ends late must not remove it.
        if (this.rides.get(ride.id) === controller) this.rides.delete(ride.id);
      });
  }

  /**
   * Stops the simulation, frees the driver and tells the owner. It does not check whether the ride
   * can still be cancelled, so the caller has to.
   */
  cancelByPassenger(ride: RideRecord): void {
    this.rides.get(ride.id)?.abort();
    // Read before the status is overwritten below, since the fee depends on how far the ride had
    // come.
    if (FEE_STATUSES.includes(ride.status)) ride.cancellationFee = CANCELLATION_FEE;
    this.setStatus(ride, 'cancelled_by_passenger');
    this.release(ride);
    this.ctx.realtime.emit(ride.ownerUid, 'cancelled_by_passenger', wireRide(ride));
  }

  /**
   * Forces a ride into a status and holds it there: the simulation is aborted and not resumed. No
   * payment is made, even for a completed ride, because only run calls settle.
   */
  moveTo(ride: RideRecord, status: RideStatus): void {
    this.rides.get(ride.id)?.abort();
    this.rides.delete(ride.id);
    if (DRIVEN_STATUSES.includes(status) && !ride.driverId) {
      // Prefers the dispatch rules, then takes any driver without a ride, even one too far away,
      // off duty or of another vehicle type, so a forced status still gets its driver fields.
      const driver = this.nearestFree(ride) ?? [...this.drivers.values()].find((d) => !d.rideId);
      if (driver) this.assign(ride, driver);
    }
    if (status === 'completed') {
      ride.actualFare = ride.estimatedFare;
      ride.actualDistanceKm = ride.estimatedDistanceKm;
      ride.actualDurationMinutes = ride.estimatedDurationMinutes;
    }
    if (status === 'cancelled_by_passenger' && FEE_STATUSES.includes(ride.status)) ride.cancellationFee = CANCELLATION_FEE;
    // Frees the driver when the new status has none or ends the ride. The driver's details stay on
    // the record.
    if (!DRIVEN_STATUSES.includes(status) || status === 'completed' || status === 'cancelled_by_driver') this.release(ride);
    this.setStatus(ride, status);
    // The searching event carries just the ride id; the others carry the whole ride, as in run.
    if (status === 'searching') this.ctx.realtime.emit(ride.ownerUid, 'ride.searching', { rideId: ride.id });
    else this.ctx.realtime.emit(ride.ownerUid, STATUS_EVENTS[status] ?? status, wireRide(ride));
  }

  /**
   * Ties a driver to the ride, copies the driver's details onto the record and returns the route
   * to the pickup. It sets no status and tells the owner nothing; callers do that afterwards, so
   * the event already shows the driver.
   */
  private assign(ride: RideRecord, driver: DriverState): PlannedRoute {
    driver.rideId = ride.id;
    // Subscribers see a driver who takes a ride as gone, because positions are now sent to the
    // ride's owner alone.
    this.ctx.realtime.emitToSubscribers('driver:offline', { driverId: driver.def.id });
    const toPickup = planRoute({ lat: driver.lat, lng: driver.lng }, { lat: ride.pickupLat, lng: ride.pickupLng });
    Object.assign(ride, {
      driverId: driver.def.id,
      driverName: driver.def.name,
      vehicleCategory: driver.def.vehicleCategory,
      vehicleBrand: driver.def.vehicleBrand,
      vehicleModel: driver.def.vehicleModel,
      vehicleColor: driver.def.vehicleColor,
      vehicleLicensePlate: driver.def.vehicleLicensePlate,
      acceptedAt: nowIso(),
      driverLat: driver.lat,
      driverLng: driver.lng,
    });
    // The trip's own line is kept and also stored as the destination line. The pickup time is in
    // whole minutes and at least 1: 150 seconds gives 3, and 20 seconds would round to 0 but gives
    // 1.
    ride.routeMetadata = {
      ...ride.routeMetadata,
      pickupPolyline: encodePolyline(toPickup.points),
      destinationPolyline: ride.routeMetadata.polyline,
      pickupDuration: Math.max(1, Math.round(toPickup.durationSeconds / 60)),
    };
    return toPickup;
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private tick(): void {
    this.ticks++;
    if (this.ticks % OFFLINE_EVERY_TICKS === 0) {
      const previous = this.offline;
      const candidates = [...this.drivers.values()].filter((d) => !d.rideId);
      // With 8 candidates a draw of 0.597 picks index 4. With no candidates the result is
      // undefined, and then nobody is off duty.
      const next = candidates[Math.floor(this.rand() * candidates.length)];
      this.offline = next?.def.id;
      if (next) this.ctx.realtime.emitToSubscribers('driver:offline', { driverId: next.def.id });
      if (previous) this.publish(this.drivers.get(previous));
    }
    for (const driver of this.drivers.values()) {
      if (driver.rideId || driver.def.id === this.offline) continue;
      const from = { lat: driver.lat, lng: driver.lng };
      // Each axis shifts by less than or exactly WANDER_DEG: a draw of 0.75 gives 0.25 × 0.0012 =
      // 0.0003 degrees. The clamp keeps drivers inside the covered area.
      const to = {
        lat: Math.min(COVERAGE.maxLat, Math.max(COVERAGE.minLat, driver.lat + (this.rand() - 0.5) * WANDER_DEG * 2)),
        lng: Math.min(COVERAGE.maxLng, Math.max(COVERAGE.minLng, driver.lng + (this.rand() - 0.5) * WANDER_DEG * 2)),
      };
      driver.bearing = Math.round(bearingDegrees(from, to));
      driver.lat = to.lat;
      driver.lng = to.lng;
      this.publish(driver);
    }
  }

  private publish(driver: DriverState | undefined): void {
    // A driver who took a ride while off duty must not reappear on the map as available.
    if (!driver || driver.rideId) return;
    this.ctx.realtime.emitToSubscribers('driver:location', { driverId: driver.def.id, lat: driver.lat, lng: driver.lng, bearing: driver.bearing, status: 'available' });
  }

  private setStatus(ride: RideRecord, status: RideStatus): void {
    ride.status = status;
    ride.updatedAt = nowIso();
  }

  /**
   * Sets the status before building the payload, so the event and a later poll show the same one.
   * The event is named after the status unless another name is given.
   */
  private announce(ride: RideRecord, status: RideStatus, event: string = status): void {
    this.setStatus(ride, status);
    this.ctx.realtime.emit(ride.ownerUid, event, wireRide(ride));
  }

  private release(ride: RideRecord): void {
    for (const driver of this.drivers.values()) if (driver.rideId === ride.id) driver.rideId = undefined;
  }

  /**
   * The closest driver who is free, on duty, of the requested vehicle type and within the dispatch
   * radius, or undefined if there is none.
   */
  private nearestFree(ride: RideRecord): DriverState | undefined {
    const pickup = { lat: ride.pickupLat, lng: ride.pickupLng };
    return [...this.drivers.values()]
      .filter((d) => !d.rideId && d.def.id !== this.offline && d.def.vehicleTypeId === ride.vehicleTypeId)
      .map((d) => ({ d, distance: haversineMeters(pickup, d) }))
      .filter(({ distance }) => distance <= DISPATCH_RADIUS_M)
      .sort((a, b) => a.distance - b.distance)[0]?.d;
  }

  /**
   * Moves the driver along `points` from fraction `from` to `to` of its length in `durationMs`,
   * stopping early at `upTo` of that stretch.
   */
  private async drive(ride: RideRecord, driver: DriverState, points: LatLng[], durationMs: number, signal: AbortSignal, upTo = 1, to = 1, from = 0): Promise<void> {
    const tickMs = Math.max(1, this.ctx.timings.driverTickMs);
    // A stretch of 1000 ms with a 200 ms tick takes 5 steps. At least one step is made, so even a
    // very short drive reports a position.
    const steps = Math.max(1, Math.round(durationMs / tickMs));
    const metresPerStep = (pathLengthMeters(points) * (to - from)) / steps;
    let previous = { lat: driver.lat, lng: driver.lng };
    // With 5 steps and upTo 0.5 the loop runs ceil(2.5) = 3 times and stops at 3/5 of the stretch.
    for (let i = 1; i <= Math.ceil(steps * upTo); i++) {
      await sleep(durationMs / steps, signal);
      // From 0.5 to 1 in 5 steps, the first step lands at 0.5 + 0.5 × 1/5 = 0.6 of the line.
      const { point } = pointAlong(points, from + ((to - from) * i) / steps);
      driver.bearing = Math.round(bearingDegrees(previous, point));
      driver.lat = point.lat;
      driver.lng = point.lng;
      ride.driverLat = point.lat;
      ride.driverLng = point.lng;
      previous = point;
      this.ctx.realtime.emit(ride.ownerUid, 'passenger_driver_location', {
        driverId: driver.def.id,
        lat: point.lat,
        lng: point.lng,
        bearing: driver.bearing,
        speed: Math.round((metresPerStep / (durationMs / steps / 1000)) * 10) / 10,
        timestamp: nowIso(),
      });
    }
  }

  /**
   * The life of one ride. Each sleep is a point where an abort throws and skips everything after
   * it, so no clean-up happens here: whoever aborts must also release the driver.
   */
  private async run(ride: RideRecord, signal: AbortSignal): Promise<void> {
    const { ctx } = this;
    // Takes the next planned outcome before the first wait, so plans go to rides in the order they
    // start, even when rides overlap.
    const outcome = ctx.plans.rides.shift()?.outcome ?? 'normal';
    await sleep(ctx.timings.searchingDelayMs, signal);
    this.setStatus(ride, 'searching');
    ctx.realtime.emit(ride.ownerUid, 'ride.searching', { rideId: ride.id });

    await sleep(ctx.timings.acceptDelayMs, signal);
    const driver = outcome === 'no_drivers' ? undefined : this.nearestFree(ride);
    if (!driver) {
      // The record ends as rejected_by_driver, while the event has its own name and carries just
      // the ride id.
      this.setStatus(ride, 'rejected_by_driver');
      ctx.realtime.emit(ride.ownerUid, 'no_drivers_found', { rideId: ride.id });
      return;
    }
    const toPickup = this.assign(ride, driver);
    const pickup = { lat: ride.pickupLat, lng: ride.pickupLng };
    this.announce(ride, 'accepted', 'ride.accepted');

    if (outcome === 'driver_rejects') {
      await sleep(ctx.timings.driverTickMs, signal);
      // Released before the event goes out, so a new booking made in answer to it can get this
      // driver.
      this.release(ride);
      this.announce(ride, 'rejected_by_driver');
      return;
    }
    await sleep(ctx.timings.driverTickMs, signal);
    this.announce(ride, 'en_route_to_pickup');
    if (outcome === 'driver_cancels') {
      await this.drive(ride, driver, toPickup.points, ctx.timings.pickupDriveMs, signal, 0.5);
      this.release(ride);
      this.announce(ride, 'cancelled_by_driver');
      return;
    }
    // The first half of the pickup line in half the time; the second half follows below with from
    // set to 0.5. The refreshed route only changes the estimate, and the driver stays on the first
    // line.
    await this.drive(ride, driver, toPickup.points, ctx.timings.pickupDriveMs / 2, signal, 1, 0.5);
    // Halfway the backend refreshes the pickup estimate, as a real one does after traffic updates.
    const rest = planRoute({ lat: driver.lat, lng: driver.lng }, pickup);
    ride.routeMetadata = { ...ride.routeMetadata, pickupPolyline: encodePolyline(rest.points), pickupDuration: Math.max(1, Math.round(rest.durationSeconds / 60)) };
    this.announce(ride, 'en_route_to_pickup', 'ride.updated');
    await this.drive(ride, driver, toPickup.points, ctx.timings.pickupDriveMs / 2, signal, 1, 1, 0.5);
    this.announce(ride, 'arrived_at_pickup');
    await sleep(ctx.timings.arrivedWaitMs, signal);
    this.announce(ride, 'in_progress');
    const trip = planRoute(pickup, { lat: ride.dropoffLat, lng: ride.dropoffLng });
    await this.drive(ride, driver, trip.points, ctx.timings.tripDriveMs, signal);

    // Whole cents, rounded because decimals are inexact: 4.35 × 100 comes out just below 435.
    const fareCents = Math.round(Number(ride.estimatedFare) * 100);
    ride.actualFare = ride.estimatedFare;
    ride.actualDistanceKm = ride.estimatedDistanceKm;
    ride.actualDurationMinutes = ride.estimatedDurationMinutes;
    // A wallet that cannot pay any more at the end falls back to cash, as the app expects.
    if (ride.paymentMethod === 'wallet' && ctx.store.balance(ride.ownerUid) < fareCents) ride.paymentMethod = 'cash';
    this.release(ride);
    this.announce(ride, 'completed');
    // Removed before settling, because the simulation is over and payment no longer depends on its
    // signal.
    this.rides.delete(ride.id);
    this.settle(ride, fareCents);
  }

  /**
   * Cash needs no payment record. A card is charged later, or fails later if the passenger has
   * none; a wallet is debited after the payment delay.
   */
  private settle(ride: RideRecord, fareCents: number): void {
    const { ctx } = this;
    if (ride.paymentMethod === 'cash') return;
    const payment = newPayment(ctx, ride.ownerUid, { purpose: 'ride', amount: money(fareCents), rideId: ride.id });
    if (ride.paymentMethod === 'card') {
      const card = defaultCard(ctx, ride.ownerUid);
      if (card) chargeCardLater(ctx, payment, card);
      else ctx.later(ctx.timings.paymentDelayMs, () => failPayment(ctx, payment, 'no_payment_method'));
      return;
    }
    ctx.later(ctx.timings.paymentDelayMs, () => {
      // The balance is read again when the delay ends, so changes made in the meantime are kept.
      ctx.store.walletCents.set(ride.ownerUid, ctx.store.balance(ride.ownerUid) - fareCents);
      const id = ctx.store.newId();
      ctx.store.transactions.set(id, {
        id,
        ownerUid: ride.ownerUid,
        type: 'ride_payment',
        direction: 'debit',
        status: 'completed',
        amount: payment.amount,
        createdAt: nowIso(),
        rideId: ride.id,
        paymentId: payment.id,
      });
      // Comes after the debit and its transaction, so a client that reacts to the capture finds
      // both in place.
      capture(ctx, payment);
    });
  }
}
