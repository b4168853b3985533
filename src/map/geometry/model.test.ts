/*
 * Checks the map's geometry helpers with plain numbers and no rendering: distances, duration
 * parsing, minute rounding, the nearest-vertex search and the movement thresholds. Many cases sit
 * right at or beside a limit, because the callers' throttling and route splitting depend on which
 * side counts.
 */
import {
  findNearestVertex,
  haversineMeters,
  isOffRoute,
  minutesFromSeconds,
  movedBeyond,
  parseDurationSeconds,
  polylineLengthMeters,
} from './model';

const pt = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('haversineMeters', () => {
  it.each([
    // One degree of latitude on a 12742000 m sphere is π × 12742000 / 360.
    ['one degree of latitude', pt(0, 0), pt(1, 0), (Math.PI * 12742000) / 360],
    ['the same point', pt(42.66, 21.16), pt(42.66, 21.16), 0],
    ['half the globe', pt(0, 0), pt(0, 180), (Math.PI * 12742000) / 2],
  ])('%s', (_name, a, b, metres) => {
    // Three digits means agreement within half a millimetre.
    expect(haversineMeters(a, b)).toBeCloseTo(metres, 3);
  });

  it('sums consecutive legs of a line and gives 0 below two points', () => {
    const leg = haversineMeters(pt(0, 0), pt(1, 0));
    expect(polylineLengthMeters([pt(0, 0), pt(1, 0), pt(2, 0)])).toBeCloseTo(2 * leg, 3);
    expect(polylineLengthMeters([pt(0, 0)])).toBe(0);
    expect(polylineLengthMeters([])).toBe(0);
  });
});

describe('parseDurationSeconds', () => {
  // The suffix "s" and leading digits are both required. Fractions are cut off, not rounded, so
  // "12.7s" gives 12.
  it.each([
    ['754s', 754],
    ['12.7s', 12],
    ['165s', 165],
    ['s', 0],
    ['abc s', 0],
    ['754', 0],
    [undefined, 0],
    [754, 0],
  ])('%p gives %p', (text, seconds) => {
    expect(parseDurationSeconds(text)).toBe(seconds);
  });
});

describe('minutesFromSeconds', () => {
  // Rounds up with a floor of one: 61 s becomes 2, and 0 s still shows 1.
  it.each([
    [30, 1],
    [60, 1],
    [61, 2],
    [600, 10],
    [0, 1],
  ])('%i s shows %i min', (seconds, minutes) => {
    expect(minutesFromSeconds(seconds)).toBe(minutes);
  });
});

describe('findNearestVertex', () => {
  // Vertex i lies at 42 + i × 0.001, so the expected index can be read off the latitude.
  const route = Array.from({ length: 30 }, (_, i) => pt(42 + i * 0.001, 21));

  it('finds the nearest vertex from the start', () => {
    expect(findNearestVertex(route, pt(42.0101, 21), 0).index).toBe(10);
  });

  it('starts two vertices behind the last progress and never before 0', () => {
    // A point near vertex 3 searched from progress 10 starts at 8.
    expect(findNearestVertex(route, pt(42.003, 21), 10).index).toBe(8);
    // From progress 1 the start would be −1 and is raised to 0, so vertex 3 is within reach.
    expect(findNearestVertex(route, pt(42.003, 21), 1).index).toBe(3);
  });

  it('ends the search once a vertex is 4× as far and more than five past the best', () => {
    // Out to index 10 and back: a nearer vertex later on is never reached.
    const loop = [
      ...Array.from({ length: 11 }, (_, i) => pt(42 + i * 0.001, 21)),
      ...Array.from({ length: 9 }, (_, i) => pt(42.009 - i * 0.001, 21.00011)),
      pt(42.0002, 21.00011),
    ];
    // The target equals the last vertex, index 20, but vertex 0 is only about 0.00023° away. At
    // index 6 the line is some 0.0058° off and more than five vertices past the best, so the scan
    // stops there.
    const found = findNearestVertex(loop, loop[loop.length - 1], 0);
    expect(found.index).toBe(0);
  });

  it('clamps a progress index beyond the end of a shorter route', () => {
    // 50 is clamped to the last index 4, so the search starts at 2 instead of reading past the
    // end.
    expect(findNearestVertex(route.slice(0, 5), pt(42.004, 21), 50).index).toBe(4);
  });
});

describe('off route and movement thresholds', () => {
  it.each([
    [0.00149, false],
    [0.00151, true],
    [0.002, true],
  ])('a driver %p degrees from the nearest vertex is off route: %p', (offset, expected) => {
    // The offset is purely in longitude, so vertex 0 stays the nearest and its distance is the
    // offset itself.
    const nearest = findNearestVertex([pt(42, 21), pt(42.001, 21)], pt(42, 21 + offset), 0);
    expect(isOffRoute(nearest)).toBe(expected);
  });

  // Each axis is compared on its own. In the last row the diagonal is about 0.00127°, yet neither
  // axis exceeds 0.001°, so it does not count as movement.
  it.each([
    [pt(42.001, 21), false],
    [pt(42.0011, 21), true],
    [pt(42, 21.0011), true],
    [pt(42.0009, 21.0009), false],
  ])('moving to %p is beyond 0.001 degrees: %p', (to, expected) => {
    expect(movedBeyond(pt(42, 21), to)).toBe(expected);
  });
});
