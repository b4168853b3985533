/*
 * Checks the pure rules of the panel model with tables of cases: which stage and title a set of
 * flags gives, how tall the sheet is, when it rises by itself, how much it covers and when it is
 * framed. Nothing is rendered. Expected heights go through verticalScale as in the model, so they
 * hold for whatever screen size the test environment reports.
 */
import { verticalScale } from '@/foundation/theme';

import {
  autoExpandIndex,
  baseHeight,
  coveredHeight,
  hasArrivalBorder,
  headerTitleOf,
  mapSelectionText,
  sheetLayout,
  stageOf,
  type StageFlags,
} from './model';

/**
 * Every case starts from all flags off, and flags() switches on just the ones it names.
 */
const none: StageFlags = {
  showRideStatus: false,
  showFavorite: false,
  showRides: false,
  showMapSelection: false,
  showLocationInputs: false,
};
const flags = (set: Partial<StageFlags>): StageFlags => ({ ...none, ...set });

describe('the stage', () => {
  // Rows with two or more flags pin the order of the tests in stageOf. Title and stage are
  // compared together because their rules differ: map selection over the inputs keeps the inputs'
  // title, alone it has none.
  it.each([
    ['ride status over everything', flags({ showRideStatus: true, showRides: true, showLocationInputs: true }), 'ride-status', null],
    ['saved places over the vehicle step', flags({ showFavorite: true, showRides: true }), 'saved-places', null],
    ['the vehicle step over the inputs', flags({ showRides: true, showLocationInputs: true }), 'vehicle', 'maps.chooseYourVehicle'],
    ['map selection over the inputs', flags({ showMapSelection: true, showLocationInputs: true }), 'map-selection', 'maps.planYourTrip'],
    ['map selection alone', flags({ showMapSelection: true }), 'map-selection', null],
    ['the inputs', flags({ showLocationInputs: true }), 'inputs', 'maps.planYourTrip'],
    ['no flag', none, 'idle', null],
  ] as const)('%s', (_label, set, stage, title) => {
    expect([stageOf(set), headerTitleOf(set)]).toEqual([stage, title]);
  });

  // Null shares the wording of a stop, the fallback of the choice.
  it.each([
    ['pickup', 'Choose pickup location on map'],
    ['destination', 'Choose destination location on map'],
    ['stop', 'Choose stop location on map'],
    [null, 'Choose stop location on map'],
  ] as const)('choosing the %s on the map reads "%s"', (type, text) => {
    expect(mapSelectionText(type)).toBe(text);
  });
});

describe('the sheet size', () => {
  const S = 34;
  // 799 and 800 stand on either side of the tall-window limit. Only from 800 up does the base
  // include the inset, and any language but 'en' takes the second pair of heights.
  it.each([
    ['en', 799, verticalScale(220)],
    ['en', 800, verticalScale(250) + S],
    ['al', 799, verticalScale(320)],
    ['al', 844, verticalScale(220) + S],
  ])('base height in "%s" on a window %i high', (language, height, expected) => {
    expect(baseHeight(language, height, S)).toBe(expected);
  });

  // A height of 700 is below the tall limit, so the base B carries no inset in the rows that
  // follow.
  const inputs = { keyboardShown: false, suggestionCount: 0, status: null, language: 'en', windowHeight: 700, bottomInset: S };
  const B = verticalScale(220);
  // Each list is what follows the leading 35. The completed ride appears twice because the
  // keyboard test comes before the ride-status one. Idle is B + 34 at this height; in a tall
  // window the base already holds the inset and idle adds it again.
  it.each([
    ['map selection', { flags: flags({ showMapSelection: true, showLocationInputs: true }) }, ['20%', '20%']],
    ['the inputs stage', { flags: flags({ showLocationInputs: true }) }, [B, '87%']],
    ['the keyboard shown', { flags: flags({ showRides: true }), keyboardShown: true }, [B, '87%']],
    ['suggestions', { flags: none, suggestionCount: 2 }, [B, '87%']],
    ['a completed ride', { flags: flags({ showRideStatus: true }), status: 'completed' as const }, [verticalScale(345) + S, verticalScale(345) + S]],
    ['a completed ride with the keyboard up', { flags: flags({ showRideStatus: true }), status: 'completed' as const, keyboardShown: true }, [B, '87%']],
    ['saved places', { flags: flags({ showFavorite: true }) }, [verticalScale(400)]],
    ['the vehicle step', { flags: flags({ showRides: true }) }, ['60%', '60%']],
    ['idle: the inset counts twice', { flags: none }, [B + S, B + S]],
  ])('%s', (_label, change, list) => {
    expect(sheetLayout({ ...inputs, ...change })).toEqual({ mode: 'fixed', key: 'fixed-snap', snapPoints: [35, ...list] });
  });

  // Null counts as not completed, so a ride whose status is still unknown is also sized to its
  // content.
  it.each(['pending', 'in_progress', null] as const)('a ride in "%s" sizes the sheet to its content', (status) => {
    expect(sheetLayout({ ...inputs, flags: flags({ showRideStatus: true }), status })).toEqual({
      mode: 'dynamic',
      key: 'ride-status-dynamic',
    });
  });

  // The columns are keyboard, suggestion count, inputs shown, current index and target. One reason
  // to rise is enough, but only from index 1: a sheet dragged down to 0 stays there.
  it.each([
    ['inputs stage at its opening point', false, 0, true, 1, 2],
    ['keyboard at the opening point', true, 0, false, 1, 2],
    ['already at the top', false, 0, true, 2, null],
    ['dragged to the lowest point', false, 3, true, 0, null],
    ['vehicle step', false, 0, false, 1, null],
  ])('%s', (_label, keyboard, suggestions, inputsShown, index, target) => {
    expect(autoExpandIndex(keyboard, suggestions, inputsShown, index)).toBe(target);
  });
});

describe('the covered height', () => {
  // 844 - 300.4 = 543.6 rounds to 544, 844 - 300.6 = 543.4 to 543, and a top edge below the window
  // gives 0 instead of -56.
  it.each([
    [844, 300.4, 544],
    [844, 300.6, 543],
    [844, 900, 0],
  ])('window %i, top edge at %d: %i', (windowHeight, top, covered) => {
    expect(coveredHeight(windowHeight, top)).toBe(covered);
  });
});

it.each([
  ['arrived_at_pickup', true],
  ['in_progress', true],
  ['accepted', false],
  ['completed', false],
] as const)('the green frame in "%s": %s', (status, framed) => {
  expect(hasArrivalBorder(flags({ showRideStatus: true }), status)).toBe(framed);
});
