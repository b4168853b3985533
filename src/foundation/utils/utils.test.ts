/*
 * Runs decodePolyline on encoded lines from a JSON fixture and on short texts with broken endings,
 * then formatCurrency on a table of amounts. Vectors that carry a point list are compared whole;
 * the long route is compared by its length and its two ends.
 */
import vectors from './__fixtures__/polyline-vectors.json';
import { decodePolyline } from './decodePolyline';
import { formatCurrency } from './formatCurrency';

type Vector = { id: string; encoded: string; points?: [number, number][] };
const withPoints = (vectors.vectors as Vector[]).filter((v) => v.points);
const sydney = vectors.vectors.find((v) => v.id === 'sydney-melbourne') as unknown as {
  encoded: string;
  firstPoint: [number, number];
  lastPoint: [number, number];
  pointCount: number;
};

describe('decodePolyline', () => {
  it.each(withPoints.map((v) => [v.id, v] as const))('decodes the published vector "%s"', (_id, vector) => {
    // Exact equality can hold because a coordinate is one division of a whole number by 1e5, which
    // gives the same double as the decimal with up to five places.
    expect(decodePolyline(vector.encoded)).toEqual(
      vector.points!.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
  });

  it('decodes the long Sydney to Melbourne route to its published ends', () => {
    const points = decodePolyline(sydney.encoded);
    expect(points).toHaveLength(sydney.pointCount);
    expect(points[0].latitude).toBeCloseTo(sydney.firstPoint[0], 5);
    expect(points[0].longitude).toBeCloseTo(sydney.firstPoint[1], 5);
    expect(points.at(-1)!.latitude).toBeCloseTo(sydney.lastPoint[0], 5);
    expect(points.at(-1)!.longitude).toBeCloseTo(sydney.lastPoint[1], 5);
  });

  // The space gives 32 - 63 = -31; masked to five bits that is 1, an odd value, so it decodes to
  // -1, or -0.00001°.
  it.each([
    ['a text ending after a latitude keeps the previous longitude', '_p~iF~ps|U_ulL', [[38.5, -120.2], [40.7, -120.2]]],
    // "nnq" gathers 15 + 15·32 + 18·1024 = 18927 (odd), i.e. -9464 in 1e-5 degrees.
    ['a text cut inside a value ends it with the bits read', '_p~iF~ps|U_ulLnnq', [[38.5, -120.2], [40.7, -120.29464]]],
    ['a character below "?" ends its value', ' ', [[-0.00001, 0]]],
  ])('%s', (_case, encoded, expected) => {
    const points = decodePolyline(encoded);
    // The loop below runs over the decoded points, so missing ones would go unnoticed without this
    // check.
    expect(points).toHaveLength(expected.length);
    points.forEach((p, i) => {
      expect(p.latitude).toBeCloseTo(expected[i][0], 5);
      expect(p.longitude).toBeCloseTo(expected[i][1], 5);
    });
  });
});

describe('formatCurrency', () => {
  // parseFloat skips leading blanks and stops at trailing text, so " 7.456 EUR" is read as 7.456;
  // it also accepts "Infinity", which the finite check then turns into zero.
  it.each([
    [12.5, '€12.50'],
    ['12.5', '€12.50'],
    [' 7.456 EUR', '€7.46'],
    [1234567.891, '€1,234,567.89'],
    [0, '€0.00'],
    [-0, '€0.00'],
    [null, '€0.00'],
    [undefined, '€0.00'],
    ['abc', '€0.00'],
    ['', '€0.00'],
    [Number.NaN, '€0.00'],
    [Number.POSITIVE_INFINITY, '€0.00'],
    ['Infinity', '€0.00'],
  ])('formats %p as %p', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });
});
