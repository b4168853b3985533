export { endSession, expireSession, onFirebaseSignedOut } from './signOut';
export { useFavoritePlaces } from './useFavoritePlaces';
