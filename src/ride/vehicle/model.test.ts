/*
 * Pins down the rules of the vehicle step: the picture for a type name, the payment options and
 * the one chosen, the toast after a failed request, and the body the step shows. The payment cases
 * follow the data as it flows, from wallet text to a balance, from balance and fare to options,
 * and from options to the chosen one. English is loaded before the tests run, because subtitles
 * and toast titles are compared as translated text.
 */
import { ApiError } from '@/backend/core';
import type { SavedCard } from '@/backend/types';
import { changeLanguage, initializeI18n, translate } from '@/foundation/i18n';

import { getVehicleIcon } from './getVehicleIcon';
import {
  chosenPaymentOption,
  findDriverView,
  getPaymentOptions,
  paymentFare,
  rideRequestErrorToast,
  vehiclePriceText,
  walletBalance,
} from './model';

/**
 * Loads the same asset files as getVehicleIcon, so toBe can compare the two results directly. A
 * name outside this table gives undefined.
 */
const picture = (name: string) =>
  ({
    sedan: require('../../../assets/images/sedan.png'),
    minivan: require('../../../assets/images/minivan.png'),
    suv: require('../../../assets/images/suv.png'),
    van: require('../../../assets/images/van.png'),
    electric: require('../../../assets/images/electric.png'),
  })[name];

describe('getVehicleIcon', () => {
  // Names with two matching words show that order counts: "Minivan XL" also contains "van", and
  // "Electric Minivan" stops at "electric". A name without a known word, or no name, ends at the
  // sedan.
  it.each([
    ['Minivan XL', 'minivan'],
    ['SUV', 'suv'],
    ['Van', 'van'],
    ['Electric', 'electric'],
    ['Electric Minivan', 'electric'],
    ['Comfort', 'sedan'],
    [undefined, 'sedan'],
  ])('%p gets the %s picture', (name, expected) => {
    expect(getVehicleIcon(name)).toBe(picture(expected));
  });

  // The name "a" contains none of the words and so stands for the sedan. Without this check the
  // cases above would also pass if every asset loaded as the same value.
  it('draws five different pictures', () => {
    const sources = new Set(['a', 'minivan', 'suv', 'van', 'electric'].map((name) => getVehicleIcon(name)));
    expect(sources.size).toBe(5);
  });
});

// Registered outside the describe blocks, so it covers the whole file, but it runs only after
// their bodies and tables have been evaluated.
beforeAll(async () => {
  await initializeI18n();
  await changeLanguage('en');
});

const t = (key: string, values?: Record<string, unknown>) => translate(key, values as never);
const VISA: SavedCard = { id: 'c1', displayLabel: 'Visa •••• 4242', isDefault: false };
/**
 * The default card is second in the list [VISA, MASTER], so finding it proves that the flag wins
 * over position.
 */
const MASTER: SavedCard = { id: 'c2', displayLabel: 'Mastercard •••• 4444', isDefault: true };

describe('getPaymentOptions', () => {
  // Turns missing fields into an empty text or false, since the cash option sets neither a
  // subtitle nor flags.
  const rows = (options: ReturnType<typeof getPaymentOptions>) =>
    options.map((o) => [o.icon, o.subtitle ?? '', !!o.disabled, !!o.requiresAddCard]);

  // The wallet pays when balance >= fare: 5.00 against 5 is enough, while 0.00 stays listed but
  // disabled. An empty, unreadable or absent balance becomes undefined, and then no wallet row is
  // added.
  it.each([
    ['a balance of 0.00 is offered but cannot pay', 5, walletBalance({ balance: '0.00' }), [['wallet', 'Insufficient (€0.00)', true, false]]],
    ['a balance equal to the fare pays', 5, walletBalance({ balance: '5.00' }), [['wallet', 'Balance: €5.00', false, false]]],
    ['a leading number is read', 5, walletBalance({ balance: '12.50 EUR' }), [['wallet', 'Balance: €12.50', false, false]]],
    ['an empty balance leaves the wallet out', 5, walletBalance({ balance: '' }), []],
    ['a balance that is no number leaves the wallet out', 5, walletBalance({ balance: 'abc' }), []],
    ['no wallet answer leaves the wallet out', 5, walletBalance(undefined), []],
  ])('%s', (_case, fare, balance, wallet) => {
    const options = getPaymentOptions(t, fare, balance, [VISA]);
    expect(rows(options)).toEqual([['cash', '', false, false], ...wallet, ['card', 'Visa •••• 4242', false, false]]);
  });

  it.each([
    ['the default card', [VISA, MASTER], 'Mastercard •••• 4444', false],
    ['the first card when none is the default', [VISA], 'Visa •••• 4242', false],
    ['an add-card row without cards', [], 'Add a card', true],
    ['an add-card row without an answer', undefined, 'Add a card', true],
  ])('the card option names %s', (_case, cards, subtitle, requiresAddCard) => {
    // The card option is added last whether or not there is a wallet, so at(-1) finds it.
    const card = getPaymentOptions(t, 5, undefined, cards).at(-1);
    expect(card).toMatchObject({ icon: 'card', title: 'Pay with Card', subtitle, requiresAddCard });
  });

  // An estimate of 0 counts as missing, so it ends at 2.5 just like an undefined estimate or
  // vehicle.
  it.each([
    ['an estimate', { estimatedFare: 7.2 }, 7.2],
    ['no estimate', { estimatedFare: undefined }, 2.5],
    ['an estimate of 0', { estimatedFare: 0 }, 2.5],
    ['no chosen type', undefined, 2.5],
  ])('weighs the wallet against %s', (_case, vehicle, fare) => {
    expect(paymentFare(vehicle)).toBe(fare);
  });

  it('shows a card without estimate at its base fare, while the wallet is weighed against 2.5', () => {
    expect(vehiclePriceText({ estimatedFare: undefined, baseFare: 3 })).toBe('3.00');
    // Index 1 is the wallet, right after cash. The balance of 2.5 exactly covers the fallback
    // fare; weighed against the 3.00 on the card it would be disabled.
    const wallet = getPaymentOptions(t, paymentFare({ estimatedFare: undefined }), 2.5, [])[1];
    expect(wallet).toMatchObject({ icon: 'wallet', disabled: false });
  });
});

describe('the chosen payment method', () => {
  const withCard = (balance?: number) => getPaymentOptions(t, 5, balance, [VISA]);

  // This table calls getPaymentOptions while the tests are being collected, before beforeAll has
  // set the language, so its titles must not be relied on. The icon does not depend on
  // translation.
  it.each([
    ['a card chosen before the wallet answer stays the card', 'card', withCard(10), 'card'],
    ['a wallet made dearer than the balance stays chosen', 'wallet', withCard(1), 'wallet'],
    ['a wallet whose option left the list falls back to cash', 'wallet', withCard(undefined), 'cash'],
    ['a card that now needs adding falls back to cash', 'card', getPaymentOptions(t, 5, 10, []), 'cash'],
  ] as const)('%s', (_case, method, options, shown) => {
    expect(chosenPaymentOption(options, method).icon).toBe(shown);
  });
});

describe('the toast of a failed ride request', () => {
  const apiError = (status: number, body: unknown) =>
    new ApiError({ method: 'POST', url: '/ride' }, { url: 'http://x/api/ride', ok: false, status, statusText: '', body }, `status ${status}`);
  // Its message does not contain "Network", so only the code can lead to the network toast; the
  // device case below has the message and no code.
  const networkFailure = Object.assign(new TypeError('Failed to fetch'), { code: 'NETWORK_ERROR' });

  // The rules are tried in order. The words "active ride" count only with status 400 and in lower
  // case, so the 409 carrying them is still a conflict. A thrown string has no fields to read and
  // gets the general toast.
  it.each([
    ['400 naming an active ride', apiError(400, { message: 'Passenger already has an active ride' }), 'Active Ride Exists'],
    ['400 without it', apiError(400, { message: 'Invalid pickup' }), 'Ride Request Failed'],
    ['400 with the words in another case', apiError(400, { message: 'Active Ride' }), 'Ride Request Failed'],
    ['409', apiError(409, { message: 'active ride' }), 'Request Conflict'],
    ['401', apiError(401, {}), 'Authentication Error'],
    ['a message naming Unauthorized', new Error('Unauthorized'), 'Authentication Error'],
    ['no answer in Chromium', networkFailure, 'Network Error'],
    ['no answer on a device', new TypeError('Network request failed'), 'Network Error'],
    ['500', apiError(500, { message: 'boom' }), 'Ride Request Failed'],
    ['something that is no error', 'boom', 'Ride Request Failed'],
  ])('%s gives its title', (_case, error, title) => {
    const toast = rideRequestErrorToast(error);
    expect(translate(toast.title)).toBe(title);
    // A description equal to its own key would mean that no translation was found for it.
    expect(translate(toast.description)).not.toBe(toast.description);
  });
});

// Loading is tested first, so it wins even when a failure is flagged as well, and an empty list
// counts as empty only when neither flag is set.
it.each([
  [true, false, [], 'loading'],
  [true, true, [], 'loading'],
  [false, true, [], 'error'],
  [false, false, [], 'empty'],
  [false, false, [{ id: 'v', type: 'Sedan', baseFare: 2 }], 'list'],
])('the step body while loading=%p, failed=%p with %j is %s', (isLoading, isError, vehicleTypes, kind) => {
  expect(findDriverView(isLoading, isError, vehicleTypes).kind).toBe(kind);
});
