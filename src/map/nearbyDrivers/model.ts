export type NearbyDriver = {
  driverId: string;
  lat: number;
  lng: number;
  bearing?: number;
  status: string;
};

/** A nearby car as the map view takes it. */
export type NearbyDriverMarker = {
  driverId: string;
  latitude: number;
  longitude: number;
  bearing?: number;
  status: string;
};

export const NEARBY_BATCH_DELAY_MS = 2_000;
export const NEARBY_RESUBSCRIBE_INTERVAL_MS = 30_000;
const BACKOFF_BASE_MS = 2_000;
const BACKOFF_MAX_MS = 60_000;
export const LOGGED_ERRORS_PER_STREAK = 3;

/** Wait before subscribing after n errors: 2 s doubling, at most 60 s. */
export const backoffDelayMs = (errors: number): number =>
  Math.min(BACKOFF_BASE_MS * 2 ** (errors - 1), BACKOFF_MAX_MS);

const finiteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A usable driver record: an id and a finite position (anything else would put a car nowhere). */
export function isUsableDriver(value: unknown): value is NearbyDriver {
  if (typeof value !== 'object' || value === null) return false;
  const { driverId, lat, lng } = value as Partial<NearbyDriver>;
  return typeof driverId === 'string' && driverId !== '' && finiteNumber(lat) && finiteNumber(lng);
}

/** The snapshot's drivers that are not offline, keyed by id; of two entries with one id the later wins. */
export function snapshotMap(list: unknown): Map<string, NearbyDriver> {
  const drivers = new Map<string, NearbyDriver>();
  if (!Array.isArray(list)) return drivers;
  for (const entry of list) {
    if (isUsableDriver(entry) && entry.status !== 'offline') drivers.set(entry.driverId, entry);
  }
  return drivers;
}

export const toMarker = ({ driverId, lat, lng, bearing, status }: NearbyDriver): NearbyDriverMarker => ({
  driverId,
  latitude: lat,
  longitude: lng,
  bearing,
  status,
});
