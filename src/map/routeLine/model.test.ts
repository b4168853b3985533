/*
 * Pins the arithmetic of the route line helpers without rendering anything: the fallback arc, the
 * thinning of long lines, the highlight's position and the car's rotation. Expected values are
 * worked out by hand, so a changed constant in the model shows up here.
 */
import { carRotation, decimate, generateCurvedPolyline, highlightWindow } from './model';

const pt = (latitude: number, longitude: number) => ({ latitude, longitude });
const line = (n: number) => Array.from({ length: n }, (_, i) => pt(42 + i * 0.001, 21));

describe('generateCurvedPolyline', () => {
  it('gives 51 points from a exactly to b', () => {
    const a = pt(42.66, 21.16);
    const b = pt(42.65, 21.17);
    const arc = generateCurvedPolyline(a, b);
    expect(arc).toHaveLength(51);
    expect(arc[0]).toEqual(a);
    expect(arc[50]).toEqual(b);
  });

  it('collapses to one point when both ends are equal', () => {
    const a = pt(42.6, 20.9);
    // Comparing the points as text demands exact equality, with no rounding drift along the arc.
    expect(new Set(generateCurvedPolyline(a, a).map((p) => `${p.latitude},${p.longitude}`)).size).toBe(1);
  });

  it.each([
    ['due north bows east', pt(42, 21), pt(43, 21), 'longitude', +1],
    ['due east bows south', pt(42, 21), pt(42, 22), 'latitude', -1],
  ] as const)('%s', (_name, a, b, axis, sign) => {
    const middle = generateCurvedPolyline(a, b)[25];
    const chordMid = (a[axis] + b[axis]) / 2;
    // At t = 0.5 the Bézier point sits halfway between the chord midpoint and the control point.
    expect(Math.sign(middle[axis] - chordMid)).toBe(sign);
    // The chord is 1 degree long and the control point lies 0.15 of it to the side; half of that
    // is 0.075.
    expect(Math.abs(middle[axis] - chordMid)).toBeCloseTo(0.075, 10);
  });
});

describe('decimate', () => {
  // 80 and 81 sit on either side of the limit: the first is returned whole, the second loses one
  // point.
  it.each([
    [3, 3],
    [80, 80],
    [81, 80],
    [500, 80],
  ])('a line of %i points is drawn over %i', (n, expected) => {
    const input = line(n);
    const out = decimate(input);
    expect(out).toHaveLength(expected);
    expect(out[0]).toBe(input[0]);
    expect(out[out.length - 1]).toBe(input[n - 1]);
  });

  it('keeps the original list when it is short enough', () => {
    const input = line(10);
    expect(decimate(input)).toBe(input);
  });

  it('picks point round(i × (n − 1) / 79) of a longer line', () => {
    const input = line(81);
    const out = decimate(input);
    // i = 40: 40 × 80 / 79 = 40.51 → 41
    expect(out[40]).toBe(input[41]);
    // 39 × 80 / 79 = 39.49 rounds down, so the skipped point is number 40.
    expect(out[39]).toBe(input[39]);
  });
});

describe('highlightWindow', () => {
  // For 80 points the window is round(9.6) = 10 long and has 70 places to move: 1300 ms is half
  // the period, giving 35, and 2600 ms starts over. For 4 points round(0.48) = 0 is raised to 2.
  it.each([
    [80, 0, { first: 0, length: 10 }],
    [80, 1300, { first: 35, length: 10 }],
    [80, 2599, { first: 69, length: 10 }],
    [80, 2600, { first: 0, length: 10 }],
    [4, 0, { first: 0, length: 2 }],
    [4, 1300, { first: 1, length: 2 }],
    [4, 2599, { first: 1, length: 2 }],
  ])('n=%i at %i ms', (n, ms, expected) => {
    expect(highlightWindow(n, ms)).toEqual(expected);
  });

  it('draws nothing on fewer than four points', () => {
    expect(highlightWindow(3, 500)).toBeNull();
  });
});

describe('carRotation', () => {
  // The text '45' gives 0 because strings are not parsed into numbers.
  it.each([
    [90, 90],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    ['45', 0],
  ])('heading %p turns the car by %p', (heading, expected) => {
    expect(carRotation(heading)).toBe(expected);
  });
});
