import type { LocationObject } from '@/foundation/platform/location';

export type PassengerLocationFix = { lat: number; lng: number };

export const PASSENGER_LOCATION_TASK = 'passenger-background-location';
export const FOREGROUND_INTERVAL_MS = 1_000;
export const FOREGROUND_DISTANCE_M = 1;
export const BACKGROUND_INTERVAL_MS = 5_000;
export const BACKGROUND_DISTANCE_M = 10;
export const BACKGROUND_NOTIFICATION = {
  notificationTitle: 'Kavolinte',
  notificationBody: 'Tracking your location for your ride',
  notificationColor: '#000000',
} as const;

/** A fix from a platform position, or null when its coordinates are not finite degrees. */
export function toFix(location: Pick<LocationObject, 'coords'> | null | undefined): PassengerLocationFix | null {
  const lat = location?.coords?.latitude;
  const lng = location?.coords?.longitude;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat: lat as number, lng: lng as number } : null;
}

/**
 * The newest usable position of a background batch. A batch can hold minutes of positions
 * collected while the app slept; the oldest one would put the passenger where they were.
 */
export function newestFix(batch: readonly Pick<LocationObject, 'coords' | 'timestamp'>[]): PassengerLocationFix | null {
  let newest: { fix: PassengerLocationFix; time: number } | null = null;
  for (const location of batch) {
    const fix = toFix(location);
    if (!fix) continue;
    const time = Number.isFinite(location.timestamp) ? location.timestamp : -Infinity;
    // Later entries win ties: platforms deliver batches oldest first.
    if (!newest || time >= newest.time) newest = { fix, time };
  }
  return newest?.fix ?? null;
}
