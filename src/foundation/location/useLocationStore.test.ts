/*
 * Tests the location store together with its storage: what it writes, what a restart reads back
 * and how it treats unusable input. Storage is emptied before each test, and each store comes from
 * a fresh load of its module, so loading it twice in one test plays the part of an app restart.
 */
import { clearStorage, readStorage, seedStorage } from '@/foundation/platform/storage/testing';

import { defaultKosovoRegion } from './model';

/**
 * Within isolateModules the require evaluates the module anew, giving a store with no memory of
 * the previous one except through storage. The callback runs at once, which the compiler cannot
 * see, hence the definite assignment on mod.
 */
function freshLocationStore() {
  let mod!: typeof import('./useLocationStore');
  jest.isolateModules(() => {
    mod = require('./useLocationStore');
  });
  return mod.useLocationStore;
}

/**
 * The two spans differ from each other and from the defaults 0.01 and 0.1, so a swapped or
 * replaced span would show.
 */
const prishtina = { latitude: 42.6629, longitude: 21.1655, latitudeDelta: 0.02, longitudeDelta: 0.03 };

beforeEach(() => clearStorage());

describe('useLocationStore', () => {
  it('saves only the current position, and a restart restores it with the default map region', () => {
    const store = freshLocationStore();
    store.getState().setCurrentLocation(prishtina);
    expect(store.getState().mapRegion).toEqual(prishtina);
    expect(readStorage('location-store')).toEqual({ state: { currentLocation: prishtina }, version: 0 });

    const restarted = freshLocationStore();
    expect(restarted.getState().currentLocation).toEqual(prishtina);
    expect(restarted.getState().mapRegion).toEqual(defaultKosovoRegion);
  });

  it('keeps the four region fields and puts 0.01 for a missing or zero span', () => {
    const store = freshLocationStore();
    // One input covers three rules: the zero latitude span and the absent longitude span both
    // become 0.01, and accuracy is dropped.
    store.getState().setCurrentLocation({ latitude: 42.6, longitude: 21.1, latitudeDelta: 0, accuracy: 3 } as never);
    const expected = { latitude: 42.6, longitude: 21.1, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    expect(store.getState().currentLocation).toEqual(expected);
    expect(store.getState().mapRegion).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a latitude given as text', { latitude: '42.6', longitude: 21.1 }],
    ['a NaN latitude', { latitude: NaN, longitude: 21.1 }],
    ['an infinite longitude', { latitude: 42.6, longitude: -Infinity }],
  ])('resets both fields for %s', (_case, region) => {
    const store = freshLocationStore();
    // A valid position goes in first, so the reset is a real change and not just the starting
    // state.
    store.getState().setCurrentLocation(prishtina);
    store.getState().setCurrentLocation(region as never);
    expect(store.getState().currentLocation).toBeNull();
    expect(store.getState().mapRegion).toEqual(defaultKosovoRegion);
    expect(readStorage('location-store')).toEqual({ state: { currentLocation: null }, version: 0 });
  });

  it('does not restore a stored position that is no finite coordinate', () => {
    // Seeded before the store is loaded, because the restore happens during that load. JSON has no
    // NaN and writes it as null, so a stored null latitude is a realistic case.
    seedStorage('location-store', { state: { currentLocation: { latitude: null, longitude: 21.1 } }, version: 0 });
    expect(freshLocationStore().getState().currentLocation).toBeNull();
  });
});
