/*
 * Checks how saved places become quick rows, what a press on each row does, and how a place is
 * written into the map's parameters. The row cases run the builder and the action function
 * together, so an expected entry describes what is seen and what follows from it. Text comes from
 * the real translations, so a changed wording breaks these cases as well.
 */
import type { FavoritePlace } from '@/backend/types';
import { translateIn, type TranslateValues } from '@/foundation/i18n';

import { buildQuickRows, mapDestinationParams, rowAction } from './model';

const t = (key: string, values?: TranslateValues) => translateIn('en', key, values);

/**
 * The given fields are spread last and win over the defaults. A bare home gets the id 'home-1' and
 * the address 'home street', which is where that subtitle below comes from.
 */
const place = (fields: Partial<FavoritePlace> & Pick<FavoritePlace, 'labelType'>): FavoritePlace => ({
  id: `${fields.labelType}-1`,
  label: fields.labelType,
  lat: 42.6629,
  lng: 21.1655,
  address: `${fields.labelType} street`,
  ...fields,
});

const home = place({ labelType: 'home', address: 'Rruga Bregu i Diellit, Prishtinë' });
/**
 * The type promises numbers, so the casts are needed to build a place that lacks them at run time.
 */
const noCoordinates = { lat: undefined as unknown as number, lng: undefined as unknown as number };

describe('the quick rows and what a press on each does', () => {
  // Expected rows are in display order: work, home, then at most one custom place. Work and home
  // appear even when unsaved, with a prompt as their action, whereas a missing custom place gives
  // no row. The text coordinates '42.65' and '21.17' must arrive as the numbers 42.65 and 21.17.
  it.each<[string, FavoritePlace[], { title: string; subtitle: string; action: ReturnType<typeof rowAction> }[]]>([
    [
      'no places: both ask to be added, no third row',
      [],
      [
        { title: 'Work', subtitle: 'Set Work', action: { kind: 'prompt', labelType: 'work' } },
        { title: 'Home', subtitle: 'Set Home', action: { kind: 'prompt', labelType: 'home' } },
      ],
    ],
    [
      'a home with coordinates opens the map on its address',
      [home],
      [
        { title: 'Work', subtitle: 'Set Work', action: { kind: 'prompt', labelType: 'work' } },
        {
          title: 'Home',
          subtitle: home.address,
          action: {
            kind: 'place',
            place: { latitude: 42.6629, longitude: 21.1655, name: home.address, address: home.address },
          },
        },
      ],
    ],
    [
      'only the first custom place shows; one without coordinates opens the plain map',
      [
        place({ labelType: 'custom', id: 'c1', label: 'Gym', address: 'Pallati i Rinisë', ...noCoordinates }),
        place({ labelType: 'custom', id: 'c2', label: 'School' }),
      ],
      [
        { title: 'Work', subtitle: 'Set Work', action: { kind: 'prompt', labelType: 'work' } },
        { title: 'Home', subtitle: 'Set Home', action: { kind: 'prompt', labelType: 'home' } },
        { title: 'Gym', subtitle: 'Pallati i Rinisë', action: { kind: 'map' } },
      ],
    ],
    [
      'a home whose coordinates came as text still opens the map',
      [place({ labelType: 'home', lat: '42.65' as unknown as number, lng: '21.17' as unknown as number })],
      [
        { title: 'Work', subtitle: 'Set Work', action: { kind: 'prompt', labelType: 'work' } },
        {
          title: 'Home',
          subtitle: 'home street',
          action: { kind: 'place', place: { latitude: 42.65, longitude: 21.17, name: 'home street', address: 'home street' } },
        },
      ],
    ],
  ])('%s', (_case, places, expected) => {
    // Splits the list into the separate arguments the builder takes, with null for a missing
    // place, and still passes the full list for the custom row.
    const homePlace = places.find((p) => p.labelType === 'home') ?? null;
    const workPlace = places.find((p) => p.labelType === 'work') ?? null;
    const rows = buildQuickRows(workPlace, homePlace, places, t);
    // Compares title, subtitle and action; the rows' ids and icons are not checked here.
    expect(rows.map((row) => ({ title: row.title, subtitle: row.subtitle, action: rowAction(row) }))).toEqual(expected);
  });

  it('names the rows in the current language', () => {
    // The translator is an argument, so the rows take their language from the caller and not from
    // a global setting.
    const rows = buildQuickRows(null, null, [], (key) => translateIn('al', key));
    expect(rows.map((row) => [row.title, row.subtitle])).toEqual([
      ['Puna', 'Cakto punën'],
      ['Shtëpia', 'Cakto shtëpinë'],
    ]);
  });
});

/**
 * Allows a minus sign, digits and one fraction, but no exponent.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

describe('mapDestinationParams', () => {
  // 0.1 + 0.2 is 0.30000000000000004 and would lose its last digit to rounding, -180 has no
  // fraction, and the tiny pair would turn into text like '1.2345e-7' under plain string
  // conversion.
  it.each([
    [42.662912345678, 21.165512345678],
    [0.1 + 0.2, -180],
    [1.2345e-7, -4.5e-9],
  ])('gives %p, %p as decimal text that reads back to the same numbers', (latitude, longitude) => {
    const params = mapDestinationParams({ latitude, longitude, name: 'Germia', address: 'Germia Park' });
    expect([params.destLat, params.destLng]).toEqual([expect.stringMatching(DECIMAL), expect.stringMatching(DECIMAL)]);
    // `toBe` demands the identical number, so text rounded to a fixed number of places fails for
    // the longer values.
    expect(Number.parseFloat(params.destLat)).toBe(latitude);
    expect(Number.parseFloat(params.destLng)).toBe(longitude);
    // The place's name 'Germia' is not sent: the address fills both parameters.
    expect(params).toMatchObject({ destName: 'Germia Park', destAddress: 'Germia Park' });
  });
});
