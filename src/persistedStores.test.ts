/*
 * Seeds storage with a saved document, loads a store module afresh so that it restores from that
 * document, and compares the resulting state. The table runs damaged documents through one shared
 * test body, which expects wrong fields to fall back, good ones to survive and a single warning. A
 * last test is the counterpart: well-formed documents come back unchanged and silently. In both,
 * seeding has to come before loading, since the store reads its document as it starts.
 */
import { clearSecureStore, seedSecureStore } from '@/foundation/platform/secureStore/testing';
import { clearStorage, seedStorage } from '@/foundation/platform/storage/testing';

// Every persisted store, started on a document that a crash, an older build or a hand-edited
// storage left with fields of the wrong type: those fields start from their initial values, the
// rest comes back, and one warning says so.
interface PersistedStore {
  getState(): object;
}

/**
 * Returns a loader instead of a store, so the table can be built before anything is seeded.
 * `isolateModules` gives the required module a fresh registry, so its top-level code runs again
 * and the store restores anew in each test. The path is resolved relative to this test file.
 */
const load = (path: string, name: string) => (): PersistedStore => {
  // The assertion is sound because `isolateModules` runs its callback synchronously, before the
  // return.
  let store!: PersistedStore;
  jest.isolateModules(() => {
    store = (require(path) as Record<string, PersistedStore>)[name];
  });
  return store;
};

/**
 * `lat` is a string and `lng` a number on purpose: a visit is expected back with either form. A
 * favorite place differs, as its row drops the entry whose `lat` is the string "42.7".
 */
const visit = { id: 'v1', destination: 'Albi Mall', subLocation: 'Prishtinë', lat: '42.6486', lng: 21.1751 };
/**
 * The complete payment entry, which survives in the payment row. Its neighbours there each break
 * one thing or more: r1 has no payload, r2 has a numeric `paymentId` and no `rideId`, r3 has the
 * kind "refunded", and r5 has an object as `paymentId`.
 */
const captured = { kind: 'captured', receivedAt: 1, payload: { rideId: 'r4', paymentId: 'pay-4', amount: 7, currency: 'EUR' } };
const place = { id: 'h', labelType: 'home', label: 'Home', lat: 42.6, lng: 21.1, address: 'Rruga A' };
/**
 * The null fields are valid values here; the damaged row changes just `email` and `providerData`,
 * and expects null and an empty list for them.
 */
const user = { uid: 'u1', email: 'a@b.co', displayName: null, phoneNumber: null, photoURL: null, providerData: [{ providerId: 'password' }] };
const trip = { name: 'Albi Mall', latitude: 42.6486, longitude: 21.1751 };

// Each row gives the storage key, the loader, the stored state, the part of the state expected
// back, and whether the document lies in the secure store. Damage is contained at different
// depths. Lists and keyed records lose the bad entries and keep the others. In the active ride,
// `rideData` loses its object plate and numeric category but keeps the brand, while a pickup with
// the string latitude "42.66" becomes null as a whole. `homePlace` and `workPlace` are expected to
// follow from the surviving favorites.
describe.each<[string, () => PersistedStore, Record<string, unknown>, Record<string, unknown>, boolean?]>([
  ['recent-visits-store', load('./backend/stores', 'useRecentVisitsStore'), { recentVisits: 'nope' }, { recentVisits: [] }],
  [
    'recent-visits-store',
    load('./backend/stores', 'useRecentVisitsStore'),
    { recentVisits: [null, visit, 'x', { ...visit, id: 'v2', destination: { name: 'A' } }] },
    { recentVisits: [visit] },
  ],
  [
    'payment-status-store',
    load('./backend/stores', 'usePaymentStatusStore'),
    {
      byKey: {
        r1: { kind: 'captured', receivedAt: 1 },
        r2: { kind: 'captured', receivedAt: 1, payload: { paymentId: 7, amount: 7, currency: 'EUR' } },
        r3: { kind: 'refunded', receivedAt: 1, payload: { rideId: 'r3', paymentId: 'pay-3' } },
        r5: { kind: 'challenge_required', receivedAt: 1, payload: { rideId: 'r5', paymentId: { id: 'x' } } },
        r4: captured,
      },
      nextRidePaymentMethodOverride: 'cash',
    },
    { byKey: { r4: captured }, nextRidePaymentMethodOverride: 'cash' },
  ],
  [
    'active-ride-store',
    load('./backend/stores', 'useActiveRideStore'),
    {
      rideId: 'r1',
      currentStatus: 'accepted',
      rideData: { id: 'r1', vehicleLicensePlate: { text: '01-234-AB' }, vehicleCategory: 3, vehicleBrand: 'Skoda' },
      pickupLocation: { name: 'Sheshi', latitude: '42.66', longitude: 21.16 },
      dropoffLocation: trip,
      routeData: 'abc',
      chatEnabled: 'no',
    },
    {
      rideId: 'r1',
      currentStatus: 'accepted',
      rideData: { id: 'r1', vehicleBrand: 'Skoda' },
      pickupLocation: null,
      dropoffLocation: trip,
      routeData: {},
      chatEnabled: true,
    },
  ],
  [
    'favorite-places-store',
    load('./backend/stores', 'useFavoritePlacesStore'),
    { favoritePlaces: [null, place, { ...place, id: 'w', labelType: 'work', lat: '42.7' }] },
    { favoritePlaces: [place], homePlace: place, workPlace: null },
  ],
  [
    'passenger-chat-store',
    load('./backend/stores', 'useChatStore'),
    { unreadCounts: { r1: 2, r2: '3', r3: null }, lastMessages: [] },
    { unreadCounts: { r1: 2 }, lastMessages: {} },
  ],
  [
    'wallet-topup-store',
    load('./backend/stores', 'useWalletTopupStore'),
    { pendingPaymentId: 42, lastAmount: 7.5 },
    { pendingPaymentId: null, lastAmount: 7.5 },
  ],
  [
    'payment-methods-store',
    load('./backend/stores', 'usePaymentMethodsStore'),
    { pendingSetupId: { id: 'setup-1' } },
    { pendingSetupId: null },
  ],
  [
    'user-store',
    load('./foundation/stores/useUserStore', 'useUserStore'),
    { user: { ...user, email: 5, providerData: 'password' }, passenger: ['p1'] },
    { user: { ...user, email: null, providerData: [] }, passenger: null },
  ],
  ['user-store', load('./foundation/stores/useUserStore', 'useUserStore'), { user: { uid: 7 } }, { user: undefined }],
  ['settings-store', load('./foundation/i18n/settingsStore', 'useSettingsStore'), { language: ['en'] }, { language: 'al' }],
  [
    'location-store',
    load('./foundation/location/useLocationStore', 'useLocationStore'),
    { currentLocation: { latitude: '42.6', longitude: 21.1 } },
    { currentLocation: null },
  ],
  [
    'auth-store',
    load('./auth/store/useAuthStore', 'useAuthStore'),
    { registrationData: 'x', phoneNumber: '+38344123456', country: { callingCode: 383 } },
    { registrationData: null, phoneNumber: '+38344123456', country: null },
    true,
  ],
])('stored "%s"', (key, loadStore, stored, restored, secure) => {
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Several rows use the same key, so a document left by an earlier row must not reach the next
    // one.
    clearStorage();
    clearSecureStore();
    // The spy must be in place before the store loads, because the warning comes while it
    // restores.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  it(`${JSON.stringify(stored)}: wrong fields start afresh, the rest is kept, one warning`, async () => {
    const document = JSON.stringify({ state: stored, version: 0 });
    if (secure) seedSecureStore(key, document);
    else seedStorage(key, document);

    // Loading comes after seeding; a store started earlier would have found nothing to restore.
    const store = loadStore();
    // The secure store answers after start.
    if (secure) await new Promise((resolve) => setTimeout(resolve, 0));

    // `toMatchObject` ignores properties not named in the row, such as the store's actions, but
    // lists must match in length, so a bad entry left in one fails the test.
    expect(store.getState()).toMatchObject(restored);
    // One warning per document, not per field: the active ride row has five wrong values and still
    // expects a single call.
    expect(warn).toHaveBeenCalledTimes(1);
    // The arguments are joined, so the key may stand in any of them.
    expect(warn.mock.calls[0].join(' ')).toContain(key);
  });
});

// Guards against checks that are too strict. `chatEnabled` is stored as false, which differs from
// the true that a damaged value falls back to, so a silent reset would show here.
it('a document of the right shape comes back whole, without a warning', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  clearStorage();
  seedStorage('recent-visits-store', { state: { recentVisits: [visit] }, version: 0 });
  seedStorage('active-ride-store', { state: { rideId: 'r1', currentStatus: 'accepted', pickupLocation: trip, chatEnabled: false }, version: 0 });
  // Each load has its own module registry, and both documents are already seeded. The states are
  // read without waiting, so these stores must restore synchronously.
  const visits = load('./backend/stores', 'useRecentVisitsStore')();
  const ride = load('./backend/stores', 'useActiveRideStore')();
  expect(visits.getState()).toMatchObject({ recentVisits: [visit] });
  expect(ride.getState()).toMatchObject({ rideId: 'r1', pickupLocation: trip, chatEnabled: false });
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
