import type { Coordinate } from '@/foundation/location';

const CURVE_POINT_COUNT = 51;
/** Share of the chord by which the fallback arc bows to the right of its direction. */
const CURVE_BOW = 0.15;
const HIGHLIGHT_MAX_POINTS = 80;
const HIGHLIGHT_PERIOD_MS = 2600;
const HIGHLIGHT_WINDOW_SHARE = 0.12;
const HIGHLIGHT_MIN_POINTS = 4;

/** A quadratic Bézier arc of 51 points from a to b, drawn when a trip has no route. */
export function generateCurvedPolyline(a: Coordinate, b: Coordinate): Coordinate[] {
  const midLat = (a.latitude + b.latitude) / 2;
  const midLng = (a.longitude + b.longitude) / 2;
  const control = {
    latitude: midLat - CURVE_BOW * (b.longitude - a.longitude),
    longitude: midLng + CURVE_BOW * (b.latitude - a.latitude),
  };
  const steps = CURVE_POINT_COUNT - 1;
  const points: Coordinate[] = [];
  // (1−t)²a + 2(1−t)t·c + t²b written around a, so equal ends give exactly that point.
  for (let i = 0; i < steps; i++) {
    const t = i / steps;
    const bend = 2 * (1 - t) * t;
    points.push({
      latitude: a.latitude + bend * (control.latitude - a.latitude) + t * t * (b.latitude - a.latitude),
      longitude: a.longitude + bend * (control.longitude - a.longitude) + t * t * (b.longitude - a.longitude),
    });
  }
  points.push({ latitude: b.latitude, longitude: b.longitude });
  return points;
}

/** At most 80 evenly picked points; the first and last always stay. */
export function decimate(line: readonly Coordinate[]): readonly Coordinate[] {
  const n = line.length;
  if (n <= HIGHLIGHT_MAX_POINTS) return line;
  const last = HIGHLIGHT_MAX_POINTS - 1;
  return Array.from({ length: HIGHLIGHT_MAX_POINTS }, (_, i) => line[Math.round((i * (n - 1)) / last)]);
}

type HighlightWindow = { first: number; length: number };

/** Where the moving highlight stands `elapsedMs` after mount on a line of n points; null below 4. */
export function highlightWindow(n: number, elapsedMs: number): HighlightWindow | null {
  if (n < HIGHLIGHT_MIN_POINTS) return null;
  const length = Math.max(2, Math.round(n * HIGHLIGHT_WINDOW_SHARE));
  const span = n - length;
  const phase = elapsedMs % HIGHLIGHT_PERIOD_MS;
  return { first: Math.floor((phase / HIGHLIGHT_PERIOD_MS) * span), length };
}

/** Car rotation: the heading, or 0 when it is not a finite number. */
export const carRotation = (heading: unknown): number =>
  typeof heading === 'number' && Number.isFinite(heading) ? heading : 0;
