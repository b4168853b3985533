/*
 * Checks how a recent visit, a saved place and the work and home chips become the destination, and
 * which of them also fill a missing pickup. Each case renders the hook over a panel core from the
 * harness, calls a handler inside act, then reads the arguments of the panel callbacks and the
 * flags of the core. The favorite places sit in a store that outlives a test, so it is emptied
 * before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFavoritePlacesStore } from '@/backend/stores';
import type { FavoritePlace, RecentVisit } from '@/backend/types';

import type { LocationPanelProps } from '../panel/types';
import { panelProps, usePanelCore } from '../testing/panelHarness';
import type { TripLocation } from '../types';
import { useShortcutOperations } from './useShortcutOperations';

const HERE: TripLocation = { name: 'Rruga A', latitude: 42.66, longitude: 21.16, subLocation: 'place-1' };
const PICKUP: TripLocation = { name: 'Mall', latitude: 42.63, longitude: 21.15 };
/**
 * The coordinates are strings, while the destination expected below carries numbers. The
 * sub-location differs from the name on purpose: the result must repeat 'Germia Park' and not take
 * over 'Prishtina'.
 */
const VISIT: RecentVisit = { id: 'r1', destination: 'Germia Park', subLocation: 'Prishtina', lat: '42.68', lng: '21.19' };
const WORK: FavoritePlace = { id: 'w', labelType: 'work', label: 'Office', address: 'Rruga B 4', lat: 42.65, lng: 21.15 };

function setup(overrides: Partial<LocationPanelProps> = {}) {
  const props = panelProps(overrides);
  // Both hooks run in the same render, so the operations receive the current core, and a change
  // made through its setters reaches them on the next render.
  const view = renderHook(() => {
    const core = usePanelCore(props);
    return { core, ops: useShortcutOperations(core) };
  });
  return { ...view, props };
}

beforeEach(() => useFavoritePlacesStore.getState().setFavoritePlaces([]));

describe('a recent visit', () => {
  // The last column lists the pickups reported, in order, so an empty list means the pickup
  // callback was not called. The expected pickups hold only coordinates and name, although HERE
  // also has a sub-location.
  it.each([
    ['with no pickup, makes the current location the pickup', { currentLocation: HERE }, [{ latitude: 42.66, longitude: 21.16, name: 'Rruga A' }]],
    ['unnamed current location, as "Current Location"', { currentLocation: { ...HERE, name: '' } }, [{ latitude: 42.66, longitude: 21.16, name: 'Current Location' }]],
    ['with a pickup, keeps it', { currentLocation: HERE, sourceLocation: PICKUP }, []],
    ['with no pickup and no position, leaves the pickup empty', {}, []],
  ])('%s', (_case, places, pickups) => {
    const { result, props } = setup(places);
    act(() => result.current.ops.handleRecentVisitSelect(VISIT));
    expect(props.onSelectDestination).toHaveBeenCalledWith({ latitude: 42.68, longitude: 21.19, name: 'Germia Park', subLocation: 'Germia Park' });
    expect((props.onSelectPickup as jest.Mock).mock.calls.map(([pickup]) => pickup)).toEqual(pickups);
    expect(result.current.core.flags.showLocationInputs).toBe(false);
  });

  // One bad coordinate is enough to make the visit unusable, whether it is text that is no number,
  // zero or an empty string. The inputs stay open, so another destination can still be chosen.
  it.each([{ lat: 'abc' }, { lat: 0 }, { lng: '' }])('with %j does nothing', (coordinates) => {
    const { result, props } = setup({ currentLocation: HERE });
    act(() => result.current.ops.handleRecentVisitSelect({ ...VISIT, ...coordinates }));
    expect(props.onSelectDestination).not.toHaveBeenCalled();
    expect(props.onSelectPickup).not.toHaveBeenCalled();
    expect(result.current.core.flags.showLocationInputs).toBe(true);
  });
});

// Unlike a recent visit, a saved place hands on the current location with its sub-location, hence
// the full copy of HERE.
it.each([
  ['no pickup', {}, [{ ...HERE }]],
  ['a pickup', { sourceLocation: PICKUP }, []],
])('a saved place with %s becomes the destination named by its address', (_case, places, pickups) => {
  const { result, props } = setup({ currentLocation: HERE, ...places });
  // The saved-places stage is opened first, so that the false flag at the end proves the handler
  // closed it.
  act(() => result.current.core.setShowFavorite(true));
  act(() => result.current.ops.handleFavoriteSelect({ latitude: 42.6, longitude: 21.1, name: 'Gym', address: 'Sports Hall' }));
  expect(props.onSelectDestination).toHaveBeenCalledWith({ latitude: 42.6, longitude: 21.1, name: 'Sports Hall', subLocation: 'Sports Hall' });
  expect((props.onSelectPickup as jest.Mock).mock.calls.map(([pickup]) => pickup)).toEqual(pickups);
  expect(result.current.core.flags).toMatchObject({ showFavorite: false, showLocationInputs: false });
});

describe('the work and home chips', () => {
  it('with a work place set, make it the destination by its address, without filling a missing pickup', () => {
    useFavoritePlacesStore.getState().setFavoritePlaces([WORK]);
    const { result, props } = setup({ currentLocation: HERE });
    // A suggestion is put into the list beforehand, so that the empty list at the end shows it was
    // cleared.
    act(() => result.current.core.setSearchSuggestions([{ place_id: 'x', name: 'x', full_address: '', description: '' }]));
    act(() => result.current.ops.handleQuickDestination('work'));
    expect(props.onSelectDestination).toHaveBeenCalledWith({ name: 'Rruga B 4', latitude: 42.65, longitude: 21.15, subLocation: 'Rruga B 4' });
    // There is a current location and no pickup here, which would be enough for a recent visit to
    // fill the pickup.
    expect(props.onSelectPickup).not.toHaveBeenCalled();
    expect(result.current.core.dropoffText).toBe('Rruga B 4');
    expect(result.current.core.flags.showLocationInputs).toBe(false);
    expect(result.current.core.searchSuggestions).toEqual([]);
  });

  it('with no home place, lead nowhere', () => {
    // A work place is saved so that a mix-up of the two kinds would show as a selected
    // destination.
    useFavoritePlacesStore.getState().setFavoritePlaces([WORK]);
    const { result, props } = setup({ currentLocation: HERE });
    act(() => result.current.ops.handleQuickDestination('home'));
    expect(props.onSelectDestination).not.toHaveBeenCalled();
    expect(result.current.core.flags.showLocationInputs).toBe(true);
  });
});
