import type { Coordinate, MapRegion } from './types';

export const DEFAULT_DELTA = 0.01;

export const defaultKosovoRegion: MapRegion = {
  latitude: 42.6026,
  longitude: 20.902,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};
export const DEFAULT_REGION = defaultKosovoRegion;

/** NaN and the infinities are numbers too, but no position: only finite degrees pass. */
export function isFiniteCoordinate(value: unknown): value is Coordinate {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Partial<Record<keyof Coordinate, unknown>>;
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

const usableDelta = (delta: unknown): number =>
  typeof delta === 'number' && Number.isFinite(delta) && delta !== 0 ? delta : DEFAULT_DELTA;

/** The four fields of a region worth keeping, or null when it holds no position. */
export function toRegion(value: unknown): MapRegion | null {
  if (!isFiniteCoordinate(value)) return null;
  const { latitudeDelta, longitudeDelta } = value as Partial<MapRegion>;
  return {
    latitude: value.latitude,
    longitude: value.longitude,
    latitudeDelta: usableDelta(latitudeDelta),
    longitudeDelta: usableDelta(longitudeDelta),
  };
}
