/*
 * Runs the stores against the test storage and checks both their state and the documents they
 * leave behind. A restart is played by calling freshStores a second time: the new stores share no
 * memory with the old ones, so a value that reappears must have come through storage. Storage is
 * emptied before each test, and the helpers below build a ride, a place and a payment whose fields
 * a test can vary. State is read again through getState after a change, because an action replaces
 * the state object and leaves an earlier snapshot as it was.
 */
import type { FavoritePlace, Ride } from '@/backend/types';
import { clearStorage, readStorage, seedStorage } from '@/foundation/platform/storage/testing';

import { driverLocationOf } from './model';

/**
 * A type-level import is erased when compiled, so it creates no store; the stores come to life at
 * the require in freshStores.
 */
type StoresModule = typeof import('./index');

// Each call is a fresh process: the stores are created anew and read "app-storage" at once.
function freshStores(): StoresModule {
  // The "!" is needed because TypeScript cannot see that isolateModules runs its callback before
  // it returns, which is what makes mod set by the time of the return.
  let mod!: StoresModule;
  jest.isolateModules(() => {
    // Inside isolateModules a require gets its own module registry, so this index and the stores
    // it loads are new objects. A static import at the top would give one shared set of stores for
    // the whole file, and nothing would be read back from storage.
    mod = require('./index');
  });
  return mod;
}

/**
 * A complete ride with no driver position and no route. The given fields are spread last, so they
 * win even when they are undefined: ride({ status: undefined }) is a ride without a status, which
 * a test below relies on.
 */
const ride = (fields: Partial<Ride> = {}): Ride => ({
  id: 'r1',
  status: 'accepted',
  passengerId: 'pp1',
  createdAt: '2026-12-31T10:00:00Z',
  updatedAt: '2026-12-31T10:01:00Z',
  pickupAddress: 'Rruga A',
  dropoffAddress: 'Rruga B',
  pickupLat: 42.66,
  pickupLng: 21.16,
  dropoffLat: '42.65',
  dropoffLng: '21.15',
  estimatedFare: '4.50',
  estimatedDistanceKm: 3.2,
  estimatedDurationMinutes: 9,
  paymentMethod: 'cash',
  type: 'Standard',
  ...fields,
});

const place = (id: string, labelType: FavoritePlace['labelType']): FavoritePlace => ({
  id,
  labelType,
  label: id,
  lat: 42.6,
  lng: 21.1,
  address: `${id} street`,
});

/**
 * With a null rideId the entry is filed under paymentId instead, so payment(null, 'p7') ends up
 * under "p7" and payment('r1') under "r1".
 */
const payment = (rideId: string | null, paymentId = 'p1') => ({ rideId, paymentId, amount: 7, currency: 'EUR' });

const trip = { name: 'Home', latitude: 42.6, longitude: 21.1 };

// Fresh modules do not empty the storage. Without this, a store created in one test would restore
// what the test before it had saved.
beforeEach(() => clearStorage());

describe('persisted documents', () => {
  it.each<[string, (stores: StoresModule) => void, string[]]>([
    [
      'active-ride-store',
      ({ useActiveRideStore }) => {
        const store = useActiveRideStore.getState();
        store.setBookingMeta('vt1', 'card');
        store.setRideLocations(trip, trip);
        // The record carries a driver position and a route on purpose: routeData must then appear
        // among the stored fields, while driverLocation, though set, must not.
        store.updateFromSocketEvent(ride({ driverLat: 42.6, driverLng: 21.1, routeMetadata: { pickupPolyline: 'abc' } }));
      },
      [
        'chatEnabled',
        'currentStatus',
        'dropoffLocation',
        'paymentCompleted',
        'pickupLocation',
        'rideData',
        'rideId',
        'routeData',
        'selectedPaymentMethod',
        'selectedVehicleTypeId',
      ],
    ],
    [
      'recent-visits-store',
      ({ useRecentVisitsStore }) => {
        useRecentVisitsStore.getState().setRecentVisits([{ id: 'v1', destination: 'A', subLocation: 'B', lat: 1, lng: 2 }]);
        useRecentVisitsStore.getState().setLoading(true);
        useRecentVisitsStore.getState().setError('x');
      },
      ['recentVisits'],
    ],
    [
      'payment-status-store',
      ({ usePaymentStatusStore }) => {
        usePaymentStatusStore.getState().setCaptured(payment('r1'));
        usePaymentStatusStore.getState().setNextRidePaymentMethodOverride('cash');
      },
      ['byKey', 'nextRidePaymentMethodOverride'],
    ],
    [
      'payment-methods-store',
      ({ usePaymentMethodsStore }) => usePaymentMethodsStore.getState().setPendingSetupId('setup-1'),
      ['pendingSetupId'],
    ],
    [
      'wallet-topup-store',
      ({ useWalletTopupStore }) => {
        // No second argument is passed, so this is not a saved-card top-up, and the expected
        // fields below hold no pendingCardFlow.
        useWalletTopupStore.getState().setPendingPaymentId('pay-1');
        useWalletTopupStore.getState().setLastAmount(7.5);
      },
      ['lastAmount', 'pendingPaymentId'],
    ],
    [
      'favorite-places-store',
      ({ useFavoritePlacesStore }) => {
        useFavoritePlacesStore.getState().setFavoritePlaces([place('h', 'home')]);
        useFavoritePlacesStore.getState().setLoading(true);
      },
      ['favoritePlaces'],
    ],
    [
      'passenger-chat-store',
      ({ useChatStore }) => useChatStore.getState().incrementUnreadCount('r1'),
      ['lastMessages', 'unreadCounts'],
    ],
  ])('"%s" keeps only its persisted fields', (key, change, fields) => {
    // The change runs on newly created stores over empty storage, so the document read next was
    // written by this change.
    change(freshStores());
    const document = readStorage(key) as { state: Record<string, unknown> };
    // The names are sorted before the comparison, so a new row must list its fields
    // alphabetically. The match is exact: a field that starts or stops being stored fails here.
    expect(Object.keys(document.state).sort()).toEqual(fields);
  });

  it('never stores the ID token', () => {
    freshStores().useTokenStore.getState().setToken('id-token-secret');
    // These four documents are searched as one text. One that has not been written counts as null,
    // so the search does not depend on which stores have saved something.
    const everything = ['active-ride-store', 'recent-visits-store', 'payment-status-store', 'favorite-places-store']
      .map((key) => JSON.stringify(readStorage(key) ?? null))
      .join();
    expect(everything).not.toContain('id-token-secret');
  });

  it('brings the pending top-up and the last amount back after a restart', () => {
    const first = freshStores().useWalletTopupStore;
    first.getState().setLastAmount(7.5);
    first.getState().setPendingPaymentId('0123456789abcdef01234567');
    // This second set of stores reads the document that the first set wrote. The variable first
    // still points to the old store, which plays no further part.
    const { useWalletTopupStore } = freshStores();
    expect(useWalletTopupStore.getState()).toMatchObject({ lastAmount: 7.5, pendingPaymentId: '0123456789abcdef01234567' });
  });

  it('remembers a saved-card top-up as such across a restart, and reads a document saved before that as a hosted one', () => {
    // Each statement here creates its own stores, so storage is the sole link between setting a
    // value and reading it.
    freshStores().useWalletTopupStore.getState().setPendingPaymentId('pay-card', true);
    expect(freshStores().useWalletTopupStore.getState()).toMatchObject({ pendingPaymentId: 'pay-card', pendingCardFlow: true });
    // Clearing the payment id must take the card flag with it; otherwise the next hosted top-up
    // could be restored as a saved-card one.
    freshStores().useWalletTopupStore.getState().setPendingPaymentId(null);
    expect(freshStores().useWalletTopupStore.getState().pendingCardFlow).toBeUndefined();

    // Seeded by hand in the stored shape of { state, version }, without pendingCardFlow. Its
    // absence must stay undefined and must not cost the document its other two values.
    seedStorage('wallet-topup-store', { state: { pendingPaymentId: 'pay-old', lastAmount: 9 }, version: 0 });
    const restored = freshStores().useWalletTopupStore.getState();
    expect(restored).toMatchObject({ pendingPaymentId: 'pay-old', lastAmount: 9 });
    expect(restored.pendingCardFlow).toBeUndefined();
  });

  it('brings the active ride back after a restart, without driver position or dismissal', () => {
    const first = freshStores().useActiveRideStore;
    first.getState().updateFromSocketEvent(ride({ driverLat: 42.6, driverLng: 21.1, routeMetadata: { pickupPolyline: 'abc' } }));
    first.getState().setChatEnabled('r1', false);
    // Shows that the position was held before the restart, so the null expected afterwards means
    // it was not restored, rather than never set.
    expect(first.getState().driverLocation).toEqual({ latitude: 42.6, longitude: 21.1 });

    const { useActiveRideStore, useTokenStore } = freshStores();
    expect(useActiveRideStore.getState()).toMatchObject({
      rideId: 'r1',
      currentStatus: 'accepted',
      rideData: { id: 'r1' },
      routeData: { pickupPolyline: 'abc' },
      chatEnabled: false,
      driverLocation: null,
      dismissedRideId: null,
    });
    expect(useTokenStore.getState().token).toBe('');
  });

  // Each row gives the seeded state, then the ids, home and work expected from it. The seeded
  // state names no home or work, so the first row's "h" and "w" can come from the list alone. The
  // list keeps its stored order, work before home, and a value of the wrong shape restores as an
  // empty list instead of failing.
  it.each<[string, unknown, string[], string | null, string | null]>([
    ['a stored list', { favoritePlaces: [place('w', 'work'), place('h', 'home')] }, ['w', 'h'], 'h', 'w'],
    ['a list that is not one', { favoritePlaces: { id: 'h' } }, [], null, null],
    ['no list', {}, [], null, null],
  ])('restores %s with home and work that agree with it', (_case, state, ids, home, work) => {
    seedStorage('favorite-places-store', { state, version: 0 });
    const restored = freshStores().useFavoritePlacesStore.getState();
    expect(restored.favoritePlaces.map((entry) => entry.id)).toEqual(ids);
    // A place that is not there is turned into null, so the table can state it as null beside the
    // ids.
    expect(restored.homePlace?.id ?? null).toBe(home);
    expect(restored.workPlace?.id ?? null).toBe(work);
  });
});

describe('active ride store', () => {
  let stores: StoresModule;
  // A function rather than a constant, since stores is replaced before each test and each action
  // leaves a new state object behind.
  const state = () => stores.useActiveRideStore.getState();

  beforeEach(() => {
    stores = freshStores();
  });

  // Follows one route through three records. The first gives p1 and d1; the second brings p2 and a
  // null destination, so p2 replaces p1 while d1 stays; the third has no route at all and changes
  // neither. The chat flag, turned off after the first record, survives the second.
  it('takes a record without status as pending, keeps a route the record lacks and the chat flag', () => {
    state().updateFromSocketEvent(ride({ routeMetadata: { pickupPolyline: 'p1', destinationPolyline: 'd1' } }));
    state().setChatEnabled('r1', false);
    state().updateFromSocketEvent(ride({ status: undefined, routeMetadata: { pickupPolyline: 'p2', destinationPolyline: null } }));
    expect(state()).toMatchObject({
      currentStatus: 'pending',
      routeData: { pickupPolyline: 'p2', destinationPolyline: 'd1' },
      chatEnabled: false,
    });

    state().updateFromSocketEvent(ride({ routeMetadata: undefined }));
    expect(state().routeData).toEqual({ pickupPolyline: 'p2', destinationPolyline: 'd1' });
  });

  // The second record has a latitude but no longitude. The new 42.7 must not be paired with the
  // old 21.1, so the position becomes null as a whole.
  it('forgets the driver position when a record lacks it', () => {
    state().updateFromSocketEvent(ride({ driverLat: 42.6, driverLng: 21.1 }));
    state().updateFromSocketEvent(ride({ driverLat: 42.7 }));
    expect(state().driverLocation).toBeNull();
  });

  // Zero is a real coordinate, so the check cannot be a plain truthiness test. NaN, infinity, null
  // and numbers written as text give no position, even when just one of the two is unusable.
  it.each([
    [{ driverLat: 42.6, driverLng: 21.1 }, { latitude: 42.6, longitude: 21.1 }],
    [{ driverLat: 0, driverLng: 0 }, { latitude: 0, longitude: 0 }],
    [{ driverLat: Number.NaN, driverLng: 21.1 }, null],
    [{ driverLat: 42.6, driverLng: Number.POSITIVE_INFINITY }, null],
    [{ driverLat: '42.6', driverLng: '21.1' } as unknown as Partial<Ride>, null],
    [{ driverLat: null, driverLng: null }, null],
  ])('driver position of %p is %p', (fields, expected) => {
    expect(driverLocationOf(fields)).toEqual(expected);
  });

  it('ignores a cleared ride until another ride is taken', () => {
    state().setRide('r1', 'pending');
    state().clearRide('r1');
    // Kept as a reference to compare by identity below: ignoring a ride means that no set takes
    // place, so the very same state object must still be there.
    const cleared = state();
    state().updateFromSocketEvent(ride({ id: 'r1', status: 'completed' }));
    state().setRide('r1', 'accepted');
    expect(state()).toBe(cleared);
    expect(state()).toMatchObject({ rideId: null, currentStatus: null, dismissedRideId: 'r1' });

    // Taking r2 lifts the dismissal, because the store remembers one dismissed ride at a time.
    state().setRide('r2', 'pending');
    expect(state()).toMatchObject({ rideId: 'r2', currentStatus: 'pending', dismissedRideId: null });
  });

  // The columns are the ride dismissed beforehand, the ride held, the argument of clearRide and
  // the dismissed ride expected. The argument wins over the held ride, and the held ride over the
  // earlier dismissal: with r1 held and r9 named, r9 is dismissed.
  it.each([
    ['no ride and no argument', null, undefined, undefined, null],
    // The panel's own clear after a cancellation has already cleared and dismissed the ride.
    ['no ride and no argument after a dismissal', 'r0', undefined, undefined, 'r0'],
    ['the held ride', null, 'r1', undefined, 'r1'],
    ['the held ride after a dismissal', 'r0', 'r1', undefined, 'r1'],
    ['a named ride', null, 'r1', 'r9', 'r9'],
    ['a named ride while none is held', 'r0', undefined, 'r9', 'r9'],
  ])('clearRide with %s dismisses the right ride', (_case, dismissedBefore, held, argument, dismissed) => {
    if (dismissedBefore) state().clearRide(dismissedBefore);
    // Has to follow the earlier clear: setRide resets dismissedRideId, so in the rows with both,
    // r0 is already forgotten when the final clear runs.
    if (held) state().setRide(held, 'accepted');
    // Gives the booking fields values, so that the nulls expected below prove a reset.
    state().setBookingMeta('vt1', 'wallet');
    state().clearRide(argument);
    expect(state()).toMatchObject({
      rideId: null,
      selectedVehicleTypeId: null,
      selectedPaymentMethod: null,
      chatEnabled: true,
      dismissedRideId: dismissed,
    });
  });

  it('sets the chat flag only for the held ride', () => {
    state().setRide('r1', 'accepted');
    state().setChatEnabled('r2', false);
    expect(state().chatEnabled).toBe(true);
    state().setChatEnabled('r1', false);
    expect(state().chatEnabled).toBe(false);
  });
});

describe('payment status store', () => {
  it('keeps one entry per key, the latest kind, under the ride or else the payment', () => {
    const { usePaymentStatusStore } = freshStores();
    const store = usePaymentStatusStore.getState();
    store.setCaptured(payment('r1'));
    // Same ride and payment as the capture before it, so it replaces that entry: the later event
    // decides the kind.
    store.setFailed({ ...payment('r1'), failureCode: 'exec_tran_error' });
    store.setChallengeRequired(payment(null, 'p7'));
    expect(Object.keys(usePaymentStatusStore.getState().byKey).sort()).toEqual(['p7', 'r1']);
    expect(usePaymentStatusStore.getState().byKey.r1).toMatchObject({ kind: 'failed', payload: { failureCode: 'exec_tran_error' } });
    expect(usePaymentStatusStore.getState().byKey.p7.kind).toBe('challenge_required');
  });

  it('clears an entry, and notifies nobody for a key that is not there', () => {
    const { usePaymentStatusStore } = freshStores();
    usePaymentStatusStore.getState().setCaptured(payment('r1'));
    const listener = jest.fn();
    usePaymentStatusStore.subscribe(listener);
    // A key that is not held returns before any set, and without a set zustand calls no
    // subscriber.
    usePaymentStatusStore.getState().clearForPayment('nope');
    expect(listener).not.toHaveBeenCalled();
    usePaymentStatusStore.getState().clearForRide('r1');
    expect(usePaymentStatusStore.getState().byKey).toEqual({});
  });
});

describe('favorite places store', () => {
  // With two homes in the list, the first one counts: h1, not h2. A list without a home or work
  // place gives null for both.
  it.each([
    [[place('a', 'custom'), place('h1', 'home'), place('w', 'work'), place('h2', 'home')], 'h1', 'w'],
    [[place('a', 'custom')], null, null],
    [[], null, null],
  ])('derives home and work from %#', (list, home, work) => {
    const { useFavoritePlacesStore } = freshStores();
    // Sets an error first, so that the null at the end shows that storing a list clears it.
    useFavoritePlacesStore.getState().setError('old');
    useFavoritePlacesStore.getState().setFavoritePlaces(list);
    const state = useFavoritePlacesStore.getState();
    expect(state.homePlace?.id ?? null).toBe(home);
    expect(state.workPlace?.id ?? null).toBe(work);
    expect(state.error).toBeNull();
  });
});

describe('chat store', () => {
  it('counts unread messages per ride from a missing entry, removes one, and keeps the counts over a restart', () => {
    const { useChatStore } = freshStores();
    // This snapshot can be used for all the calls, since the actions read the current state
    // through get. The counts themselves are read from a new getState below.
    const chat = useChatStore.getState();
    chat.incrementUnreadCount('r1');
    chat.incrementUnreadCount('r1');
    // Setting a count to 0 keeps the entry, while clearing removes it. That is why r2 remains as 0
    // and r3, counted to 1 and then cleared, is gone.
    chat.setUnreadCount('r2', 0);
    chat.incrementUnreadCount('r3');
    chat.clearUnreadCount('r3');
    expect(useChatStore.getState().unreadCounts).toEqual({ r1: 2, r2: 0 });
    expect(useChatStore.getState().getTotalUnreadCount()).toBe(2);

    expect(freshStores().useChatStore.getState().unreadCounts).toEqual({ r1: 2, r2: 0 });
  });

  // These names exist on every plain object through its prototype. A bare lookup would find an
  // inherited function instead of nothing, and adding 1 to it would give text rather than the
  // number 1.
  it.each(['constructor', 'toString', 'hasOwnProperty'])('counts a ride id named "%s" from zero, like any other', (rideId) => {
    const { useChatStore } = freshStores();
    useChatStore.getState().incrementUnreadCount(rideId);
    expect(useChatStore.getState().unreadCounts).toEqual({ [rideId]: 1 });
    expect(useChatStore.getState().getTotalUnreadCount()).toBe(1);
  });
});
