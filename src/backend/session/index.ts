export { endSession, type EndSessionOptions } from './signOut';
export { FAVORITE_PLACES_LIMIT, useFavoritePlaces, type UseFavoritePlacesArgs } from './useFavoritePlaces';
