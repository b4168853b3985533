// Records the backend answers with, as far as the app reads them. Extra fields are ignored;
// a missing field reads as absent and each reader picks its own fallback.

/** Euros; the backend sends either a JSON number or a decimal text such as "12.50". */
export type Amount = number | string;

/** A number that may also arrive as decimal text. */
export type NumberLike = number | string;

// The passenger record is declared beside the user store that keeps it, in the lowest layer.
export type { Passenger } from '@/foundation/stores/passenger';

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

export type RidePaymentMethod = 'cash' | 'wallet' | 'card';

export interface RouteMetadata {
  polyline?: string | null;
  pickupPolyline?: string | null;
  destinationPolyline?: string | null;
  /** Minutes until the driver reaches the pickup. */
  pickupDuration?: number | string | null;
}

export interface FareMeta {
  baseFare: Amount;
  distanceCharge: Amount;
  durationCharge: Amount;
  peakApplied: boolean;
  peakSurcharge: Amount;
  nightApplied: boolean;
  nightSurcharge: Amount;
  promotionDiscount: Amount;
  totalFare: Amount;
}

export interface Ride {
  id: string;
  /** Absent on some records; the active ride then counts as "pending". */
  status?: RideStatus | null;
  passengerId: string;
  driverId?: string | null;
  createdAt: string;
  acceptedAt?: string | null;
  updatedAt: string;
  pickupAddress: string;
  dropoffAddress: string;
  pickupLat: NumberLike;
  pickupLng: NumberLike;
  dropoffLat: NumberLike;
  dropoffLng: NumberLike;
  estimatedFare: Amount;
  actualFare?: Amount | null;
  cancellationFee?: Amount | null;
  estimatedDistanceKm: NumberLike;
  actualDistanceKm?: NumberLike | null;
  estimatedDurationMinutes: NumberLike;
  actualDurationMinutes?: NumberLike | null;
  paymentMethod: RidePaymentMethod;
  driverLat?: number | null;
  driverLng?: number | null;
  driverName?: string | null;
  driverProfilePicture?: string | null;
  type: string;
  vehicleCategory?: string | null;
  vehicleBrand?: string | null;
  vehicleModel?: string | null;
  vehicleColor?: string | null;
  vehicleLicensePlate?: string | null;
  routeMetadata?: RouteMetadata | null;
  _internalFareMeta?: FareMeta | null;
}

export interface VehicleType {
  id: string;
  type: string;
  personCapacity?: number | null;
  estimatedFare?: number | null;
  baseFare: number;
}

export type PlaceLabelType = 'home' | 'work' | 'custom';

export interface FavoritePlace {
  id: string;
  labelType: PlaceLabelType;
  label: string;
  lat: number;
  lng: number;
  address: string;
}

export interface RecentVisit {
  id: string;
  destination: string;
  subLocation?: string | null;
  lat?: NumberLike | null;
  lng?: NumberLike | null;
}

export interface SavedCard {
  id: string;
  displayLabel: string;
  brand?: string | null;
  last4?: string | null;
  expiryMonth?: number | string | null;
  expiryYear?: number | string | null;
  isDefault: boolean;
}

export interface PaymentMethodSetup {
  paymentMethodSetupId: string;
  hppUrl: string;
}

export interface WalletSummary {
  /** Decimal text; a missing balance means no wallet option in booking. */
  balance?: Amount | null;
  currency?: string | null;
}

export type WalletTransactionType =
  | 'topup'
  | 'ride_payment'
  | 'ride_refund'
  | 'promo_credit'
  | 'adjustment'
  | 'reversal';

export type WalletTransactionDirection = 'credit' | 'debit';

type WalletTransactionStatus = 'pending' | 'completed' | 'failed' | 'reversed';

export interface WalletTransaction {
  id: string;
  /** One of `WalletTransactionType`; another value shows as an adjustment. */
  type: WalletTransactionType | (string & {});
  direction?: WalletTransactionDirection | null;
  status?: WalletTransactionStatus | (string & {}) | null;
  amount: Amount;
  createdAt: string;
  rideId?: string | null;
}

export type PaymentStatus =
  | 'PENDING'
  | 'SESSION_CREATED'
  | 'AUTHORIZED'
  | 'CAPTURED'
  | 'FAILED'
  | 'CANCELLED'
  | 'EXPIRED'
  | 'REFUNDED';

export interface PaymentRecord {
  status: PaymentStatus;
  amount: Amount;
  hppUrl?: string | null;
  failureMessage?: string | null;
}

type ReceiptPurpose = 'ride' | 'tip' | 'wallet_topup';

export interface Receipt {
  id: string;
  purpose: ReceiptPurpose | (string & {});
  amount: Amount;
  createdAt: string;
  cardBrand?: string | null;
  cardLast4?: string | null;
}

/** A receipt as a row of the receipts list. */
export type ReceiptItem = Receipt;

export interface ReceiptsPage {
  items: Receipt[];
  /** Number of receipts in all. */
  total: number;
}

export type PromoType = 'percentage' | 'flat' | 'flat_rate';

export interface AppliedPromo {
  code: string;
  type: PromoType;
  value: number;
  maxDiscount?: number | null;
}

export type TicketStatus = 'open' | 'in_progress' | 'waiting_user' | 'closed';

export type TicketPriority = 'low' | 'medium' | 'high';

export interface TicketMessage {
  id: string;
  userId: string;
  isAdminMessage: boolean;
  user?: { name?: string | null } | null;
  message: string;
  createdAt: string;
}

export interface SupportTicket {
  id: string;
  ticketNumber: string;
  subject: string;
  status: TicketStatus;
  priority: TicketPriority;
  createdAt: string;
  messageCount: number;
  messages?: TicketMessage[];
}

export type RefundStatus = 'requested' | 'approved' | 'rejected' | 'completed';

export type RefundType = 'full' | 'partial' | 'cancellation';

export interface Refund {
  id: string;
  amount: Amount;
  status: RefundStatus | (string & {});
  refundType: RefundType;
  createdAt: string;
  rejectionReason?: string | null;
}

// Envelopes.

export interface DataEnvelope<T> {
  data: T;
}

export type RideListResponse = DataEnvelope<Ride[]>;
export type TicketListResponse = DataEnvelope<SupportTicket[]>;
export type TicketResponse = DataEnvelope<SupportTicket>;
export type RefundsResponse = DataEnvelope<{ refunds: Refund[] }>;
export type TransactionsPage = DataEnvelope<WalletTransaction[]>;
export type FavoritePlacesResponse = DataEnvelope<FavoritePlace[]>;

export interface CreatedRide {
  id: string;
}

export interface CreatedPayment {
  id: string;
}

export interface PromoRedemption {
  amount: Amount;
}

/** One chat message: the answer of sending, an entry of a page and the socket event alike. */
export interface RideChatMessage {
  id: string;
  rideId: string;
  senderId: string;
  /** "passenger" marks the passenger's own messages. */
  senderType: string;
  message: string;
  messageType: string;
  isRead: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface RideChatMessagesPage {
  /** Newest first. */
  messages: RideChatMessage[];
  total: number;
  hasMore: boolean;
}
