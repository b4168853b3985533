/*
 * Pins down how a reverse geocoding answer becomes one display name with a place id, along with
 * the coordinate checks and the timer text. Recorded answers cover realistic input, and small
 * built ones isolate one naming rule each. The expected pair shows two separate choices: which
 * result wins, and which of its components, or which fallback, supplies the name.
 */
import newYork from '@/backend/google/__fixtures__/geocoding/reverse-geocode.ok.json';
import sydney from '@/backend/google/__fixtures__/geocoding/reverse-geocode.ok.sydney.json';
import zeroResults from '@/backend/google/__fixtures__/geocoding/reverse-geocode.zero-results.json';
import type { GeocodeResponse, GeocodeResult } from '@/backend/google';
import { areLocationsValid, formatSeconds, getMostSpecificLocationName, isValidLocation } from './model';

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
/**
 * The id also appears in the address, so an expected 'address of plus' shows which result the
 * fallback text came from. Types may be undefined, and the cast lets that through.
 */
const result = (types: string[] | undefined, components: ReturnType<typeof component>[], id = 'p') =>
  ({ formatted_address: `address of ${id}`, place_id: id, types, address_components: components }) as GeocodeResult;
const answer = (...results: GeocodeResult[]): GeocodeResponse => ({ results, status: 'OK' });

describe('getMostSpecificLocationName with Google answers', () => {
  it('names the Brooklyn point by the route result that outranks the street address', () => {
    // Looked up by type rather than by position, so the expectation does not depend on where the
    // route result stands in the answer.
    const routeResult = newYork.results.find((r) => r.types.includes('route'))!;
    expect(getMostSpecificLocationName(newYork)).toEqual({ name: 'Bedford Avenue', placeId: routeResult.place_id });
  });

  // The winner is the second result, so coming first in the answer is not enough.
  it('names the Sydney point by the establishment that outranks the street address', () => {
    expect(getMostSpecificLocationName(sydney)).toEqual({
      name: 'York St Near Barrack St',
      placeId: sydney.results[1].place_id,
    });
  });

  it('gives null for an answer without results', () => {
    expect(getMostSpecificLocationName(zeroResults)).toBeNull();
    // A missing results list is treated like an empty one.
    expect(getMostSpecificLocationName({})).toBeNull();
  });
});

describe('getMostSpecificLocationName rules', () => {
  // Order matters at two levels. Within a result the first ranked type sets the rank:
  // ['street_address', 'route'] counts as a street address and gives 'Ulpiana', although a route
  // component is present. Between results the better rank wins, and a tie keeps the earlier one.
  // Name and id can also part ways: when '12/4' has no neighbourhood beside it, the name comes
  // from the result 'coarse' while the id stays 'plot'. The result before that has the route type
  // but no route component, so it is passed over.
  it.each<[string, GeocodeResponse, string, string]>([
    [
      'a later route result outranks a street address',
      answer(
        result(['street_address'], [component('Rruga A', 'route'), component('Dardania', 'neighborhood')], 'a'),
        result(['route'], [component('Rruga B', 'route')], 'b'),
      ),
      'Rruga B',
      'b',
    ],
    [
      'a result ranks by its first ranked type, not its best',
      answer(result(['street_address', 'route'], [component('Ulpiana', 'neighborhood'), component('Rruga C', 'route')])),
      'Ulpiana',
      'p',
    ],
    [
      'on equal ranks the earlier result stays',
      answer(
        result(['locality'], [component('Prishtina', 'locality')], 'first'),
        result(['locality'], [component('Fushë Kosovë', 'locality')], 'second'),
      ),
      'Prishtina',
      'first',
    ],
    [
      'a coded premise with a neighbourhood component takes the neighbourhood',
      answer(result(['premise'], [component('12/4', 'premise'), component('Arbëria', 'neighborhood')])),
      'Arbëria',
      'p',
    ],
    [
      'a coded premise alone takes the first route name of the answer, passing routes without one',
      answer(
        // Each earlier result ranks by its first ranked type (country, then postal code).
        result(['country', 'route'], [component('Kosovo', 'country')], 'no-route-component'),
        result(['postal_code', 'route'], [component('Bulevardi Bill Clinton', 'route')], 'coarse'),
        result(['street_address'], [component('12/4', 'premise'), component('Prishtina', 'locality')], 'plot'),
      ),
      'Bulevardi Bill Clinton',
      'plot',
    ],
    [
      'a plain premise name stays',
      answer(result(['premise'], [component('Block C', 'premise'), component('Prishtina', 'locality')])),
      'Block C',
      'p',
    ],
    [
      'an unnamed road takes the second component',
      answer(result(['route'], [component('Unnamed Road', 'route'), component('Lakeside', 'neighborhood')])),
      'Lakeside',
      'p',
    ],
    [
      'an unnamed second component falls to the first named one',
      answer(
        result(
          ['route'],
          [component('Unnamed Road', 'route'), component('unnamed place', 'neighborhood'), component('Gračanica', 'locality')],
        ),
      ),
      'Gračanica',
      'p',
    ],
    [
      'no ranked type takes the first result and its address',
      answer(result(['plus_code'], [component('P27Q+MC', 'plus_code')], 'plus'), result(undefined, [], 'other')),
      'address of plus',
      'plus',
    ],
    [
      'a missing refinement component keeps the address',
      answer(result(['establishment'], [component('Prishtina', 'locality')])),
      'address of p',
      'p',
    ],
  ])('%s', (_name, input, name, placeId) => {
    // Compares name and id together, so a right name taken with the wrong result's id still fails.
    expect(getMostSpecificLocationName(input)).toEqual({ name, placeId });
  });
});

describe('isValidLocation and areLocationsValid', () => {
  const good = { latitude: 42.66, longitude: 21.16 };
  // The check looks at the type of the coordinates, not at their value: the string '42.6' is
  // refused, while NaN is a number and passes. A true answer therefore does not promise usable
  // coordinates.
  it.each([
    [good, good, true],
    [good, null, false],
    [undefined, good, false],
    [good, { latitude: '42.6', longitude: 21 }, false],
    [{ latitude: NaN, longitude: 21 }, good, true],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(areLocationsValid(a, b)).toBe(expected);
  });

  it('needs both coordinates', () => {
    expect(isValidLocation({ latitude: 42 })).toBe(false);
  });
});

describe('formatSeconds', () => {
  // Minutes never roll over into hours: 3600 s gives 60:00, and 6000 / 60 = 100 gives three
  // digits. The padding to two digits is a minimum width, as in 65 = 1 × 60 + 5, shown as 01:05.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [75, '01:15'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%i → %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});
