// Every persist key of the app, in one place. All live in "app-storage" except "auth-store" (secure store).
export const PERSIST_KEYS = {
  user: 'user-store',
  settings: 'settings-store',
  location: 'location-store',
  activeRide: 'active-ride-store',
  recentVisits: 'recent-visits-store',
  paymentStatus: 'payment-status-store',
  paymentMethods: 'payment-methods-store',
  favoritePlaces: 'favorite-places-store',
  passengerChat: 'passenger-chat-store',
  walletTopup: 'wallet-topup-store',
  auth: 'auth-store',
} as const;

export type PersistKey = (typeof PERSIST_KEYS)[keyof typeof PERSIST_KEYS];
