// Registers the passenger's stores for emptying when another passenger signs in.
import './passengerStores';

export * from './types';
export { deriveSpecialPlaces, readPaymentEventPayload } from './model';
export { useActiveRideStore, type ActiveRideState } from './useActiveRideStore';
export { useFavoritePlacesStore } from './useFavoritePlacesStore';
export { usePaymentMethodsStore } from './usePaymentMethodsStore';
export { usePaymentStatusStore } from './usePaymentStatusStore';
export { useRecentVisitsStore } from './useRecentVisitsStore';
export { useTokenStore } from './useTokenStore';
export { useRideHandoverStore } from './useRideHandoverStore';
export { isSignedInAreaMounted, useSignedInAreaStore } from './useSignedInAreaStore';
export { useWalletTopupStore } from './useWalletTopupStore';
export { useChatStore } from './useChatStore';
