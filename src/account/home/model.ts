import type { FavoritePlace, PlaceLabelType } from '@/backend/types';
import { toNumber } from '@/backend/types';
import type { TranslateFn } from '@/foundation/i18n';

export type QuickRowIcon = 'work' | 'home' | 'custom';
export type PromptPlaceType = Exclude<PlaceLabelType, 'custom'>;

export interface QuickRow {
  id: string;
  icon: QuickRowIcon;
  title: string;
  subtitle: string;
  /** Absent when the place is not saved or has no usable coordinates. */
  lat?: number;
  lng?: number;
  labelType?: PromptPlaceType;
}

/** The map screen's preset destination, as text query parameters. */
export type MapDestinationParams = {
  destLat: string;
  destLng: string;
  destName: string;
  destAddress: string;
};

export interface PlacePress {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

const coordinatesOf = (place: FavoritePlace | null | undefined) => {
  if (!place) return {};
  const lat = toNumber(place.lat);
  const lng = toNumber(place.lng);
  return lat === undefined || lng === undefined ? {} : { lat, lng };
};

/** Work, home and the list's first custom place, in that order; the custom row only when there is one. */
export function buildQuickRows(
  workPlace: FavoritePlace | null,
  homePlace: FavoritePlace | null,
  favoritePlaces: readonly FavoritePlace[],
  t: TranslateFn,
): QuickRow[] {
  const rows: QuickRow[] = [
    {
      id: 'work',
      icon: 'work',
      title: t('savedPlaces.work'),
      subtitle: workPlace?.address || t('savedPlaces.setWork'),
      labelType: 'work',
      ...coordinatesOf(workPlace),
    },
    {
      id: 'home',
      icon: 'home',
      title: t('savedPlaces.home'),
      subtitle: homePlace?.address || t('savedPlaces.setHome'),
      labelType: 'home',
      ...coordinatesOf(homePlace),
    },
  ];
  const custom = favoritePlaces.find((place) => place.labelType === 'custom');
  if (custom) {
    rows.push({ id: custom.id, icon: 'custom', title: custom.label, subtitle: custom.address, ...coordinatesOf(custom) });
  }
  return rows;
}

type RowAction =
  | { kind: 'place'; place: PlacePress }
  | { kind: 'prompt'; labelType: PromptPlaceType }
  | { kind: 'map' };

/** A row with coordinates opens the map on its place, an unsaved home or work asks to add it, else the plain map. */
export function rowAction(row: QuickRow): RowAction {
  if (row.lat !== undefined && row.lng !== undefined) {
    return { kind: 'place', place: { latitude: row.lat, longitude: row.lng, name: row.subtitle, address: row.subtitle } };
  }
  if (row.labelType) return { kind: 'prompt', labelType: row.labelType };
  return { kind: 'map' };
}

/**
 * A number as plain decimal text that reads back to exactly the same number: its shortest text
 * form, with an exponent (which that form uses below 1e-6) written out as places.
 */
function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function mapDestinationParams(place: PlacePress): MapDestinationParams {
  return {
    destLat: decimalText(place.latitude),
    destLng: decimalText(place.longitude),
    destName: place.address,
    destAddress: place.address,
  };
}

export const promptPlaceKey = (labelType: PromptPlaceType) =>
  labelType === 'home' ? 'savedPlaces.home' : 'savedPlaces.work';
