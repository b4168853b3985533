import type { Coordinate } from '@/foundation/location';

/** Earth diameter used by every distance in metres on the map. */
const EARTH_DIAMETER_M = 12_742_000;
/** A driver farther than this from every vertex of the trip route is off route. */
const OFF_ROUTE_DEGREES = 0.0015;
/** Movement (per axis) that counts as a real change for markers and route requests. */
const POSITION_THRESHOLD_DEGREES = 0.001;

/** Squared plane distance in degrees², no latitude correction (cheap, only compared). */
export function distanceSq(a: Coordinate, b: Coordinate): number {
  const dLat = a.latitude - b.latitude;
  const dLng = a.longitude - b.longitude;
  return dLat * dLat + dLng * dLng;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function haversineMeters(a: Coordinate, b: Coordinate): number {
  const dPhi = toRadians(b.latitude - a.latitude);
  const dLambda = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLambda / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function polylineLengthMeters(line: readonly Coordinate[]): number {
  let total = 0;
  for (let i = 1; i < line.length; i++) total += haversineMeters(line[i - 1], line[i]);
  return total;
}

/** "754s" gives 754, "12.7s" gives 12; anything else gives 0. */
export function parseDurationSeconds(text: unknown): number {
  if (typeof text !== 'string' || !text.endsWith('s')) return 0;
  const match = /^\d+/.exec(text.slice(0, -1));
  return match ? Number(match[0]) : 0;
}

/** Whole minutes, never below one. */
export function minutesFromSeconds(seconds: number): number {
  return Math.max(1, Math.ceil(seconds / 60));
}

type NearestVertex = { index: number; distanceSq: number };

/**
 * Nearest route vertex to `point`, searching from two vertices behind `fromIndex` and stopping
 * once the line has clearly turned away (4× the best distance, more than 5 vertices on), so a
 * new driver point costs a short scan instead of a pass over the whole route.
 */
export function findNearestVertex(
  route: readonly Coordinate[],
  point: Coordinate,
  fromIndex: number,
): NearestVertex {
  const start = Math.max(0, Math.min(fromIndex, route.length - 1) - 2);
  let best = start;
  let bestD = distanceSq(point, route[start]);
  for (let j = start + 1; j < route.length; j++) {
    const d = distanceSq(point, route[j]);
    if (d < bestD) {
      best = j;
      bestD = d;
    }
    if (d > 4 * bestD && j > best + 5) break;
  }
  return { index: best, distanceSq: bestD };
}

export function isOffRoute(nearest: NearestVertex): boolean {
  return Math.sqrt(nearest.distanceSq) > OFF_ROUTE_DEGREES;
}

/** True when the two points differ by more than the threshold on either axis. */
export function movedBeyond(a: Coordinate, b: Coordinate, threshold = POSITION_THRESHOLD_DEGREES): boolean {
  return Math.abs(a.latitude - b.latitude) > threshold || Math.abs(a.longitude - b.longitude) > threshold;
}
