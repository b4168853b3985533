import { type LatLng, haversineMeters, pathLengthMeters } from './polyline';

// A road-like stand-in for Google's router: the path follows a street grid (an L with a
// diagonal middle run), with a vertex every few tens of metres, so that a driver can move
// along it and the app can split it.
const STEP_M = 40;
const CITY_SPEED_MPS = 8.5;
const TURN_PENALTY_S = 20;

export interface PlannedRoute {
  points: LatLng[];
  distanceMeters: number;
  durationSeconds: number;
}

function interpolate(a: LatLng, b: LatLng): LatLng[] {
  const steps = Math.max(1, Math.ceil(haversineMeters(a, b) / STEP_M));
  const out: LatLng[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    out.push({ lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t });
  }
  return out;
}

const round5 = (p: LatLng): LatLng => ({ lat: Math.round(p.lat * 1e5) / 1e5, lng: Math.round(p.lng * 1e5) / 1e5 });

export function planRoute(origin: LatLng, destination: LatLng, via: LatLng[] = []): PlannedRoute {
  const stops = [origin, ...via, destination];
  const points: LatLng[] = [round5(origin)];
  let turns = 0;
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1];
    const b = stops[i];
    const dLat = b.lat - a.lat;
    const dLng = b.lng - a.lng;
    // First a third of the northing, then the diagonal, then the easting that is left.
    const corner1 = { lat: a.lat + dLat / 3, lng: a.lng };
    const corner2 = { lat: b.lat, lng: a.lng + (dLng * 2) / 3 };
    for (const [from, to] of [
      [a, corner1],
      [corner1, corner2],
      [corner2, b],
    ] as const) {
      if (haversineMeters(from, to) < 1) continue;
      points.push(...interpolate(from, to).map(round5));
      turns++;
    }
  }
  if (points.length === 1) points.push(round5(destination));
  const distanceMeters = Math.round(pathLengthMeters(points));
  const durationSeconds = Math.round(distanceMeters / CITY_SPEED_MPS + Math.max(0, turns - 1) * TURN_PENALTY_S);
  return { points, distanceMeters, durationSeconds };
}

/** The point reached after `fraction` (0..1) of the path's length, with the index of the vertex before it. */
export function pointAlong(points: LatLng[], fraction: number): { point: LatLng; index: number } {
  if (points.length < 2) return { point: points[0], index: 0 };
  const target = pathLengthMeters(points) * Math.min(1, Math.max(0, fraction));
  let walked = 0;
  for (let i = 1; i < points.length; i++) {
    const seg = haversineMeters(points[i - 1], points[i]);
    if (walked + seg >= target) {
      const t = seg === 0 ? 0 : (target - walked) / seg;
      const a = points[i - 1];
      const b = points[i];
      return { point: { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t }, index: i - 1 };
    }
    walked += seg;
  }
  return { point: points[points.length - 1], index: points.length - 2 };
}
