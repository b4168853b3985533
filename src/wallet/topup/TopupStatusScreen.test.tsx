/*
 * Drives the top-up progress screen on a fake clock, with a scripted backend, a fake in-app
 * browser and the real stores. Tests change the shared record to play the backend's progress, move
 * the clock to let polls and time-outs happen, and finish or refuse the browser page by hand. They
 * then check the visible view, the number of payment requests, the opened pages, the toast and the
 * route. State that lives outside the components, such as the set of opened ids, is reset before
 * each test because it would otherwise leak into the next one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { usePaymentStatusStore, useWalletTopupStore } from '@/backend/stores';
import { changeLanguage } from '@/foundation/i18n';
import { finishBrowser, openedBrowserPages, refuseNextBrowser, resetInAppBrowser } from '@/foundation/platform/inAppBrowser/testing';
import { useToastStore } from '@/foundation/stores/useToastStore';

import { renderWallet } from '../testing/renderWallet';
import { setupScriptedBackend } from '../testing/scriptedBackend';
import { OPENED_TOPUP_PAYMENT_IDS, TOPUP_POLL_INTERVAL_MS, TOPUP_RETURN_URL, TOPUP_START_TIMEOUT_MS } from './model';

// Jest lifts this mock above the imports, which is why the factory requires the fake itself.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const backend = setupScriptedBackend();
const ID = '0123456789abcdef01234567';
const PAGE = 'http://wallet.test/api/payments/hosted/topup?paymentId=0123456789abcdef01234567';
/**
 * Tests reassign this between waits, and the next request gets the new value.
 */
let record: { status: string; amount: string; hppUrl?: string };

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetInAppBrowser();
  // The set lives as long as its module, so an id left by one test would keep the page from
  // opening in the next.
  OPENED_TOPUP_PAYMENT_IDS.clear();
  usePaymentStatusStore.setState({ byKey: {} });
  useWalletTopupStore.setState({ pendingPaymentId: ID, lastAmount: 10 });
  useToastStore.setState({ title: null, description: null });
  record = { status: 'PENDING', amount: '10.00' };
  // A function, so that the record is read at request time. A plain object would fix the answer to
  // the record of this moment.
  backend.on(`GET /payments/${ID}`, () => ({ status: 200, body: record }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts every request for the payment, including the one the result screen makes after the
 * progress screen is gone.
 */
const polls = () => backend.sent(`GET /payments/${ID}`).length;
// Moves the clock, then lets the answers that the last timers asked for arrive: the cache hands
// results on in zero-delay timers, which the fake clock runs a millisecond later.
const ANSWER_STEPS = 5;
/**
 * The extra steps add 5 ms to each call, too little to reach another 2 s poll in these tests.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let step = 0; step < ANSWER_STEPS; step++) await act(() => jest.advanceTimersByTimeAsync(1));
}

describe('the top-up progress screen', () => {
  it('prepares, times out after 30 s while polling every 2 s, then opens the page once it is ready', async () => {
    const { router } = renderWallet(`/wallet/topup-status?paymentId=${ID}`);
    await wait(0);
    expect(screen.getByText('Preparing payment...')).toBeTruthy();
    expect(polls()).toBe(1);

    await wait(TOPUP_POLL_INTERVAL_MS * 3);
    // One request on mount and one at each of 2, 4 and 6 seconds.
    expect(polls()).toBe(4);
    // Adds the remaining 24 s, so the clock reaches the 30 s limit.
    await wait(TOPUP_START_TIMEOUT_MS - TOPUP_POLL_INTERVAL_MS * 3);
    expect(screen.getByText('Unable to start payment. Please try again.')).toBeTruthy();

    // Polling goes on behind the time-out view, so a page that becomes ready late still replaces
    // that view and opens.
    record = { status: 'SESSION_CREATED', amount: '10.00', hppUrl: PAGE };
    await wait(TOPUP_POLL_INTERVAL_MS);
    expect(screen.getByText('Opening secure payment page...')).toBeTruthy();
    expect(openedBrowserPages()).toEqual([expect.objectContaining({ url: PAGE, returnUrl: TOPUP_RETURN_URL })]);
    const opened = polls();
    await wait(TOPUP_POLL_INTERVAL_MS * 5);
    // Ten more seconds bring no request: polling stops as soon as the page is handed to the
    // browser.
    expect(polls()).toBe(opened);

    const other = 'fedcba9876543210fedcba98';
    // The returned address names a different payment, and that id wins over the screen's own.
    await act(async () => finishBrowser({ type: 'success', url: `${TOPUP_RETURN_URL}?paymentId=${other}` }));
    expect(router.getPathname()).toBe('/wallet/topup-result');
    expect(router.getSearchParams()).toEqual({ paymentId: other });
  });

  it('for a card top-up waits for the socket outcome, then shows the result and forgets the outcome', async () => {
    const { router } = renderWallet(`/wallet/topup-status?paymentId=${ID}&cardFlow=1`);
    await wait(0);
    expect(screen.getByText('Processing your payment...')).toBeTruthy();
    await wait(TOPUP_START_TIMEOUT_MS + TOPUP_POLL_INTERVAL_MS);
    // A card top-up has no time-out view.
    expect(screen.getByText('Processing your payment...')).toBeTruthy();

    const payload = { paymentId: ID, amount: 10, currency: 'EUR' };
    // A challenge is an outcome entry too, but it does not end the top-up, so the screen has to
    // stay.
    act(() => usePaymentStatusStore.getState().setChallengeRequired(payload));
    expect(router.getPathname()).toBe('/wallet/topup-status');
    act(() => usePaymentStatusStore.getState().setCaptured(payload));
    await wait(0);
    expect(router.getPathname()).toBe('/wallet/topup-result');
    // The entry is dropped once it has been acted on, so a later screen for the same payment does
    // not find it.
    expect(usePaymentStatusStore.getState().byKey).toEqual({});
  });

  it.each([
    ['CAPTURED', 'Top-up successful!'],
    ['FAILED', 'Payment failed'],
  ])('for a card top-up whose outcome came while no screen listened, follows its record to %s', async (status, shown) => {
    const { router } = renderWallet(`/wallet/topup-status?paymentId=${ID}&cardFlow=1`);
    // After 32 s with a PENDING record and no socket event, a card top-up is still just waiting.
    await wait(TOPUP_START_TIMEOUT_MS + TOPUP_POLL_INTERVAL_MS);
    expect(screen.getByText('Processing your payment...')).toBeTruthy();
    expect(screen.queryByText('Payment failed')).toBeNull();
    // No outcome is put in the store here. The settled record alone, seen by the next poll, has to
    // end the wait.
    record = { status, amount: '10.00' };
    await wait(TOPUP_POLL_INTERVAL_MS);
    expect(router.getPathname()).toBe('/wallet/topup-result');
    expect(router.getSearchParams()).toEqual({ paymentId: ID });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens a page that failed to open when the payment is shown again', async () => {
    // A refused page never reports that it was shown, so its id is not counted as opened. The
    // second visit can therefore open it.
    refuseNextBrowser();
    record = { status: 'SESSION_CREATED', amount: '10.00', hppUrl: PAGE };
    const shown = renderWallet(`/wallet/topup-status?paymentId=${ID}`).router;
    await wait(0);
    expect(shown.getPathname()).toBe('/wallet/topup-result');
    expect(openedBrowserPages()).toEqual([]);
    act(() => router.push(`/wallet/topup-status?paymentId=${ID}`));
    await wait(0);
    expect(openedBrowserPages()).toEqual([expect.objectContaining({ url: PAGE })]);
    expect(OPENED_TOPUP_PAYMENT_IDS.has(ID)).toBe(true);
  });

  it('does not open a page a second time in one run: it waits without polling until Cancel', async () => {
    record = { status: 'SESSION_CREATED', amount: '10.00', hppUrl: PAGE };
    OPENED_TOPUP_PAYMENT_IDS.add(ID);
    // With no pending id, wallet home has nothing to resume while it mounts. The id is put back
    // before the push so that Cancel has something to clear.
    useWalletTopupStore.setState({ pendingPaymentId: null });
    renderWallet('/wallet');
    act(() => useWalletTopupStore.setState({ pendingPaymentId: ID }));
    act(() => router.push(`/wallet/topup-status?paymentId=${ID}`));
    await wait(0);
    expect(screen.getByText('Opening secure payment page...')).toBeTruthy();
    await wait(TOPUP_POLL_INTERVAL_MS * 3);
    // The first answer already carries the page address. That marks the page as opened and ends
    // polling, although no browser page appears.
    expect(polls()).toBe(1);
    expect(openedBrowserPages()).toEqual([]);

    fireEvent.press(screen.getByTestId('topup-cancel'));
    expect(useWalletTopupStore.getState().pendingPaymentId).toBeNull();
    // No wallet answer is scripted in this file, so wallet home is recognised by its error view.
    expect(screen.getByTestId('wallet-error')).toBeTruthy();
  });

  it.each([
    ['a page the browser refuses', PAGE, true],
    ['an address that is no web page', 'javascript:alert(document.cookie)', false],
  ])('shows the error toast and the result for %s', async (_case, hppUrl, refused) => {
    // Only the first case needs the browser to refuse. The second address has to be turned down
    // before any page opens.
    if (refused) refuseNextBrowser();
    record = { status: 'SESSION_CREATED', amount: '10.00', hppUrl };
    const { router } = renderWallet(`/wallet/topup-status?paymentId=${ID}`);
    await wait(0);
    expect(openedBrowserPages()).toEqual([]);
    expect(useToastStore.getState()).toMatchObject({ title: 'Error!', description: 'An unexpected error occurred', type: 'error' });
    expect(router.getPathname()).toBe('/wallet/topup-result');
  });

  // AUTHORIZED is not among the settled statuses, so closing the page then still tells "Cancel",
  // although the result screen counts that status as a success.
  it.each([
    ['still pending', 'PENDING', 'wallet.topup.cancel'],
    ['already captured', 'CAPTURED', null],
    ['authorized', 'AUTHORIZED', 'wallet.topup.cancel'],
  ])('a page closed while %s asks once more, tells "Cancel" unless settled, and shows the result', async (_case, after, toast) => {
    record = { status: 'SESSION_CREATED', amount: '10.00', hppUrl: PAGE };
    const { router } = renderWallet(`/wallet/topup-status?paymentId=${ID}`);
    await wait(0);
    expect(openedBrowserPages()).toHaveLength(1);
    const before = polls();
    // Changed before the browser closes, so that the request made on closing already sees the new
    // status.
    record = { status: after, amount: '10.00' };
    await act(async () => finishBrowser({ type: 'cancel' }));
    await wait(0);
    // One more for the close, and the result screen's own.
    expect(polls()).toBe(before + 2);
    // The store holds the translation key as the screen passed it, not the translated text. Null
    // means that no toast was shown.
    expect(useToastStore.getState().title).toBe(toast);
    expect(router.getPathname()).toBe('/wallet/topup-result');
    expect(router.getSearchParams()).toEqual({ paymentId: ID });
  });
});
