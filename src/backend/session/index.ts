export { endSession } from './signOut';
export { useFavoritePlaces } from './useFavoritePlaces';
