export { endSession, expireSession, onFirebaseSignedOut, SESSION_EXPIRED_TOAST, type EndSessionOptions } from './signOut';
export { FAVORITE_PLACES_LIMIT, useFavoritePlaces, type UseFavoritePlacesArgs } from './useFavoritePlaces';
