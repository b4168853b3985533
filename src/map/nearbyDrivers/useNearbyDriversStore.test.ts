/*
 * Checks the snapshot builder, the backoff delay and the store that batches driver updates. The
 * store is a single module-level object shared by the store cases, so it is cleared before each
 * one. Its batch delay runs on fake timers: an update stays invisible in the drivers map until a
 * test advances the clock far enough.
 */
import { backoffDelayMs, snapshotMap, type NearbyDriver } from './model';
import { useNearbyDriversStore } from './useNearbyDriversStore';

const driver = (driverId: string, lat = 42.66, status = 'available'): NearbyDriver => ({
  driverId,
  lat,
  lng: 21.16,
  bearing: 90,
  status,
});
const store = () => useNearbyDriversStore.getState();

beforeEach(() => {
  jest.useFakeTimers();
  store().clear();
});
afterEach(() => jest.useRealTimers());

describe('snapshotMap', () => {
  // The second row gives an empty result for three different reasons: no driverId, a NaN latitude,
  // and a longitude that is the string '21' rather than a number.
  it.each<[string, unknown, string[]]>([
    ['drops offline entries', [driver('a'), driver('b', 42, 'offline')], ['a']],
    ['drops entries without an id or a finite position', [{ lat: 1, lng: 2 }, { ...driver('c'), lat: NaN }, { ...driver('d'), lng: '21' }], []],
    ['is empty without a list', undefined, []],
  ])('%s', (_name, list, ids) => {
    expect([...snapshotMap(list).keys()]).toEqual(ids);
  });

  it('lets the later of two entries with one id win', () => {
    expect(snapshotMap([driver('a', 1), driver('a', 2)]).get('a')?.lat).toBe(2);
  });
});

describe('backoffDelayMs', () => {
  // The rows double from 2000 ms: the fifth error gives 2000 × 16 = 32000. A sixth doubling would
  // give 64000, but the delay is held at 60000 from there on.
  it.each([
    [1, 2000],
    [2, 4000],
    [5, 32000],
    [6, 60000],
    [7, 60000],
  ])('after %p errors waits %p ms', (errors, ms) => {
    expect(backoffDelayMs(errors)).toBe(ms);
  });
});

describe('useNearbyDriversStore', () => {
  // The updates come at 0, 500 and 1500 ms. Nothing has changed at 1999 ms and the flush comes at
  // 2000 ms, because later updates replace the waiting entry without restarting the timer.
  it('applies three updates of one driver as one change holding the last, 2000 ms after the first', () => {
    const changes: Map<string, NearbyDriver>[] = [];
    const unsubscribe = useNearbyDriversStore.subscribe((state) => changes.push(state.drivers));
    store().updateDriver(driver('a', 1));
    jest.advanceTimersByTime(500);
    store().updateDriver(driver('a', 2));
    jest.advanceTimersByTime(1000);
    store().updateDriver(driver('a', 3));
    jest.advanceTimersByTime(499);
    expect(changes).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(changes).toHaveLength(1);
    expect(changes[0].get('a')?.lat).toBe(3);
    unsubscribe();
  });

  // Unlike a snapshot, which leaves offline entries out, a single update is stored with whatever
  // status it carries.
  it('merges an update whose status is offline', () => {
    store().updateDriver(driver('a', 1, 'offline'));
    jest.advanceTimersByTime(2000);
    expect(store().drivers.get('a')?.status).toBe('offline');
  });

  it('drops a pending update of a driver that goes offline', () => {
    store().setSnapshot([driver('a', 1)]);
    store().updateDriver(driver('a', 2));
    // Must delete the waiting update as well as the map entry, or the flush at 2000 ms would bring
    // the driver back.
    store().removeDriver('a');
    jest.advanceTimersByTime(2000);
    expect(store().drivers.has('a')).toBe(false);
  });

  it('discards pending updates at a snapshot', () => {
    store().updateDriver(driver('a', 2));
    store().setSnapshot([driver('b')]);
    jest.advanceTimersByTime(2000);
    expect([...store().drivers.keys()]).toEqual(['b']);
  });

  it('does not change when removing a driver it does not hold', () => {
    store().setSnapshot([driver('a')]);
    const before = store().drivers;
    store().removeDriver('zzz');
    // Compares identity, not content: an equal copy of the map would fail here, since it would
    // notify subscribers for nothing.
    expect(store().drivers).toBe(before);
  });

  it('clears drivers, region and pending updates', () => {
    store().setSnapshot([driver('a')]);
    store().setRegionId('prishtina');
    store().updateDriver(driver('b'));
    store().clear();
    jest.advanceTimersByTime(2000);
    expect(store().drivers.size).toBe(0);
    expect(store().regionId).toBeNull();
  });
});
