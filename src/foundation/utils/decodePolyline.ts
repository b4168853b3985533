import type { Coordinate } from '@/foundation/location/types';

const PRECISION = 1e5;
const CHAR_OFFSET = 63;
const CHUNK_BITS = 5;
const CHUNK_MASK = 0x1f;
const CONTINUE_FLAG = 0x20;

/**
 * Google's encoded polyline format at precision 5. Input is not validated: a text cut inside a
 * value ends it with the bits read so far, so a trailing lone latitude keeps the last longitude.
 */
export function decodePolyline(encoded: string): Coordinate[] {
  const points: Coordinate[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  // Plain arithmetic rather than 32-bit shifts, so a long run of chunks cannot wrap around.
  const readValue = (): number => {
    let gathered = 0;
    let factor = 1;
    let chunk: number;
    do {
      chunk = index < encoded.length ? encoded.charCodeAt(index) - CHAR_OFFSET : 0;
      index += 1;
      gathered += (chunk & CHUNK_MASK) * factor;
      factor *= 2 ** CHUNK_BITS;
    } while (chunk >= CONTINUE_FLAG);
    const half = Math.floor(gathered / 2);
    return gathered % 2 === 1 ? -half - 1 : half;
  };

  while (index < encoded.length) {
    latitude += readValue();
    longitude += readValue();
    points.push({ latitude: latitude / PRECISION, longitude: longitude / PRECISION });
  }
  return points;
}
