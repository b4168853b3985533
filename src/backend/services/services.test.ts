/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { InvalidPathParameterError } from '@/backend/core';
import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import type { RideRequestPayload } from '@/backend/types';

import { ChatService } from './ChatService';
import { FavoritePlacesService } from './FavoritePlacesService';
import { newTopupIdempotencyKey, RideIdempotencyKeeper } from './idempotency';
import { PaymentMethodsService } from './PaymentMethodsService';
import { PaymentsService } from './PaymentsService';
import { RefundsService } from './RefundsService';
import { RegistrationService } from './RegistrationService';
import { ReviewService } from './ReviewService';
import { RideService } from './RideService';
import { SupportService } from './SupportService';
import { UserService } from './UserService';
import { VehicleService } from './VehicleService';
import { WalletService } from './WalletService';

// Jest lifts this call above the imports, so the factory may not use the imported fakeAuth and
// requires it itself. Both names lead to the same object, which is how fakeAuth.signIn in a test
// changes what the code under test sees.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));
// Node's own randomUUID stands in for the native module. It yields real version 4 ids, which the
// ride-key test below checks by pattern.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

/**
 * One server serves the whole file. Tests queue answers with enqueue and read what arrived from
 * requests; counts and indexes such as requests[0] rely on that list starting empty in each test.
 */
const server = setupLocalBackend();
// Signs out whoever the last test signed in, since a signed-in user would change the Authorization
// header that most rows expect, and silences console.info, which the ride update writes to.
beforeEach(() => {
  fakeAuth.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Takes the console spy off again, so calls recorded in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * With nobody signed in, this token goes out unchanged, so the rows can compare the header with it
 * directly.
 */
const T = 'caller-token';
/**
 * Serves as both the argument and the expected body of the saved-place rows, which shows that the
 * place is sent without fields added or dropped.
 */
const place = { labelType: 'home' as const, label: 'Home', lat: 42.66, lng: 21.16, address: 'Rruga A' };

/**
 * What the server must have received. The url is the raw request target, with the /api prefix, the
 * encoding and the query order as sent.
 */
interface Expected {
  method: string;
  url: string;
  /**
   * Left out when the request must carry no body at all; the test then also demands that there is
   * no content type.
   */
  body?: unknown;
  /**
   * Left out means the caller's token is expected; null means that no Authorization header may be
   * sent.
   */
  auth?: string | null;
}

// One row per operation, checked against the raw request and not against a mocked core, so path
// encoding, query order and headers are all covered.
describe('operations on the wire', () => {
  // Each call is wrapped in a function so that it runs inside its test, after the setup, and not
  // while the table is built. Spaces differ by route: the vehicle types build their query with
  // URLSearchParams and send "pr ishtina" as pr+ishtina, while the ride list sends "p 1" as p%201.
  // Several rows pass their parameters in another order than the url expects, to show that the
  // service decides the order.
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['cards: list', () => PaymentMethodsService.list(T), { method: 'GET', url: '/api/payments/methods' }],
    ['cards: setup', () => PaymentMethodsService.setup(T), { method: 'POST', url: '/api/payments/methods/setup' }],
    [
      'cards: set default, id encoded',
      () => PaymentMethodsService.setDefault('card 1', T),
      { method: 'PATCH', url: '/api/payments/methods/card%201/default' },
    ],
    ['cards: revoke', () => PaymentMethodsService.revoke('c/1', T), { method: 'DELETE', url: '/api/payments/methods/c%2F1' }],
    [
      'registration',
      () => RegistrationService.dataRegister({ id: 'u1', name: 'A', email: 'a@b.c', age: 30, phone: '+383', role: 'passenger' }, T),
      { method: 'POST', url: '/api/passenger', body: { id: 'u1', name: 'A', email: 'a@b.c', age: 30, phone: '+383', role: 'passenger' } },
    ],
    ['user by uid', () => UserService.getUserById('uid-1', T), { method: 'GET', url: '/api/passenger/user/uid-1' }],
    [
      'profile update',
      () => UserService.updateUserById('p-1', { name: 'A', email: 'a@b.c', phone: '+1', role: 'passenger' }, T),
      { method: 'PATCH', url: '/api/passenger/p-1', body: { name: 'A', email: 'a@b.c', phone: '+1', role: 'passenger' } },
    ],
    ['push token', () => UserService.updateFcmToken('u-1', 'fcm-x', T), { method: 'PATCH', url: '/api/user/u-1', body: { fcmToken: 'fcm-x' } }],
    [
      'review',
      () => ReviewService.createReview({ rating: 5, driverId: 'd', passengerId: 'p' }, T),
      { method: 'POST', url: '/api/reviews', body: { rating: 5, driverId: 'd', passengerId: 'p' } },
    ],
    ['vehicle types without parameters', () => VehicleService.getVehicleTypes(), { method: 'GET', url: '/api/vehicle-type', auth: null }],
    [
      'vehicle types in their order, a lone latitude left out',
      () => VehicleService.getVehicleTypes({ lat: 42.6, locationId: 'pr ishtina', filterByAvailability: true, estimatedTime: 12, estimatedDistance: 3.5 }),
      { method: 'GET', url: '/api/vehicle-type?estimatedDistance=3.5&estimatedTime=12&filterByAvailability=true&locationId=pr+ishtina', auth: null },
    ],
    [
      'vehicle types, null values left out rather than sent as "null"',
      () => VehicleService.getVehicleTypes({ estimatedDistance: 2, locationId: null, lat: 42.6, lng: null }),
      { method: 'GET', url: '/api/vehicle-type?estimatedDistance=2', auth: null },
    ],
    [
      'vehicle types with a position',
      () => VehicleService.getVehicleTypes({ lng: 21.1, lat: 42.6 }),
      { method: 'GET', url: '/api/vehicle-type?lat=42.6&lng=21.1', auth: null },
    ],
    ['rides of a passenger', () => RideService.getRides(T, 'p 1'), { method: 'GET', url: '/api/ride?passengerId=p%201' }],
    ['one ride, id encoded', () => RideService.getRideById({ id: 'r?1' }, T), { method: 'GET', url: '/api/ride/r%3F1' }],
    [
      'ride update',
      () => RideService.updateRide({ id: 'r1', body: { status: 'cancelled_by_passenger' } }, T),
      { method: 'PATCH', url: '/api/ride/r1', body: { status: 'cancelled_by_passenger' } },
    ],
    [
      'recent visits',
      () => RideService.getRecentVisits({ passengerId: 'p1', limit: 5 }, T),
      { method: 'GET', url: '/api/ride/recent-visits?passengerId=p1&limit=5' },
    ],
    [
      'promo validation',
      () => RideService.validatePromoCode({ code: 'SAVE10', vehicleTypeId: 'v1' }, T),
      { method: 'POST', url: '/api/promotions/validate', body: { code: 'SAVE10', vehicleTypeId: 'v1' } },
    ],
    [
      'new ticket',
      () => SupportService.createTicket({ subject: 'S', description: 'D', priority: 'low' }, T),
      { method: 'POST', url: '/api/support/tickets', body: { subject: 'S', description: 'D', priority: 'low' } },
    ],
    [
      'my tickets, absent status left out',
      () => SupportService.getMyTickets({ status: undefined, limit: 50 }, T),
      { method: 'GET', url: '/api/support/tickets/my-tickets?limit=50' },
    ],
    ['one ticket', () => SupportService.getTicketById('t#1', T), { method: 'GET', url: '/api/support/tickets/t%231' }],
    [
      'ticket reply',
      () => SupportService.replyToTicket('t1', { message: 'hi' }, T),
      { method: 'POST', url: '/api/support/tickets/t1/messages', body: { message: 'hi' } },
    ],
    [
      'refund request',
      () => RefundsService.requestRefund('r1', { amount: 2.5, refundType: 'partial', reason: 'late' }, T),
      { method: 'POST', url: '/api/rides/r1/refunds', body: { amount: 2.5, refundType: 'partial', reason: 'late' } },
    ],
    ['refunds, empty query', () => RefundsService.getRefundsForRide('r1', {}, T), { method: 'GET', url: '/api/rides/r1/refunds' }],
    ['wallet', () => WalletService.getWallet(T), { method: 'GET', url: '/api/wallet/me' }],
    [
      'transactions',
      () => WalletService.listTransactions({ type: 'topup', offset: 40, limit: 20 }, T),
      { method: 'GET', url: '/api/wallet/me/transactions?limit=20&offset=40&type=topup' },
    ],
    ['one payment', () => WalletService.getPayment('pay_1', T), { method: 'GET', url: '/api/payments/pay_1' }],
    ['promo redemption', () => WalletService.redeemPromo({ code: 'GIFT' }, T), { method: 'POST', url: '/api/wallet/redeem-promo', body: { code: 'GIFT' } }],
    ['tip', () => PaymentsService.tipRide('r1', { amount: 2 }, T), { method: 'POST', url: '/api/payments/rides/r1/tip', body: { amount: 2 } }],
    [
      'receipts',
      () => PaymentsService.listMyReceipts({ limit: 20, offset: 20 }, T),
      { method: 'GET', url: '/api/payments/me?limit=20&offset=20' },
    ],
    ['saved places, defaults', () => FavoritePlacesService.getAll({}, T), { method: 'GET', url: '/api/favorite-places?limit=20&offset=0' }],
    ['new saved place', () => FavoritePlacesService.create(place, T), { method: 'POST', url: '/api/favorite-places', body: place }],
    ['saved place update', () => FavoritePlacesService.update('f1', place, T), { method: 'PATCH', url: '/api/favorite-places/f1', body: place }],
    ['saved place removal', () => FavoritePlacesService.remove('f1', T), { method: 'DELETE', url: '/api/favorite-places/f1' }],
  ])('%s', async (_label, call, expected) => {
    // No answer is queued, so the server's default reply has to get through the reader of every
    // operation in the table.
    await call();
    // Exactly one request: a repeated or additional call would fail here even if the first one
    // were right.
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    // Method and url are compared as one object, so a failure shows both at once.
    expect({ method: sent.method, url: sent.url }).toEqual({ method: expected.method, url: expected.url });
    // Node gives header names in lower case, hence authorization. An absent auth is undefined, not
    // null, and so falls to the bearer branch.
    expect(sent.headers.authorization).toBe(expected.auth === null ? undefined : `Bearer ${T}`);
    // None of these rows passes a key, including the promo redemption and the tip, so the header
    // must be missing altogether.
    expect(sent.headers['idempotency-key']).toBeUndefined();
    // Covers the GET and DELETE rows and also the card setup and set-default calls, which change
    // something but send no body and hence no content type.
    if (expected.body === undefined) {
      expect(sent.body).toBe('');
      expect(sent.headers['content-type']).toBeUndefined();
    } else {
      // Compared after parsing, so the order of the fields in the JSON text does not matter.
      expect(JSON.parse(sent.body)).toEqual(expected.body);
      expect(sent.headers['content-type']).toBe('application/json');
    }
  });

  // The service sets no Authorization header here, so the value can only come from the core, which
  // adds the signed-in user's token. The table above covers the signed-out case with auth: null.
  it('sends the vehicle-type list with the signed-in user\'s token only', async () => {
    fakeAuth.signIn('u1', 'user-token');
    await VehicleService.getVehicleTypes();
    expect(server.requests[0].headers.authorization).toBe('Bearer user-token');
  });

  // The record is logged for diagnosis, so this pins both halves: the exact text that is written,
  // and that the token passed beside the record stays out of it.
  it('writes the ride update\'s record, but no token, to the console', async () => {
    // console.info is already spied on by the setup; spying again hands back that same spy, which
    // gives this test a handle on its calls.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await RideService.updateRide({ id: 'r1', body: { status: 'cancelled_by_passenger' } }, 'secret-token');
    // The expected text is the record as JSON indented by two spaces, with id and body together.
    // The label is compared word for word.
    expect(info).toHaveBeenCalledWith(
      'Cancelling Updating ride:',
      '{\n  "id": "r1",\n  "body": {\n    "status": "cancelled_by_passenger"\n  }\n}',
    );
    // Turns every recorded call into one string, so the token would be found in whichever argument
    // or call it appeared.
    expect(JSON.stringify(info.mock.calls)).not.toContain('secret-token');
  });

  // These ids would change the route instead of filling it. An empty id leaves the bare collection
  // path, and percent-encoding does not alter dots, so "." and ".." would be resolved as path
  // segments: /payments/methods/.. becomes /payments/.
  it.each([
    ['an empty ride id', () => RideService.getRideById({ id: '' }, T)],
    ['a dot-dot card id', () => PaymentMethodsService.revoke('..', T)],
    ['a dot place id', () => FavoritePlacesService.remove('.', T)],
    ['an empty user id', () => UserService.updateUserProfilePicture('', 'file:///a/b.jpg', T)],
  ])('refuses %s before sending anything', async (_label, call) => {
    // The refusal has to arrive as a rejected promise. An error thrown directly by call() would
    // escape this expectation and fail the test.
    await expect(call()).rejects.toBeInstanceOf(InvalidPathParameterError);
    // The rejection alone would not show that the check comes before the sending; the empty
    // request list does.
    expect(server.requests).toHaveLength(0);
  });
});

// Covers the two kinds of key: the ride key held by the keeper across attempts, and the top-up key
// made afresh for each press.
describe('idempotency keys', () => {
  // The cast allows a payload with one field, since these tests look at headers and not at the
  // ride body.
  const payload = { vehicleTypeId: 'v1' } as RideRequestPayload;

  // Traced through the keeper: the first attempt makes a key and gets a 500, so the key is kept;
  // the second sends it again and gets a 201, which clears it; the third therefore makes a new
  // one.
  it('reuses the ride key after a failure and makes a new one after a success', async () => {
    const keeper = new RideIdempotencyKeeper();
    // The order a caller has to follow: succeeded() comes after the awaited request, so a
    // rejection skips it and the key survives for the retry. Calling it earlier would give the
    // retry a new key. keyForAttempt() gets no body here, so the body counts as unchanged each
    // time.
    const attempt = async () => {
      await RideService.requestRide(payload, T, keeper.keyForAttempt());
      keeper.succeeded();
    };
    // Answers are handed out in the order they are queued, one for each attempt.
    server.enqueue(json(500, { message: 'busy' }), json(201, { id: 'r1' }), json(201, { id: 'r2' }));
    await expect(attempt()).rejects.toMatchObject({ status: 500 });
    await attempt();
    await attempt();
    const keys = server.requests.map((r) => r.headers['idempotency-key']);
    // The pattern of a version 4 UUID: the third group starts with the version digit 4 and the
    // fourth with one of the variant digits 8, 9, a or b.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The retry must repeat the failed attempt's key; the ride after the success must not.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // The empty string matters as much as undefined: sent as it stands, it would be a header with no
  // value.
  it.each([
    ['an absent key', undefined],
    ['an empty key', ''],
  ])('sends no header for %s', async (_label, key) => {
    // A ride request and a top-up, so both routes that accept a key are shown to drop it.
    await RideService.requestRide(payload, T, key);
    await WalletService.topup({ amount: 10 }, T, key);
    expect(server.requests.map((r) => r.headers['idempotency-key'])).toEqual([undefined, undefined]);
  });

  // Both top-ups pass the key on exactly as given. Comparing the parsed bodies also shows that the
  // key travels in the header only.
  it('carries the top-up key on both top-ups', async () => {
    await WalletService.topup({ amount: 12.5 }, T, 'topup-12.50-abc-def');
    await WalletService.topupWithCard({ amount: 5, paymentMethodId: 'c1' }, T, 'topup-5.00-abc-xyz');
    expect(server.requests.map((r) => [r.url, r.headers['idempotency-key'], JSON.parse(r.body)])).toEqual([
      ['/api/wallet/topups', 'topup-12.50-abc-def', { amount: 12.5 }],
      ['/api/wallet/topups/with-card', 'topup-5.00-abc-xyz', { amount: 5, paymentMethodId: 'c1' }],
    ]);
  });

  // The time is passed in, so everything in the key but its tail can be foretold.
  it('makes a top-up key of amount, time and a random tail, new for every press', () => {
    const now = 1_767_225_600_000;
    const key = newTopupIdempotencyKey(12.5, now);
    // 12.5 becomes 12.50 through toFixed(2). The doubled backslash leaves \. in the pattern, a
    // literal dot. The tail may be shorter than eight characters, because a random number can have
    // few digits in base 36: 0.5 is "0.i" and gives just "i".
    expect(key).toMatch(new RegExp(`^topup-12\\.50-${now.toString(36)}-[0-9a-z]{1,8}$`));
    // Amount and time are the same for all fifty keys, so only the random tail can keep them
    // apart; a set drops duplicates, and a size of 50 means there were none.
    const presses = new Set(Array.from({ length: 50 }, () => newTopupIdempotencyKey(12.5, now)));
    expect(presses.size).toBe(50);
  });
});

// Fields of the wrong type read as missing, so each view's fallback for a missing field applies;
// entries that are no records leave their lists, and fields the app does not read pass as they came.
describe('answers whose fields have the wrong type', () => {
  // A complete, well-typed place. Its row puts it beside a copy whose lat is the string '42.7':
  // the copy leaves the list entirely, while this one comes through unchanged.
  const savedPlace = { id: 'h', labelType: 'home', label: 'Home', lat: 42.66, lng: 21.16, address: 'Rruga A' };
  // Each row gives the call, the body the server answers with and what the caller must get.
  // Leniency differs by field: in the first row dropoffLat keeps its string '42.65' while
  // driverLat loses '42.6', a null driverName stays null, and tip passes untouched. When a whole
  // list has the wrong type, as in { data: 'none' }, the field goes and the result is {}.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'one ride',
      () => RideService.getRideById({ id: 'r1' }, T),
      {
        id: 'r1',
        status: 5,
        vehicleLicensePlate: { text: '01-234-AB' },
        vehicleCategory: 3,
        vehicleBrand: 'Skoda',
        pickupLat: { lat: 42 },
        dropoffLat: '42.65',
        driverLat: '42.6',
        paymentMethod: 'crypto',
        driverName: null,
        routeMetadata: { pickupPolyline: 7, destinationPolyline: 'd', pickupDuration: '4 min' },
        _internalFareMeta: 'none',
        tip: { amount: 1 },
      },
      {
        id: 'r1',
        vehicleBrand: 'Skoda',
        dropoffLat: '42.65',
        driverName: null,
        routeMetadata: { destinationPolyline: 'd', pickupDuration: '4 min' },
        tip: { amount: 1 },
      },
    ],
    ['the ride update', () => RideService.updateRide({ id: 'r1', body: { status: 'cancelled_by_passenger' } }, T), { id: 7, status: 'cancelled_by_passenger' }, { status: 'cancelled_by_passenger' }],
    ['the ride list', () => RideService.getRides(T, 'pp1'), { data: [null, 'r0', { id: 'r2', driverName: { first: 'A' } }] }, { data: [{ id: 'r2' }] }],
    ['a ride list that is no list', () => RideService.getRides(T, 'pp1'), { data: 'none' }, {}],
    ['the ride request', () => RideService.requestRide({} as RideRequestPayload, T), { id: 12 }, {}],
    [
      'the recent visits',
      () => RideService.getRecentVisits({ passengerId: 'pp1', limit: 4 }, T),
      [null, { id: 'v1', destination: 'Albi Mall', lat: { v: 1 }, lng: '21.17' }, { id: 'v2', destination: 9 }],
      [{ id: 'v1', destination: 'Albi Mall', lng: '21.17' }],
    ],
    ['recent visits that are no list', () => RideService.getRecentVisits({ passengerId: 'pp1', limit: 4 }, T), { visits: [] }, { visits: [] }],
    ['the promo validation', () => RideService.validatePromoCode({ code: 'X', vehicleTypeId: 'vt' } as never, T), { code: 'X', type: 'flat', value: '10' }, { code: 'X', type: 'flat' }],
    ['the vehicle types', () => VehicleService.getVehicleTypes(), [{ id: 'vt', type: 'Standard', baseFare: '3', estimatedFare: { eur: 4 } }], [{ id: 'vt', type: 'Standard' }]],
    ['the card list', () => PaymentMethodsService.list(T), [{ id: 'c1', displayLabel: 5, last4: 4242, isDefault: 'yes' }], [{ id: 'c1' }]],
    ['the card setup', () => PaymentMethodsService.setup(T), { paymentMethodSetupId: 1, hppUrl: 'https://pay' }, { hppUrl: 'https://pay' }],
    ['the passenger', () => UserService.getUserById('uid-1', T), { id: 'u1', passengerId: 5, name: { first: 'A' }, email: 'a@b.c' }, { id: 'u1', email: 'a@b.c' }],
    ['the wallet', () => WalletService.getWallet(T), { balance: { value: 1 }, currency: 978 }, {}],
    [
      'the wallet transactions',
      () => WalletService.listTransactions({ limit: 10, offset: 0 }, T),
      { data: [{ id: 't1', type: 3, direction: 'sideways', amount: { v: 1 }, createdAt: '2027-01-01T10:00:00Z' }] },
      { data: [{ id: 't1', createdAt: '2027-01-01T10:00:00Z' }] },
    ],
    ['a top-up', () => WalletService.topup({ amount: 5 } as never, T), { id: ['p1'] }, {}],
    ['one payment', () => WalletService.getPayment('p1', T), { status: 4, amount: '5.00', hppUrl: { url: 'x' } }, { amount: '5.00' }],
    ['a promo redemption', () => WalletService.redeemPromo({ code: 'X' } as never, T), { amount: { eur: 2 } }, {}],
    [
      'the receipts',
      () => PaymentsService.listMyReceipts({ limit: 10, offset: 0 }, T),
      { items: [null, { id: 'rc', amount: 2, cardBrand: { b: 'visa' }, cardLast4: '4242' }], total: '1' },
      { items: [{ id: 'rc', amount: 2, cardLast4: '4242' }] },
    ],
    [
      'the ticket list',
      () => SupportService.getMyTickets({} as never, T),
      { data: [{ id: 't1', subject: { s: 1 }, messageCount: '2', messages: [null, { id: 'm1', message: { text: 'hi' } }] }] },
      { data: [{ id: 't1', messages: [{ id: 'm1' }] }] },
    ],
    ['one ticket', () => SupportService.getTicketById('t1', T), { data: { id: 't1', ticketNumber: 1001, status: 'open' } }, { data: { id: 't1', status: 'open' } }],
    [
      'the refunds of a ride',
      () => RefundsService.getRefundsForRide('r1', {}, T),
      { data: { refunds: [{ id: 'f1', amount: '3.00', rejectionReason: { why: 'x' } }, 5] } },
      { data: { refunds: [{ id: 'f1', amount: '3.00' }] } },
    ],
    ['the saved places', () => FavoritePlacesService.getAll({}, T), { data: [{ ...savedPlace, id: 'w', lat: '42.7' }, savedPlace] }, { data: [savedPlace] }],
    [
      'a chat page',
      () => ChatService.getRideMessages('r1', T),
      { messages: [{ id: 'm1', message: { text: 'hi' }, isRead: 'no', senderType: 'driver' }], total: 1 },
      { messages: [{ id: 'm1', senderType: 'driver' }], total: 1 },
    ],
    ['a chat page whose messages are no list', () => ChatService.getRideMessages('r1', T), { messages: { id: 'm1' }, total: 1 }, { total: 1 }],
    ['a sent chat message', () => ChatService.sendMessage({ rideId: 'r1', message: 'hi', messageType: 'text' }, T), { id: 'm2', rideId: 'r1', message: ['hi'] }, { id: 'm2', rideId: 'r1' }],
  ])('%s', async (_answer, call, body, expected) => {
    // The status is 200 in every row, so nothing but the shape of the body can make a difference.
    server.enqueue(json(200, body));
    // toEqual treats a field set to undefined like an absent one, so a reader may do either with a
    // value of the wrong type. The call must also resolve: a bad field is no reason to reject.
    await expect(call()).resolves.toEqual(expected);
  });

  // readAs gives the caller a new promise around the request's own, so a cancel has to be passed
  // on through onCancel.
  it('a cancelled call still cancels its request', async () => {
    const pending = RideService.getRideById({ id: 'r1' }, T);
    // Cancelled in the same turn as the call, before any answer can have arrived. The promise must
    // then settle with a CancelError and not stay pending.
    pending.cancel();
    await expect(pending).rejects.toMatchObject({ name: 'CancelError' });
  });
});
