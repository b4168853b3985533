import { registerPassengerMemory, registerPassengerStore } from '@/foundation/stores/passengerData';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';

import { useActiveRideStore } from './useActiveRideStore';
import { useChatStore } from './useChatStore';
import { useFavoritePlacesStore } from './useFavoritePlacesStore';
import { usePaymentMethodsStore } from './usePaymentMethodsStore';
import { usePaymentStatusStore } from './usePaymentStatusStore';
import { useRecentVisitsStore } from './useRecentVisitsStore';
import { useRideHandoverStore } from './useRideHandoverStore';
import { useWalletTopupStore } from './useWalletTopupStore';

// What another passenger signing in finds: each store as first created, its document rewritten so.
const asCreated = (store: { setState: (state: never, replace: true) => void; getInitialState: () => unknown }) => () =>
  store.setState(store.getInitialState() as never, true);

registerPassengerStore(PERSIST_KEYS.activeRide, asCreated(useActiveRideStore));
registerPassengerStore(PERSIST_KEYS.recentVisits, asCreated(useRecentVisitsStore));
registerPassengerStore(PERSIST_KEYS.paymentStatus, asCreated(usePaymentStatusStore));
registerPassengerStore(PERSIST_KEYS.paymentMethods, asCreated(usePaymentMethodsStore));
registerPassengerStore(PERSIST_KEYS.favoritePlaces, asCreated(useFavoritePlacesStore));
registerPassengerStore(PERSIST_KEYS.passengerChat, asCreated(useChatStore));
// The amount last topped up is only a suggestion for the next top-up; the payment is the passenger's.
registerPassengerStore(PERSIST_KEYS.walletTopup, () => useWalletTopupStore.setState({ pendingPaymentId: null }));
registerPassengerMemory(() => useRideHandoverStore.getState().clearHandedOverRide());
