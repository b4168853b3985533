import { recentVisitCoordinate } from '@/backend/types';
import type { FavoritePlace, RecentVisit } from '@/backend/types';

import { CURRENT_LOCATION_NAME } from '../booking/model';
import type { FavoriteSelection, TripLocation } from '../types';

/** Custom places beyond these get no chip; the saved-places stage lists them all. */
const CUSTOM_CHIP_COUNT = 2;

/**
 * The destination of a recent visit, only with both coordinates readable as finite numbers and
 * neither 0 (text such as "abc" reads as no number and is refused like a missing one).
 */
export function recentVisitDestination(visit: RecentVisit | null | undefined): TripLocation | null {
  if (!visit) return null;
  const point = recentVisitCoordinate(visit);
  if (!point || point.latitude === 0 || point.longitude === 0) return null;
  return { latitude: point.latitude, longitude: point.longitude, name: visit.destination, subLocation: visit.destination };
}

/** A saved place becomes the destination named by its address, not by its label. */
export function favoriteDestination(place: FavoriteSelection): TripLocation {
  return { latitude: place.latitude, longitude: place.longitude, name: place.address, subLocation: place.address };
}

export function chipDestination(place: FavoritePlace): TripLocation {
  return { name: place.address, latitude: place.lat, longitude: place.lng, subLocation: place.address };
}

export function favoriteSelection(place: FavoritePlace, name: string): FavoriteSelection {
  return { latitude: place.lat, longitude: place.lng, name, address: place.address };
}

/** The current location named, else named "Current Location". */
export function namedCurrent(current: TripLocation): TripLocation {
  return { ...current, name: current.name || CURRENT_LOCATION_NAME };
}

export function customChips(places: readonly FavoritePlace[]): FavoritePlace[] {
  return places.filter((place) => place.labelType !== 'home' && place.labelType !== 'work').slice(0, CUSTOM_CHIP_COUNT);
}

/** Places whose label or address holds the search text, in any case; blank text shows them all. */
function filterFavorites(places: readonly FavoritePlace[], search: string): readonly FavoritePlace[] {
  if (search.trim() === '') return places;
  const needle = search.toLowerCase();
  return places.filter((place) => place.label.toLowerCase().includes(needle) || place.address.toLowerCase().includes(needle));
}

type FavoritePlacesView =
  | { kind: 'loading' }
  | { kind: 'no-results' }
  | { kind: 'empty' }
  | { kind: 'list'; places: readonly FavoritePlace[] };

export function favoritePlacesView(isLoading: boolean, places: readonly FavoritePlace[], search: string): FavoritePlacesView {
  if (isLoading) return { kind: 'loading' };
  const shown = filterFavorites(places, search);
  if (shown.length > 0) return { kind: 'list', places: shown };
  return search === '' ? { kind: 'empty' } : { kind: 'no-results' };
}
