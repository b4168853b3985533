/*
 * Fills a store with demo accounts that look as if they had been in use for three months.
 * seedPassenger writes straight into the store's maps, and the passenger and card ids it makes
 * early are reused by the later rides and payments, so the order of its steps matters. Past rides
 * go through makeRide and get their fares from the tariff; the wallet balance is therefore settled
 * only after the rides exist. Ids are new on each call, so seeding the same uid twice without a
 * reset leaves two passengers.
 */
import { DRIVERS } from '../data/drivers';
import { GAZETTEER, formattedAddress, type GazetteerPlace } from '../geo/gazetteer';
import { encodePolyline } from '../geo/polyline';
import { planRoute } from '../geo/route';
import type { PaymentMethod, RideStatus, TransactionRecord } from './records';
import { CANCELLATION_FEE, makeRide } from './rides';
import { type Store, isoAgo } from './store';

/**
 * The `uid` becomes the `ownerUid` of the records seeded for this account, so it must be the one
 * its sign-in token carries.
 */
export interface SeedIdentity {
  uid: string;
  email: string;
  /** Put back at each reset when a test changed it at the emulator. */
  password?: string;
}

export interface SeedProfile {
  name: string;
  phone: string;
  age: number;
}

export const SEED_PROFILE: SeedProfile = { name: 'Elira Hoxha', phone: '+38344123456', age: 29 };
export const SECOND_PROFILE: SeedProfile = { name: 'Dren Shala', phone: '+38349765432', age: 41 };
export const STRONG_PROFILE: SeedProfile = { name: 'Arta Krasniqi', phone: '+38345111222', age: 35 };

/** The profile of the seeded account at each place: the first one full, the others plain. */
export const SEED_PROFILES: readonly SeedProfile[] = [SEED_PROFILE, SECOND_PROFILE, STRONG_PROFILE];
/**
 * An index past the end falls back to the second profile, so index 5 gives the same name and phone
 * as index 1.
 */
export const seedProfileAt = (index: number): SeedProfile => SEED_PROFILES[index] ?? SECOND_PROFILE;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Throws on a slug the gazetteer lacks, so a mistyped or removed place stops the seeding at once
 * instead of leaving a ride with undefined coordinates.
 */
const place = (slug: string): GazetteerPlace => {
  const found = GAZETTEER.find((p) => p.placeId === `ChIJPr-${slug}`);
  if (!found) throw new Error(`no place ${slug}`);
  return found;
};

/**
 * Gives a place the shape makeRide expects for pickup and dropoff. The address here is the bare
 * place name; favourites use the full formatted address instead.
 */
const stop = (p: GazetteerPlace) => ({ lat: p.lat, lng: p.lng, address: p.name });

/** A passenger with everything a newcomer needs to see the app's screens filled. */
export function seedPassenger(store: Store, identity: SeedIdentity, profile: SeedProfile, full: boolean): void {
  const { uid } = identity;
  // Kept in a variable because it is the map key and is also written on each past ride.
  const passengerId = store.newId();
  store.passengers.set(passengerId, {
    id: store.newId(),
    passengerId,
    ownerUid: uid,
    name: profile.name,
    email: identity.email,
    phone: profile.phone,
    age: profile.age,
    role: 'passenger',
    createdAt: isoAgo(90 * DAY_MS),
  });
  // For a plain account 1000 cents is final and equals its 10.00 top-up. For a full one 2500 is
  // provisional and is replaced after the rides are made.
  store.walletCents.set(uid, full ? 2500 : 1000);
  // The top-up and the card ride below refer to this id, so the card has to exist before them.
  const cardId = store.newId();
  store.cards.set(cardId, {
    id: cardId,
    ownerUid: uid,
    displayLabel: full ? 'Visa •••• 4242' : 'Mastercard •••• 4444',
    brand: full ? 'Visa' : 'Mastercard',
    last4: full ? '4242' : '4444',
    expiryMonth: 12,
    expiryYear: 2030,
    isDefault: true,
    requiresChallenge: false,
    createdAt: isoAgo(60 * DAY_MS),
  });
  // Fills in id, owner and status for a wallet entry. The status is left out of the parameter
  // type, so each entry made here is "completed".
  const transaction = (t: Omit<TransactionRecord, 'id' | 'ownerUid' | 'status'>) => {
    const id = store.newId();
    store.transactions.set(id, { id, ownerUid: uid, status: 'completed', ...t });
  };
  // Shared by the payment and the wallet transaction, which are two records of one top-up and must
  // agree on amount and time.
  const topupId = store.newId();
  store.payments.set(topupId, {
    id: topupId,
    ownerUid: uid,
    purpose: 'wallet_topup',
    status: 'CAPTURED',
    amount: full ? '30.00' : '10.00',
    currency: 'EUR',
    cardId,
    cardBrand: full ? 'Visa' : 'Mastercard',
    cardLast4: full ? '4242' : '4444',
    createdAt: isoAgo(30 * DAY_MS),
    updatedAt: isoAgo(30 * DAY_MS),
  });
  transaction({ type: 'topup', direction: 'credit', amount: full ? '30.00' : '10.00', createdAt: isoAgo(30 * DAY_MS), paymentId: topupId });
  // A plain account ends here with a profile, a balance, one card and one top-up, and has no
  // rides, favourites or tickets.
  if (!full) return;

  const favorite = (labelType: 'home' | 'work' | 'custom', label: string, p: GazetteerPlace, ageMs: number) => {
    const id = store.newId();
    store.favorites.set(id, { id, ownerUid: uid, labelType, label, lat: p.lat, lng: p.lng, address: formattedAddress(p, 'en'), createdAt: isoAgo(ageMs) });
  };
  favorite('home', 'Home', place('bregu-i-diellit'), 50 * DAY_MS);
  favorite('work', 'Work', place('university'), 49 * DAY_MS);
  favorite('custom', 'Gym', place('palace-of-youth'), 20 * DAY_MS);

  // Builds a ride as if it had been ordered `ageMs` ago, completes it with driver and outcome, and
  // stores it together with the payment it implies.
  const pastRide = (from: string, to: string, status: RideStatus, method: PaymentMethod, ageMs: number, driverIndex: number) => {
    // The index is a position in DRIVERS. The driver also decides the vehicle type and with it the
    // fare, so reordering that list changes the seeded prices.
    const driver = DRIVERS[driverIndex];
    const ride = makeRide({
      id: store.newId(),
      ownerUid: uid,
      passengerId,
      vehicleTypeId: driver.vehicleTypeId,
      pickup: stop(place(from)),
      dropoff: stop(place(to)),
      subLocation: place(to).neighbourhood,
      paymentMethod: method,
      at: new Date(Date.now() - ageMs),
    });
    // From the driver's listed position to the pickup; makeRide only plans the trip itself.
    const pickupRoute = planRoute({ lat: driver.lat, lng: driver.lng }, { lat: ride.pickupLat, lng: ride.pickupLng });
    // Overrides the "pending" status and the `updatedAt` that makeRide set. The ride is accepted
    // one minute after it was ordered and last updated after its duration plus 8 minutes: a
    // 12-minute trip ends 20 minutes after the order.
    Object.assign(ride, {
      status,
      driverId: driver.id,
      driverName: driver.name,
      vehicleBrand: driver.vehicleBrand,
      vehicleModel: driver.vehicleModel,
      vehicleColor: driver.vehicleColor,
      vehicleLicensePlate: driver.vehicleLicensePlate,
      acceptedAt: new Date(Date.now() - ageMs + 60_000).toISOString(),
      updatedAt: new Date(Date.now() - ageMs + (ride.estimatedDurationMinutes + 8) * 60_000).toISOString(),
    });
    ride.routeMetadata.pickupPolyline = encodePolyline(pickupRoute.points);
    ride.routeMetadata.destinationPolyline = ride.routeMetadata.polyline;
    // Whole minutes with a floor of one, the same rounding measureTrip uses, so a driver who is
    // already close doesn't show 0.
    ride.routeMetadata.pickupDuration = Math.max(1, Math.round(pickupRoute.durationSeconds / 60));
    // A completed ride cost and took exactly what was estimated. Any other status passed in gets
    // the cancellation fee, so this helper suits finished and cancelled rides but not one still
    // under way.
    if (status === 'completed') {
      ride.actualFare = ride.estimatedFare;
      ride.actualDistanceKm = ride.estimatedDistanceKm;
      ride.actualDurationMinutes = ride.estimatedDurationMinutes;
    } else {
      ride.cancellationFee = CANCELLATION_FEE;
    }
    store.rides.set(ride.id, ride);
    // Cash leaves no payment record, and a cancelled ride gets none either, though it carries a
    // fee.
    if (status === 'completed' && method !== 'cash') {
      const paymentId = store.newId();
      store.payments.set(paymentId, {
        id: paymentId,
        ownerUid: uid,
        purpose: 'ride',
        status: 'CAPTURED',
        amount: ride.estimatedFare,
        currency: 'EUR',
        rideId: ride.id,
        ...(method === 'card' ? { cardId, cardBrand: 'Visa', cardLast4: '4242' } : {}),
        createdAt: ride.updatedAt,
        updatedAt: ride.updatedAt,
      });
      // Transactions are the wallet's history, so a ride paid by card has a payment but no entry
      // here.
      if (method === 'wallet') {
        transaction({ type: 'ride_payment', direction: 'debit', amount: ride.estimatedFare, createdAt: ride.updatedAt, rideId: ride.id, paymentId });
      }
    }
    return ride;
  };
  pastRide('newborn', 'airport', 'completed', 'card', 12 * DAY_MS, 0);
  // Kept because its fare sets the final balance: 30.00 was topped up, so a fare of "4.35" leaves
  // 3000 - 435 = 2565 cents. The rounding is needed because 4.35 * 100 falls just under 435 in
  // floating point.
  const walletRide = pastRide('bregu-i-diellit', 'albi-mall', 'completed', 'wallet', 6 * DAY_MS, 5);
  pastRide('university', 'germia', 'cancelled_by_passenger', 'cash', 3 * DAY_MS, 1);
  pastRide('grand-hotel', 'bus-station', 'completed', 'cash', 1 * DAY_MS, 3);
  // The wallet paid for one of those rides: the balance above is what is left.
  store.walletCents.set(uid, 3000 - Math.round(Number(walletRide.estimatedFare) * 100));

  // The ticket is opened 11 days ago, one day after the airport ride it speaks of, and the support
  // reply matches its `updatedAt`. Move these ages together with that ride's.
  const ticketId = store.newId();
  store.tickets.set(ticketId, {
    id: ticketId,
    ownerUid: uid,
    ticketNumber: store.nextTicketNumber(),
    subject: '[Lost Item]',
    description: 'I left a blue umbrella in the car after my ride to the airport.',
    status: 'in_progress',
    priority: 'medium',
    createdAt: isoAgo(11 * DAY_MS),
    updatedAt: isoAgo(10 * DAY_MS),
    messages: [
      { id: store.newId(), userId: uid, isAdminMessage: false, user: { name: profile.name }, message: 'I left a blue umbrella in the car after my ride to the airport.', createdAt: isoAgo(11 * DAY_MS) },
      { id: store.newId(), userId: 'support-agent-1', isAdminMessage: true, user: { name: 'Kesu Support' }, message: 'Thank you, we have contacted the driver and will let you know.', createdAt: isoAgo(10 * DAY_MS) },
    ],
  });
}
