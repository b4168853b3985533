// Records as they arrive from the backend (answers, socket events), read field by field into
// their wire types: a field of the wrong type reads as missing, so each view's own fallback for
// a missing field applies instead of an object reaching a text or a list.
import {
  readBoolean,
  readList,
  readNumber,
  readNumberOrText,
  readOneOf,
  readRecord,
  readText,
  type Read,
} from '@/foundation/utils/shape';

import type {
  AppliedPromo,
  CreatedPayment,
  CreatedRide,
  DataEnvelope,
  FareMeta,
  FavoritePlace,
  PaymentMethodSetup,
  PaymentRecord,
  PromoRedemption,
  Receipt,
  ReceiptsPage,
  RecentVisit,
  Refund,
  Ride,
  RideChatMessage,
  RideChatMessagesPage,
  RidePaymentMethod,
  RideStatus,
  RouteMetadata,
  SavedCard,
  SupportTicket,
  TicketMessage,
  VehicleType,
  WalletSummary,
  WalletTransaction,
  WalletTransactionDirection,
} from './records';

export { readPassenger } from '@/foundation/stores/passenger';

export const RIDE_PAYMENT_METHODS: readonly RidePaymentMethod[] = ['cash', 'wallet', 'card'];

// Statuses, kinds and types stay texts: an unknown one is handled by its reader's own table.
const text = readText;
const amount = readNumberOrText;
const numberLike = readNumberOrText;

const readRouteMetadata = readRecord<RouteMetadata>({
  polyline: text,
  pickupPolyline: text,
  destinationPolyline: text,
  pickupDuration: readNumberOrText,
});

const readFareMeta = readRecord<FareMeta>({
  baseFare: amount,
  distanceCharge: amount,
  durationCharge: amount,
  peakApplied: readBoolean,
  peakSurcharge: amount,
  nightApplied: readBoolean,
  nightSurcharge: amount,
  promotionDiscount: amount,
  totalFare: amount,
});

export const readRide = readRecord<Ride>({
  id: text,
  status: text as Read<RideStatus>,
  passengerId: text,
  driverId: text,
  createdAt: text,
  acceptedAt: text,
  updatedAt: text,
  pickupAddress: text,
  dropoffAddress: text,
  pickupLat: numberLike,
  pickupLng: numberLike,
  dropoffLat: numberLike,
  dropoffLng: numberLike,
  estimatedFare: amount,
  actualFare: amount,
  cancellationFee: amount,
  estimatedDistanceKm: numberLike,
  actualDistanceKm: numberLike,
  estimatedDurationMinutes: numberLike,
  actualDurationMinutes: numberLike,
  paymentMethod: readOneOf(RIDE_PAYMENT_METHODS),
  driverLat: readNumber,
  driverLng: readNumber,
  driverName: text,
  driverProfilePicture: text,
  type: text,
  vehicleCategory: text,
  vehicleBrand: text,
  vehicleModel: text,
  vehicleColor: text,
  vehicleLicensePlate: text,
  routeMetadata: readRouteMetadata,
  _internalFareMeta: readFareMeta,
});

const readVehicleType = readRecord<VehicleType>({
  id: text,
  type: text,
  personCapacity: readNumber,
  estimatedFare: readNumber,
  baseFare: readNumber,
});

// A saved place is drawn at its position, and a visit is known by its destination: without them
// an entry is left out of its list.
export const readFavoritePlace = readRecord<FavoritePlace>(
  {
    id: text,
    labelType: readOneOf(['home', 'work', 'custom']),
    label: text,
    lat: readNumber,
    lng: readNumber,
    address: text,
  },
  ['id', 'lat', 'lng'],
);

const readRecentVisit = readRecord<RecentVisit>(
  { id: text, destination: text, subLocation: text, lat: numberLike, lng: numberLike },
  ['destination'],
);

const readSavedCard = readRecord<SavedCard>({
  id: text,
  displayLabel: text,
  brand: text,
  last4: text,
  expiryMonth: readNumberOrText,
  expiryYear: readNumberOrText,
  isDefault: readBoolean,
});

export const readPaymentMethodSetup = readRecord<PaymentMethodSetup>({ paymentMethodSetupId: text, hppUrl: text });

export const readWalletSummary = readRecord<WalletSummary>({ balance: amount, currency: text });

const readWalletTransaction = readRecord<WalletTransaction>({
  id: text,
  type: text,
  direction: readOneOf<WalletTransactionDirection>(['credit', 'debit']),
  status: text,
  amount,
  createdAt: text,
  rideId: text,
});

export const readPaymentRecord = readRecord<PaymentRecord>({
  status: text as Read<PaymentRecord['status']>,
  amount,
  hppUrl: text,
  failureMessage: text,
});

const readReceipt = readRecord<Receipt>({
  id: text,
  purpose: text,
  amount,
  createdAt: text,
  cardBrand: text,
  cardLast4: text,
});

export const readReceiptsPage = readRecord<ReceiptsPage>({ items: readList(readReceipt), total: readNumber });

export const readAppliedPromo = readRecord<AppliedPromo>({
  code: text,
  type: text as Read<AppliedPromo['type']>,
  value: readNumber,
  maxDiscount: readNumber,
});

const readTicketMessage = readRecord<TicketMessage>({
  id: text,
  userId: text,
  isAdminMessage: readBoolean,
  user: readRecord<{ name?: string | null }>({ name: text }),
  message: text,
  createdAt: text,
});

const readSupportTicket = readRecord<SupportTicket>({
  id: text,
  ticketNumber: text,
  subject: text,
  status: text as Read<SupportTicket['status']>,
  priority: text as Read<SupportTicket['priority']>,
  createdAt: text,
  messageCount: readNumber,
  messages: readList(readTicketMessage),
});

const readRefund = readRecord<Refund>({
  id: text,
  amount,
  status: text,
  refundType: text as Read<Refund['refundType']>,
  createdAt: text,
  rejectionReason: text,
});

export const readCreated = readRecord<CreatedRide & CreatedPayment>({ id: text });

export const readPromoRedemption = readRecord<PromoRedemption>({ amount });

export const readRideChatMessage = readRecord<RideChatMessage>({
  id: text,
  rideId: text,
  senderId: text,
  senderType: text,
  message: text,
  messageType: text,
  isRead: readBoolean,
  createdAt: text,
  updatedAt: text,
});

export const readRideChatMessagesPage = readRecord<RideChatMessagesPage>({
  messages: readList(readRideChatMessage),
  total: readNumber,
  hasMore: readBoolean,
});

/** `{data}` around one record or a list; `data` of the wrong shape reads as missing. */
function readDataEnvelope<T extends object>(read: Read<T>): Read<DataEnvelope<T>> {
  return readRecord<DataEnvelope<T>>({ data: read });
}

export const readRefundsEnvelope = readDataEnvelope(readRecord<{ refunds: Refund[] }>({ refunds: readList(readRefund) }));

/**
 * An answer read into its wire type. An answer that is not of the outer shape at all (no record
 * where one is expected, no list where a list is) stays as it came, for its callers' own checks.
 */
export function readAnswer<T>(read: Read<T>): (body: unknown) => T {
  return (body) => read(body) ?? (body as T);
}

export const readRideList = readDataEnvelope(readList(readRide));
export const readRecentVisits = readList(readRecentVisit);
export const readVehicleTypes = readList(readVehicleType);
export const readSavedCards = readList(readSavedCard);
export const readFavoritePlacesAnswer = readDataEnvelope(readList(readFavoritePlace));
export const readTransactionsPage = readDataEnvelope(readList(readWalletTransaction));
export const readTicketList = readDataEnvelope(readList(readSupportTicket));
export const readTicketAnswer = readDataEnvelope(readSupportTicket);
