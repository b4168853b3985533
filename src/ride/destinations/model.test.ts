/*
 * Checks the pure functions behind the destination views: turning visits and saved places into
 * destinations, choosing the chips, and deciding what the saved-places stage shows. The last two
 * groups share the `PLACES` list, whose order and wording the expected ids depend on, so edit it
 * with care.
 */
import type { FavoritePlace } from '@/backend/types';

import { customChips, favoriteDestination, favoritePlacesView, recentVisitDestination } from './model';

describe('a recent visit as the destination', () => {
  // The cast to `never` lets the table pass text and undefined as coordinates, which the
  // `RecentVisit` type might refuse.
  const visit = (lat: unknown, lng: unknown) => ({ id: 'r1', destination: 'Germia Park', subLocation: 'Prishtina', lat, lng }) as never;

  // The last column is the expected point, or null where the visit must be refused. Zero is
  // refused as a number and as text alike.
  it.each([
    ['numbers', 42.66, 21.17, { latitude: 42.66, longitude: 21.17 }],
    ['numeric text', '42.66', '21.17', { latitude: 42.66, longitude: 21.17 }],
    ['text that is no number', 'abc', 21.17, null],
    ['a latitude of 0', 0, 21.17, null],
    ['a longitude of 0 as text', 42.66, '0', null],
    ['an empty text', '', 21.17, null],
    ['a missing coordinate', 42.66, undefined, null],
  ])('with %s', (_case, lat, lng, point) => {
    const destination = recentVisitDestination(visit(lat, lng));
    // For a null `point` the `&&` yields null, so one line covers both outcomes. `subLocation` is
    // expected to be the destination's name, not the visit's own "Prishtina".
    expect(destination).toEqual(point && { ...point, name: 'Germia Park', subLocation: 'Germia Park' });
  });

  it('none without a visit', () => expect(recentVisitDestination(undefined)).toBeNull());
});

it('a saved place becomes the destination named by its address, not its label', () => {
  expect(favoriteDestination({ latitude: 42.6, longitude: 21.1, name: 'Home', address: 'Rruga Agim Ramadani 12' })).toEqual({
    latitude: 42.6,
    longitude: 21.1,
    name: 'Rruga Agim Ramadani 12',
    subLocation: 'Rruga Agim Ramadani 12',
  });
});

/**
 * All places share the same coordinates, because the tests using them look only at label type,
 * text and order.
 */
const place = (id: string, labelType: FavoritePlace['labelType'], label: string, address: string): FavoritePlace => ({
  id,
  labelType,
  label,
  address,
  lat: 42.6,
  lng: 21.1,
});
/**
 * "Homeland Tower" holds "home" in the address of a place labelled "Office", which shows that
 * addresses are searched too. Three custom places are needed to show that the third gets no chip.
 */
const PLACES = [
  place('h', 'home', 'Home', 'Rruga A 1'),
  place('w', 'work', 'Office', 'Homeland Tower, Rruga B'),
  place('g', 'custom', 'Gym', 'Sports Hall'),
  place('m', 'custom', 'Mom', 'Rruga C 5'),
  place('s', 'custom', 'School', 'Rruga D'),
];

it('chips the first two custom places only, in the list order', () => {
  expect(customChips(PLACES).map((p) => p.id)).toEqual(['g', 'm']);
});

describe('the saved-places stage', () => {
  it.each([
    ['HOME in capitals finds the label and any address with home', PLACES, 'HOME', ['h', 'w']],
    ['the search text is used untrimmed', PLACES, ' gym', []],
    ['spaces only show every place', PLACES, '   ', ['h', 'w', 'g', 'm', 's']],
  ])('%s', (_case, places, search, ids) => {
    const view = favoritePlacesView(false, places, search);
    // Every view other than a list counts as no ids. The search " gym" ends there: its leading
    // space is kept, and neither "gym" nor any address contains it.
    expect(view.kind === 'list' ? view.places.map((p) => p.id) : []).toEqual(ids);
  });

  // The first row passes places as well, so it shows that the loading flag wins over them. In the
  // third, two spaces already count as a search, since the text is compared untrimmed with the
  // empty string.
  it.each([
    ['loading', true, PLACES, '', 'loading'],
    ['no places and no search', false, [], '', 'empty'],
    ['no places and a search of spaces', false, [], '  ', 'no-results'],
    ['a search that finds nothing', false, PLACES, 'airport', 'no-results'],
  ])('%s shows %s', (_case, isLoading, places, search, kind) => {
    expect(favoritePlacesView(isLoading, places, search).kind).toBe(kind);
  });
});
