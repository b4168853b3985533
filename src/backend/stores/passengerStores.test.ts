/*
 * Checks that documents one passenger left on the device are gone from the stores, the query cache
 * and storage once another user is set, and that they survive the same user's return. Each test
 * seeds storage first, then loads fresh stores through start, then drives the user store with
 * setUser. The order matters, because the stores have to find the seeded documents when they are
 * created. The outcome is read as one snapshot by leftOfA and compared as a whole.
 */
import { clearStorage, readStorage, seedStorage } from '@/foundation/platform/storage/testing';

// Stands in for the native network module: the listener is never called, and unsubscribing does
// nothing.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: () => () => undefined },
}));

/**
 * Types only, so nothing is loaded here; a value import would create the stores before a test has
 * seeded storage.
 */
type Stores = typeof import('./index');
type UserStore = typeof import('@/foundation/stores/useUserStore').useUserStore;
type QueryClient = import('@tanstack/react-query').QueryClient;

interface Run {
  stores: Stores;
  userStore: UserStore;
  cache: QueryClient;
}

/**
 * The ids of A end in -A, here and in the seeds below, and the stored-text check searches for that
 * ending. A new seed needs the same mark to be covered.
 */
const userA = { uid: 'uid-A', email: 'a@kesu.test', displayName: 'A', phoneNumber: null, photoURL: null, providerData: [] };
const userB = { ...userA, uid: 'uid-B', email: 'b@kesu.test', displayName: 'B' };
const passengerA = { id: 'user-A', passengerId: 'pass-A', name: 'A', email: 'a@kesu.test', phone: '+38344000001' };

/** What passenger A left on the device after a forced sign-out mid-ride: every document of theirs. */
function seedPassengerA(owner: string | null = 'uid-A') {
  // The envelope in which zustand's persist middleware keeps a store's state. The documents-owner
  // record is seeded without it, as a plain object.
  const doc = (state: object) => ({ state, version: 0 });
  seedStorage('user-store', doc({ user: null, passenger: passengerA }));
  // A null owner leaves the record out, as for documents stored before their writer was recorded.
  if (owner) seedStorage('documents-owner', { uid: owner });
  seedStorage('active-ride-store', doc({ rideId: 'ride-A', currentStatus: 'accepted', pickupLocation: { name: 'A home', latitude: 42.6, longitude: 21.1 } }));
  seedStorage('recent-visits-store', doc({ recentVisits: [{ id: 'v-A', destination: 'A visit', subLocation: '', lat: 1, lng: 2 }] }));
  seedStorage('payment-status-store', doc({ byKey: { 'ride-A': { kind: 'captured', receivedAt: 1, payload: { rideId: 'ride-A', paymentId: 'pay-A', amount: 5, currency: 'EUR' } } }, nextRidePaymentMethodOverride: 'cash' }));
  seedStorage('payment-methods-store', doc({ pendingSetupId: 'setup-A' }));
  seedStorage('favorite-places-store', doc({ favoritePlaces: [{ id: 'f-A', labelType: 'home', label: 'A home', lat: 1, lng: 2, address: 'A street' }] }));
  seedStorage('passenger-chat-store', doc({ unreadCounts: { 'ride-A': 2 }, lastMessages: { 'ride-A': { message: 'A chat' } } }));
  seedStorage('wallet-topup-store', doc({ pendingPaymentId: 'topup-A', lastAmount: 7.5 }));
}

// A fresh process: the user store first, the passenger stores and the cache after it unless `late`.
function start(late = false): Run & { load: () => void } {
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set by the
  // time start returns.
  let run!: Run & { load: () => void };
  jest.isolateModules(() => {
    const userStore = (require('@/foundation/stores/useUserStore') as typeof import('@/foundation/stores/useUserStore')).useUserStore;
    const load = () => {
      run.stores = require('./index') as Stores;
      const { createQueryClient } = require('@/backend/queryClient') as typeof import('@/backend/queryClient');
      run.cache = createQueryClient();
      // A cache entry's collection timer would keep Jest alive for minutes.
      run.cache.setDefaultOptions({ queries: { gcTime: Infinity } });
    };
    // Has to come before load is called, since load writes the stores and the cache onto this
    // object. With `late`, both stay unset until the test calls load itself.
    run = { userStore, load } as Run & { load: () => void };
    if (late) return;
    load();
    // Only the early case gets this entry; with `late` the null expected for the query cache does
    // not show that anything was cleared.
    run.cache.setQueryData(['wallet', 'me'], { balance: '25.72', currency: 'EUR' });
  });
  return run;
}

/** Everything of A that a screen could show, read from the stores as they are now. */
function leftOfA({ stores, userStore, cache }: Run): Record<string, unknown> {
  const s = stores;
  return {
    'active ride': s.useActiveRideStore.getState().rideId,
    pickup: s.useActiveRideStore.getState().pickupLocation,
    'recent visits': s.useRecentVisitsStore.getState().recentVisits,
    'payment statuses': s.usePaymentStatusStore.getState().byKey,
    'payment override': s.usePaymentStatusStore.getState().nextRidePaymentMethodOverride,
    'card being added': s.usePaymentMethodsStore.getState().pendingSetupId,
    'saved places': s.useFavoritePlacesStore.getState().favoritePlaces,
    home: s.useFavoritePlacesStore.getState().homePlace,
    chat: [s.useChatStore.getState().unreadCounts, s.useChatStore.getState().lastMessages],
    'top-up payment': s.useWalletTopupStore.getState().pendingPaymentId,
    passenger: userStore.getState().passenger,
    'query cache': cache.getQueryData(['wallet', 'me']) ?? null,
  };
}

/**
 * Compared with the whole result of leftOfA, so an entry added there needs its empty value here.
 */
const NOTHING_OF_A = {
  'active ride': null,
  pickup: null,
  'recent visits': [],
  'payment statuses': {},
  'payment override': null,
  'card being added': null,
  'saved places': [],
  home: null,
  chat: [{}, {}],
  'top-up payment': null,
  passenger: null,
  'query cache': null,
};

const PASSENGER_KEYS = [
  'active-ride-store',
  'recent-visits-store',
  'payment-status-store',
  'payment-methods-store',
  'favorite-places-store',
  'passenger-chat-store',
  'wallet-topup-store',
];
/**
 * A missing key becomes the text null, so a deleted document and an emptied one both pass the
 * check for A's marks.
 */
const storedText = () => PASSENGER_KEYS.map((key) => JSON.stringify(readStorage(key) ?? null)).join();

beforeEach(() => clearStorage());

describe('another passenger signing in on the device', () => {
  it.each([
    ['created at start', false],
    ['created only after the sign-in', true],
  ])('finds none of the last passenger\'s documents, with the stores %s', (_case, late) => {
    seedPassengerA();
    const run = start(late);
    // The moment the user store tells its readers of B is the first a screen can read anything.
    let seenWithB: Record<string, unknown> | null = null;
    run.userStore.subscribe((state) => {
      // Keeps the first snapshot only, so stores emptied on a later notification would still fail
      // the test. With `late` there are no stores to read yet.
      if (state.user?.uid === 'uid-B' && !late) seenWithB ??= leftOfA(run);
    });
    run.userStore.getState().setUser(userB);
    if (late) run.load();

    // Also fails when no notification carried B, because seenWithB is then still null.
    if (!late) expect(seenWithB).toEqual(NOTHING_OF_A);
    expect(leftOfA(run)).toEqual(NOTHING_OF_A);
    // The first part catches ids such as ride-A or topup-A, the second the free texts such as "A
    // home" and "A street". The last top-up amount, 7.5, matches neither and may stay.
    expect(storedText()).not.toMatch(/-A\b|A (home|visit|chat|street)/);
    expect(readStorage('documents-owner')).toEqual({ uid: 'uid-B' });
  });

  it('keeps the amount last topped up, which names nobody', () => {
    seedPassengerA();
    const run = start();
    run.userStore.getState().setUser(userB);
    expect(run.stores.useWalletTopupStore.getState()).toMatchObject({ pendingPaymentId: null, lastAmount: 7.5 });
  });

  it.each([
    ['with no writer recorded and nobody signed in', null],
    ['after passenger A signed back in and out again', 'uid-A'],
  ])('empties them too %s', (_case, owner) => {
    seedPassengerA(owner);
    const run = start();
    // Signing out in between makes the last change go from nobody to B, so comparing B with the
    // previous user alone would not reveal that the documents are A's.
    if (owner) {
      run.userStore.getState().setUser(userA);
      run.userStore.getState().setUser(null);
    }
    run.userStore.getState().setUser(userB);
    expect(leftOfA(run)).toEqual(NOTHING_OF_A);
  });
});

describe('the same passenger signing back in', () => {
  it.each([
    ['as recorded', 'uid-A', null],
    // Documents stored before their writer was recorded belong to the user still signed in.
    ['with no writer recorded but still signed in', null, userA],
  ])('keeps everything, %s', (_case, owner, storedUser) => {
    seedPassengerA(owner);
    // Seeds the user store's document again, now with A as its user, and does so before start so
    // that the store is created with A signed in.
    if (storedUser) seedStorage('user-store', { state: { user: storedUser, passenger: passengerA }, version: 0 });
    const run = start();
    const before = leftOfA(run);
    run.userStore.getState().setUser(userA);
    expect(leftOfA(run)).toEqual(before);
    // Without this check, two equally empty snapshots would pass the comparison above.
    expect(before).toMatchObject({ 'active ride': 'ride-A', 'top-up payment': 'topup-A', passenger: passengerA });
  });
});
