/*
 * Checks the plain rules behind the saved-places screen with tables of cases: what is sent for a
 * place, when Save is allowed, what the editor opens with, whether another custom place fits and
 * how address predictions become list rows. Nothing is rendered or mocked; values go into a
 * function and its result is compared. The places come from one small factory, so they differ only
 * in id, type and label.
 */
import type { FavoritePlace, PlaceLabelType } from '@/backend/types';

import { canAddCustomPlace, canSave, editorStart, placeBody, toSuggestions } from './model';

/**
 * The address is built from the label, so a place labelled Home lies at "Home street". The editor
 * cases below count on this to tell the address text from the name.
 */
const place = (id: string, labelType: FavoritePlace['labelType'], label = id): FavoritePlace => ({
  id,
  labelType,
  label,
  lat: 42.66,
  lng: 21.16,
  address: `${label} street`,
});
const customs = (count: number) => Array.from({ length: count }, (_, i) => place(`c${i}`, 'custom'));
const selected = { lat: 42.6512, lng: 21.1601, address: 'Germia Park, Prishtina' };

describe('the body of a saved place', () => {
  it.each([
    ['home, whatever the language', 'home', 'Shtëpia', { labelType: 'home', label: 'Home' }],
    ['work', 'work', '', { labelType: 'work', label: 'Work' }],
    ['a custom place, its name trimmed', 'custom', '  Gym \n', { labelType: 'custom', label: 'Gym' }],
    // An edited place keeps the backend's type, which may be any text.
    ['a type named like an object member', 'constructor', ' Gym ', { labelType: 'constructor', label: 'Gym' }],
  ] as const)('%s', (_case, labelType, name, expected) => {
    // The cast lets the "constructor" row past the label type. A plain read of the label table
    // would find the function every object inherits under that name; expecting "Gym" holds
    // placeBody to the table's own entries.
    expect(placeBody(labelType as PlaceLabelType, name, selected)).toEqual({ ...expected, lat: 42.6512, lng: 21.1601, address: 'Germia Park, Prishtina' });
  });
});

describe('when Save may be pressed', () => {
  it.each([
    ['no location chosen', 'home', '', null, false, false],
    ['home with a location', 'home', '', selected, false, true],
    ['custom without a name', 'custom', '', selected, false, false],
    ['custom with a name of spaces only', 'custom', '   ', selected, false, false],
    ['custom with a name', 'custom', ' Gym ', selected, false, true],
    ['while a save is in flight', 'work', '', selected, true, false],
  ] as const)('%s', (_case, labelType, name, location, saving, allowed) => {
    // Three spaces trim to nothing, so they count as no name for a custom place, while home needs
    // no name at all.
    expect(canSave(labelType, name, location, saving)).toBe(allowed);
  });
});

describe('the editor as it opens', () => {
  const gym = place('g1', 'custom', 'Gym');
  const home = place('h1', 'home', 'Home');
  it.each([
    ['the add button', null, null, { labelType: 'custom', name: '', addressText: '', selected: null }],
    ['the home card without a home', null, 'home', { labelType: 'home', name: '', addressText: '', selected: null }],
    [
      'the home card on the home',
      home,
      'home',
      { labelType: 'home', name: '', addressText: 'Home street', selected: { lat: 42.66, lng: 21.16, address: 'Home street' } },
    ],
    [
      'a custom card',
      gym,
      null,
      { labelType: 'custom', name: 'Gym', addressText: 'Gym street', selected: { lat: 42.66, lng: 21.16, address: 'Gym street' } },
    ],
  ] as const)('from %s', (_case, editing, preset, expected) => {
    // The home card expects an empty name although the place is labelled Home: only a custom place
    // hands its label to the name field.
    expect(editorStart(editing, preset)).toEqual(expected);
  });
});

describe('the custom-place limit of 10', () => {
  it.each([
    ['9 custom places', customs(9), true],
    ['10 custom places', customs(10), false],
    ['9 custom places besides home and work', [place('h', 'home'), place('w', 'work'), ...customs(9)], true],
    ['11 custom places (kept by the backend)', customs(11), false],
  ])('%s', (_case, places, allowed) => {
    // Only custom entries count: 9 of them with home and work make 11 places, yet 9 < 10 still
    // leaves room.
    expect(canAddCustomPlace(places)).toBe(allowed);
  });
});

it('names a suggestion by its main text, else by its whole text', () => {
  const prediction = (description: string, main: string) => ({
    description,
    place_id: `id-${description}`,
    reference: '',
    matched_substrings: [],
    terms: [],
    types: [],
    structured_formatting: { main_text: main, main_text_matched_substrings: [], secondary_text: '' },
  });
  // The second prediction has an empty main text, which is falsy, so its name falls back to the
  // description.
  expect(toSuggestions({ status: 'OK', predictions: [prediction('Germia Park, Prishtina', 'Germia Park'), prediction('Prishtina', '')] })).toEqual([
    { place_id: 'id-Germia Park, Prishtina', name: 'Germia Park', full_address: 'Germia Park, Prishtina' },
    { place_id: 'id-Prishtina', name: 'Prishtina', full_address: 'Prishtina' },
  ]);
});
