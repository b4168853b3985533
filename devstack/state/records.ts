// The stand-in backend's records. Wire fields as the app reads them; `ownerUid` never leaves the server.
export type RideStatus =
  | 'pending'
  | 'searching'
  | 'accepted'
  | 'en_route'
  | 'en_route_to_pickup'
  | 'arrived_at_pickup'
  | 'in_progress'
  | 'completed'
  | 'cancelled_by_passenger'
  | 'cancelled_by_driver'
  | 'rejected_by_driver';

/**
 * Statuses in which a ride no longer counts as active. Store.activeRideOf spells out the same four
 * values itself, so a change to this list has to be made there as well.
 */
export const TERMINAL_STATUSES: readonly RideStatus[] = ['completed', 'cancelled_by_passenger', 'cancelled_by_driver', 'rejected_by_driver'];
/**
 * `as const` keeps the literal values, and PaymentMethod is derived from them: a method added here
 * joins the type without a second edit.
 */
export const PAYMENT_METHODS = ['cash', 'wallet', 'card'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/**
 * The uid that Store.ownedBy filters on. It is an account's uid and not a passengerId, so the two
 * can't be swapped in a lookup.
 */
export interface Owned {
  ownerUid: string;
}

export interface PassengerRecord extends Owned {
  /**
   * Seeded passengers get an `id` that differs from `passengerId`. The store's map is keyed by
   * `passengerId`, and rides refer to that one too.
   */
  id: string;
  passengerId: string;
  name: string;
  email: string;
  phone: string;
  age: number | null;
  role: string;
  profilePicture?: string;
  fcmToken?: string;
  createdAt: string;
}

/**
 * The parts a fare was made of, as plain numbers, whereas the fares on the ride itself are
 * strings. makeRide takes `baseFare` from the vehicle type and the other parts from the quote.
 */
export interface FareMeta {
  baseFare: number;
  distanceCharge: number;
  durationCharge: number;
  peakApplied: boolean;
  peakSurcharge: number;
  nightApplied: boolean;
  nightSurcharge: number;
  promotionDiscount: number;
  totalFare: number;
}

export interface RideRecord extends Owned {
  id: string;
  status: RideStatus;
  passengerId: string;
  /**
   * Absent on a ride fresh from makeRide, as are the other driver fields; code that reads a ride
   * must allow for one without a driver.
   */
  driverId?: string;
  createdAt: string;
  acceptedAt?: string;
  updatedAt: string;
  pickupAddress: string;
  dropoffAddress: string;
  subLocation: string;
  pickupLat: number;
  pickupLng: number;
  dropoffLat: number;
  dropoffLng: number;
  vehicleTypeId: string;
  /**
   * Money is held as text with two decimals, so a fare of 4.5 is stored as "4.50". Convert it with
   * Number before doing sums, or `+` will join the strings.
   */
  estimatedFare: string;
  actualFare?: string;
  cancellationFee?: string;
  estimatedDistanceKm: number;
  actualDistanceKm?: number;
  estimatedDurationMinutes: number;
  actualDurationMinutes?: number;
  paymentMethod: PaymentMethod;
  promoCode?: string;
  driverLat?: number;
  driverLng?: number;
  driverName?: string;
  driverProfilePicture?: string;
  type: string;
  vehicleCategory?: string;
  vehicleBrand?: string;
  vehicleModel?: string;
  vehicleColor?: string;
  vehicleLicensePlate?: string;
  /**
   * Polylines are in encoded form. `polyline` is the trip from pickup to dropoff, and seeded rides
   * repeat it as `destinationPolyline`; `pickupPolyline` is the driver's way to the passenger,
   * with `pickupDuration` in whole minutes.
   */
  routeMetadata: {
    polyline: string;
    pickupPolyline?: string;
    destinationPolyline?: string;
    pickupDuration?: number;
  };
  /**
   * wireRide leaves this field in, so the app receives it along with the ride.
   */
  _internalFareMeta: FareMeta;
}

export interface SavedCardRecord extends Owned {
  id: string;
  displayLabel: string;
  brand: string;
  last4: string;
  expiryMonth: number;
  expiryYear: number;
  isDefault: boolean;
  /** Cards that the simulated bank always asks to verify. */
  requiresChallenge: boolean;
  createdAt: string;
}

export type PaymentStatus = 'PENDING' | 'SESSION_CREATED' | 'AUTHORIZED' | 'CAPTURED' | 'FAILED' | 'CANCELLED' | 'EXPIRED' | 'REFUNDED';

export interface PaymentRecord extends Owned {
  id: string;
  purpose: 'ride' | 'tip' | 'wallet_topup';
  status: PaymentStatus;
  /**
   * Euros as decimal text, unlike Store.walletCents, which counts whole cents: "30.00" here is
   * 3000 there.
   */
  amount: string;
  currency: 'EUR';
  rideId?: string;
  cardId?: string;
  /**
   * Brand and last digits are copied from the card, so the payment can be shown without looking
   * the card up.
   */
  cardBrand?: string;
  cardLast4?: string;
  hppUrl?: string;
  failureCode?: string;
  failureMessage?: string;
  /** Waiting for the bank's verification page. */
  awaitingChallenge?: boolean;
  createdAt: string;
  updatedAt: string;
}

export type TransactionType = 'topup' | 'ride_payment' | 'ride_refund' | 'promo_credit' | 'adjustment' | 'reversal';

export interface TransactionRecord extends Owned {
  id: string;
  type: TransactionType;
  /**
   * Carries the sign of the movement. The seed writes amounts without a minus, so a ride paid from
   * the wallet is a "debit" with a positive amount.
   */
  direction: 'credit' | 'debit';
  status: 'pending' | 'completed' | 'failed' | 'reversed';
  amount: string;
  createdAt: string;
  rideId?: string;
  paymentId?: string;
}

export interface FavoritePlaceRecord extends Owned {
  id: string;
  labelType: 'home' | 'work' | 'custom';
  label: string;
  lat: number;
  lng: number;
  address: string;
  createdAt: string;
}

/**
 * Not an Owned record: `userId` names the author, who may be a support agent and not the ticket's
 * owner. Messages are nested in their ticket, and wire passes them on unchanged.
 */
export interface TicketMessageRecord {
  id: string;
  userId: string;
  isAdminMessage: boolean;
  /** Absent for an author the backend knows no name of. */
  user?: { name: string };
  message: string;
  createdAt: string;
}

export interface TicketRecord extends Owned {
  id: string;
  ticketNumber: string;
  subject: string;
  description: string;
  status: 'open' | 'in_progress' | 'waiting_user' | 'closed';
  priority: 'low' | 'medium' | 'high';
  createdAt: string;
  updatedAt: string;
  messages: TicketMessageRecord[];
}

export interface RefundRecord extends Owned {
  id: string;
  rideId: string;
  amount: string;
  status: 'requested' | 'approved' | 'rejected' | 'completed';
  refundType: 'full' | 'partial' | 'cancellation';
  reason: string;
  createdAt: string;
  rejectionReason?: string;
}

/**
 * Has no `ownerUid`, so neither wire nor Store.ownedBy accepts it. A message is tied to its
 * passenger through `rideId`.
 */
export interface ChatMessageRecord {
  id: string;
  rideId: string;
  senderId: string;
  senderType: 'driver' | 'passenger';
  message: string;
  messageType: string;
  isRead: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface ReviewRecord extends Owned {
  id: string;
  rating: number;
  comment?: string;
  driverId: string;
  passengerId: string;
  createdAt: string;
}

export interface CardSetupRecord extends Owned {
  id: string;
  createdAt: string;
  methodId?: string;
}

/** The record without its owner, as it goes on the wire. */
export function wire<T extends Owned>(record: T): Omit<T, 'ownerUid'> {
  // The copy is shallow: the stored record keeps its owner, but nested values such as a ticket's
  // `messages` are shared with it, so changing them in the result changes the store.
  const { ownerUid: _owner, ...rest } = record;
  return rest;
}

/** The ride as the app receives it; the vehicle type id stays on the server. */
export function wireRide(ride: RideRecord) {
  // Fields are sent unless they are taken out by name here, so a new server-only ride field has to
  // be added to this line.
  const { ownerUid: _owner, vehicleTypeId: _type, ...rest } = ride;
  return rest;
}
