import type { SearchSuggestionsResult } from '@/backend/google';
import type { FavoritePlace, FavoritePlaceBody, PlaceLabelType } from '@/backend/types';
import type { MapRegion } from '@/foundation/location';
import { ownEntry } from '@/foundation/utils';

export const MAX_CUSTOM_PLACES = 10;
export const PLACES_LIST_LIMIT = 20;
export const SAVED_PLACES_EXTRA_KEY = ['saved-places-screen'];
export const SEARCH_DELAY_MS = 500;
const MIN_SEARCH_UNITS = 2;
export const CUSTOM_NAME_MAX_UNITS = 50;
/** Span of the pin map's first view, in degrees. */
export const PIN_MAP_SPAN_DEG = 0.005;

export type PresetLabelType = Exclude<PlaceLabelType, 'custom'>;

export interface SearchSuggestion {
  place_id: string;
  name: string;
  full_address: string;
}

export interface SelectedLocation {
  lat: number;
  lng: number;
  address: string;
}

/** The screen's editor: closed, or open on a place (or none) with a preset type (or none). */
export type EditorState =
  | { kind: 'closed' }
  | { kind: 'open'; editingPlace: FavoritePlace | null; presetLabelType: PresetLabelType | null };

export const CLOSED_EDITOR: EditorState = { kind: 'closed' };

export const getIconName = (labelType: PlaceLabelType | string) =>
  labelType === 'home' ? 'home' : labelType === 'work' ? 'work' : 'heart';

export const customPlacesOf = (places: readonly FavoritePlace[]) => places.filter((place) => place.labelType === 'custom');

export const canAddCustomPlace = (places: readonly FavoritePlace[]) => customPlacesOf(places).length < MAX_CUSTOM_PLACES;

interface EditorStart {
  labelType: PlaceLabelType;
  name: string;
  addressText: string;
  selected: SelectedLocation | null;
}

export function editorStart(editingPlace: FavoritePlace | null, presetLabelType: PresetLabelType | null): EditorStart {
  const labelType = presetLabelType ?? editingPlace?.labelType ?? 'custom';
  return {
    labelType,
    name: editingPlace?.labelType === 'custom' ? editingPlace.label : '',
    addressText: editingPlace?.address ?? '',
    selected: editingPlace ? { lat: editingPlace.lat, lng: editingPlace.lng, address: editingPlace.address } : null,
  };
}

/** Home and work keep their English labels whatever the interface language; any other type sends its name. */
const FIXED_LABELS: Record<PresetLabelType, string> = { home: 'Home', work: 'Work' };

export function placeBody(labelType: PlaceLabelType, name: string, selected: SelectedLocation): FavoritePlaceBody {
  return {
    labelType,
    // The type of a place being edited is the backend's text, which may name no entry of the table.
    label: ownEntry(FIXED_LABELS, labelType) ?? name.trim(),
    lat: selected.lat,
    lng: selected.lng,
    address: selected.address,
  };
}

export function canSave(labelType: PlaceLabelType, name: string, selected: SelectedLocation | null, saving: boolean): boolean {
  return selected !== null && (labelType !== 'custom' || name.trim() !== '') && !saving;
}

export const shouldSearch = (text: string) => text.trim().length >= MIN_SEARCH_UNITS;

/** Around the stored position, else around 0, 0. */
export const searchBias = (currentLocation: MapRegion | null) => ({
  latitude: currentLocation?.latitude ?? 0,
  longitude: currentLocation?.longitude ?? 0,
});

export function toSuggestions(result: SearchSuggestionsResult | null | undefined): SearchSuggestion[] {
  return (result?.predictions ?? []).map((prediction) => ({
    place_id: prediction.place_id,
    name: prediction.structured_formatting?.main_text || prediction.description,
    full_address: prediction.description,
  }));
}
