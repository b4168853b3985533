// Registers the passenger's stores for emptying when another passenger signs in.
import './passengerStores';

export * from './types';
export { deriveSpecialPlaces, paymentKey, readPaymentEventPayload } from './model';
export { useActiveRideStore, type ActiveRideData, type ActiveRideState } from './useActiveRideStore';
export { useFavoritePlacesStore, type FavoritePlacesState } from './useFavoritePlacesStore';
export { usePaymentMethodsStore, type PaymentMethodsState } from './usePaymentMethodsStore';
export { usePaymentStatusStore, type PaymentStatusState } from './usePaymentStatusStore';
export { useRecentVisitsStore, type RecentVisitsState } from './useRecentVisitsStore';
export { useTokenStore, type TokenState } from './useTokenStore';
export { useRideHandoverStore, type RideHandoverState } from './useRideHandoverStore';
export {
  isSignedInAreaMounted,
  useSignedInAreaStore,
  type PathParams,
  type SignedInAreaState,
} from './useSignedInAreaStore';
export { useWalletTopupStore, type WalletTopupState } from './useWalletTopupStore';
export { useChatStore, type ChatState } from './useChatStore';
