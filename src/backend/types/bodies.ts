// Request bodies and parameter records, field names exactly as sent.
import type {
  PlaceLabelType,
  PromoType,
  RefundType,
  RidePaymentMethod,
  RideStatus,
  TicketPriority,
} from './records';

/** Body of POST "/passenger". */
export interface RegistrationData {
  id: string;
  name: string;
  email: string;
  /**
   * Null is an allowed value but the key itself is required, so a registration without an age
   * still has to state it.
   */
  age: number | null;
  phone: string;
  role: string;
}

/**
 * All four fields are required, so changing one of them still means supplying the other three.
 */
export interface ProfileUpdateBody {
  name: string;
  email: string;
  phone: string;
  role: string;
}

export interface FcmTokenBody {
  fcmToken: string;
}

export interface ReviewBody {
  rating: number;
  /** Left out when empty. */
  comment?: string;
  driverId: string;
  /** Left out when the ride record lacks it. */
  passengerId?: string;
}

export interface RideRequestPayload {
  vehicleTypeId: string;
  /**
   * Coordinates must be numbers here, while a `Ride` record may hold them as decimal text; values
   * taken from a record need converting first, as `ridePickup` does.
   */
  pickupLat: number;
  pickupLng: number;
  pickupAddress: string;
  dropoffLat: number;
  dropoffLng: number;
  dropoffAddress: string;
  subLocation: string;
  estimatedDistanceKm: number;
  estimatedDurationMinutes: number;
  paymentMethod: RidePaymentMethod;
  promoCode?: string;
  promoType?: PromoType;
  promoValue?: number;
  promoMaxDiscount?: number;
  /**
   * Carries rates (`perKm`, `perMinute`), whereas the field of the same name on a `Ride` record is
   * a `FareMeta` with charges and a total; the two shapes are not interchangeable.
   */
  _internalFareMeta: {
    baseFare: number;
    perKm: number;
    perMinute: number;
    peakApplied: boolean;
    peakPct: number;
  };
  routeMetadata: {
    polyline: string;
    /**
     * The elements are untyped, so code that reads them back must narrow each one first.
     */
    steps: unknown[];
    summary: string;
  };
}

interface RideUpdateBody {
  status: RideStatus;
}

export interface RideUpdate {
  /**
   * Stands beside the body rather than in it; `status` is the body's only field.
   */
  id: string;
  body: RideUpdateBody;
}

export interface PromoValidationBody {
  code: string;
  vehicleTypeId: string;
}

export interface NewTicketBody {
  subject: string;
  description: string;
  priority: TicketPriority;
}

export interface TicketReplyBody {
  message: string;
}

export interface TicketListQuery {
  /**
   * Narrower than `TicketStatus`: tickets can also be `in_progress` or `waiting_user`, but this
   * filter cannot ask for those.
   */
  status?: 'open' | 'closed';
  limit?: number;
}

export interface RefundRequestBody {
  amount: number;
  refundType: RefundType;
  reason: string;
}

export interface TopupBody {
  amount: number;
}

export interface CardTopupBody {
  amount: number;
  paymentMethodId: string;
}

export interface PromoRedemptionBody {
  code: string;
}

export interface TipBody {
  amount: number;
}

export interface FavoritePlaceBody {
  labelType: PlaceLabelType;
  label: string;
  lat: number;
  lng: number;
  address: string;
}

/** Query of the vehicle-type list; each field is sent only when present (not absent, not null). */
export interface VehicleTypesParams {
  estimatedDistance?: number | null;
  estimatedTime?: number | null;
  filterByAvailability?: boolean | null;
  locationId?: string | null;
  lat?: number | null;
  lng?: number | null;
}

export interface RecentVisitsParams {
  passengerId: string;
  limit?: number;
}

export interface TransactionsParams {
  limit?: number;
  offset?: number;
  /**
   * Plain text, so the compiler does not check it against `WalletTransactionType`.
   */
  type?: string;
}

export interface PageParams {
  limit?: number;
  offset?: number;
}

export interface SendChatMessageBody {
  rideId: string;
  message: string;
  messageType: string;
}

export interface MarkChatReadBody {
  rideId: string;
}
