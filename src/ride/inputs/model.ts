import type { TripLocation } from '../types';

/** The typing search waits this long after the last change of a text. */
export const SEARCH_DELAY_MS = 500;
/** Shorter texts, once trimmed, are not searched while typing or on focus. */
const MIN_SEARCH_LENGTH = 2;
/** After a pickup is chosen from the list, the destination becomes the active input this much later. */
export const DESTINATION_SWITCH_MS = 50;

export type InputKind = 'pickup' | 'destination';

export function isSearchable(text: string): boolean {
  return text.trim().length >= MIN_SEARCH_LENGTH;
}

type Place = TripLocation | null | undefined;

export function samePlace(a: Place, b: Place): boolean {
  if (!a || !b) return !a && !b;
  return a.name === b.name && a.latitude === b.latitude && a.longitude === b.longitude && a.subLocation === b.subLocation;
}

/**
 * A pickup counts as the current place when it was taken from it: at its coordinates, under its
 * name or the default one. Judged when the pickup changes, so it holds while the position moves on.
 */
export function isTakenFromCurrent(pickup: Place, current: Place, defaultName: string): boolean {
  if (!pickup || !current) return false;
  const sameSpot = pickup.latitude === current.latitude && pickup.longitude === current.longitude;
  return sameSpot && (pickup.name === current.name || pickup.name === defaultName);
}

export interface PlacesSnapshot {
  source: Place;
  destination: Place;
  stop: Place;
  current: Place;
}

interface TextWrites {
  pickupText?: string;
  dropoffText?: string;
}

/**
 * The texts follow the places. Rule 2 (current place, destination or stop changed) runs first and
 * writes the pickup only while the pickup is the current place; rule 1 (a booking place changed) last.
 */
export function followPlaces(prev: PlacesSnapshot, next: PlacesSnapshot, pickupIsCurrent: boolean): TextWrites {
  const writes: TextWrites = {};
  const destinationChanged = !samePlace(prev.destination, next.destination);
  const stopChanged = !samePlace(prev.stop, next.stop);
  const rule1 = !samePlace(prev.source, next.source) || destinationChanged || stopChanged;
  const rule2 = !samePlace(prev.current, next.current) || destinationChanged || stopChanged;
  if (rule2) {
    if (pickupIsCurrent && next.current?.name) writes.pickupText = next.current.name;
    if (next.destination?.name) writes.dropoffText = next.destination.name;
  }
  if (rule1) {
    if (next.source?.name) writes.pickupText = next.source.name;
    if (next.destination?.name) writes.dropoffText = next.destination.name;
  }
  return writes;
}
