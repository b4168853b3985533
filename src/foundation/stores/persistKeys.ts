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
  /** The Firebase uid whose documents the passenger keys below hold: `{ uid }`. */
  documentsOwner: 'documents-owner',
  auth: 'auth-store',
} as const;

export type PersistKey = (typeof PERSIST_KEYS)[keyof typeof PERSIST_KEYS];

/**
 * The documents that belong to the passenger who wrote them; another passenger signing in on the
 * device finds them empty. The language, the last position and the user record are the device's.
 */
export const PASSENGER_KEYS = [
  PERSIST_KEYS.activeRide,
  PERSIST_KEYS.recentVisits,
  PERSIST_KEYS.paymentStatus,
  PERSIST_KEYS.paymentMethods,
  PERSIST_KEYS.favoritePlaces,
  PERSIST_KEYS.passengerChat,
  PERSIST_KEYS.walletTopup,
] as const;

export type PassengerKey = (typeof PASSENGER_KEYS)[number];
