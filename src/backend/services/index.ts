export { ApiError, CancelablePromise, OpenAPI } from '@/backend/core';
export { RegistrationService } from './RegistrationService';
export { ChatService, CHAT_PAGE_LIMIT } from './ChatService';
export { ReviewService } from './ReviewService';
export { UserService } from './UserService';
export { FavoritePlacesService, FAVORITE_PLACES_DEFAULT_LIMIT } from './FavoritePlacesService';
export { PaymentMethodsService } from './PaymentMethodsService';
export { PaymentsService } from './PaymentsService';
export { RefundsService } from './RefundsService';
export { RideService } from './RideService';
export { SupportService } from './SupportService';
export { VehicleService, vehicleTypesQuery } from './VehicleService';
export { WalletService } from './WalletService';
export {
  idempotencyHeader,
  newRideIdempotencyKey,
  newTopupIdempotencyKey,
  RideIdempotencyKeeper,
} from './idempotency';
export { imageFileReference, type FileDescription, type FileReference } from './fileReference';
