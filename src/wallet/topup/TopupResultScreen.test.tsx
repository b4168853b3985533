/*
 * Mounts real wallet routes against scripted backend answers and checks what the top-up result
 * shows, where its buttons lead and what becomes of the pending payment id. Before each test the
 * store is given a pending id equal to the payment under test, and the wallet routes get plain
 * answers. A test then scripts the payment record, renders a path and reads the screen, the router
 * and the store. The second group starts at the return link and checks which route and parameters
 * it ends on.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { UseGetPaymentKeyFn } from '@/backend/queries';
import { useWalletTopupStore } from '@/backend/stores';
import { changeLanguage } from '@/foundation/i18n';

import { renderWallet, testQueryClient } from '../testing/renderWallet';
import { setupScriptedBackend } from '../testing/scriptedBackend';

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const backend = setupScriptedBackend();
const ID = '0123456789abcdef01234567';

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The id matches the payment under test, so a cleared id can be told from a kept one. The amount
  // 7.5 is what "Try Again" should bring back to the entry field.
  useWalletTopupStore.setState({ pendingPaymentId: ID, lastAmount: 7.5 });
  backend.on('GET /wallet/me', { status: 200, body: { balance: '10.00', currency: 'EUR' } });
  backend.on('GET /wallet/me/transactions', { status: 200, body: { data: [] } });
  backend.on('GET /payments/methods', { status: 200, body: [] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The body is spread after the default amount, so a case could override it. The amount "7.50" is
 * where the "€7.50" in the success text comes from.
 */
const payment = (body: Record<string, unknown>) => backend.on(`GET /payments/${ID}`, { status: 200, body: { amount: '7.50', ...body } });

describe('the top-up result', () => {
  it.each([
    ['CAPTURED', 'Top-up successful!', '€7.50 has been added to your wallet.', null],
    ['AUTHORIZED', 'Top-up successful!', '€7.50 has been added to your wallet.', null],
    ['FAILED', 'Payment failed', 'The card was declined by the issuing bank', null],
    ['CANCELLED', 'Payment failed', 'An unexpected error occurred', null],
    ['SESSION_CREATED', 'Payment processing', "We'll update your balance once confirmed.", ID],
  ])('of a payment in %s is "%s"', async (status, title, text, pending) => {
    // Only FAILED carries a message from the backend. CANCELLED has none, so its case covers the
    // fallback to the general error text.
    payment({ status, ...(status === 'FAILED' ? { failureMessage: 'The card was declined by the issuing bank' } : {}) });
    renderWallet(`/wallet/topup-result?paymentId=${ID}`);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The store is changed in an effect after the record is rendered, hence the wait. A payment
    // still processing keeps its id.
    await waitFor(() => expect(useWalletTopupStore.getState().pendingPaymentId).toBe(pending));
  });

  it('fetches the payment afresh rather than showing what the progress screen left', async () => {
    payment({ status: 'CAPTURED' });
    const client = testQueryClient();
    // Were this cached record used, its SESSION_CREATED status would show as "Payment processing".
    // The check right after rendering proves that it is not, even for the first frame.
    client.setQueryData(UseGetPaymentKeyFn(ID), { status: 'SESSION_CREATED', amount: '7.50' });
    renderWallet(`/wallet/topup-result?paymentId=${ID}`, { client });
    expect(screen.queryByText('Payment processing')).toBeNull();
    await screen.findByText('Top-up successful!');
    expect(backend.sent(`GET /payments/${ID}`)).toHaveLength(1);
  });

  it('"Try Again" opens a fresh entry screen with the last amount, over wallet home', async () => {
    payment({ status: 'FAILED' });
    const { router } = renderWallet(`/wallet/topup-result?paymentId=${ID}`);
    fireEvent.press(await screen.findByText('Try Again'));
    await waitFor(() => expect(router.getPathname()).toBe('/wallet/topup'));
    expect(screen.getByTestId('topup-amount').props.value).toBe('7.5');
    // The retry resets the stack to wallet home with the entry screen on top, so going back lands
    // on home and not on the old result.
    act(() => appRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe('/wallet'));
  });

  it('offers "Back to Wallet" under the indicator while the record cannot be had', async () => {
    backend.on(`GET /payments/${ID}`, { status: 500, body: {} });
    const { router } = renderWallet(`/wallet/topup-result?paymentId=${ID}`);
    fireEvent.press(await screen.findByText('Back to Wallet'));
    // Three requests have gone out by the time the button appears: the first one and two retries.
    // The button waits for the query to report an error.
    expect(backend.sent(`GET /payments/${ID}`)).toHaveLength(3);
    await waitFor(() => expect(router.getPathname()).toBe('/wallet'));
    // Without a record the outcome is unknown, so the pending id must survive the way back to the
    // wallet.
    expect(useWalletTopupStore.getState().pendingPaymentId).toBe(ID);
  });

  it('shows only the indicator while the record loads', async () => {
    let answer!: () => void;
    // The answer is held back until the test calls it, which keeps the screen in its loading state
    // for as long as the checks need.
    backend.on(`GET /payments/${ID}`, () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: { status: 'CAPTURED', amount: '7.50' } }))));
    renderWallet(`/wallet/topup-result?paymentId=${ID}`);
    await waitFor(() => expect(backend.sent(`GET /payments/${ID}`)).toHaveLength(1));
    expect(screen.getByTestId('topup-result-loading')).toBeTruthy();
    expect(screen.queryByText('Back to Wallet')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('Top-up successful!')).toBeTruthy();
  });
});

describe('the top-up return link', () => {
  // The upper-case id passes because the id pattern ignores case, and it is handed on unchanged.
  // The malformed id leads to wallet home although a pending id is in the store.
  it.each([
    ['its own payment id', '/wallet/topup-result', `?paymentId=${ID.toUpperCase()}`, { paymentId: ID.toUpperCase() }],
    ['no id, with a pending one', '/wallet/topup-result', '', { paymentId: ID }],
    ['a malformed id', '/wallet', '?paymentId=../../etc', {}],
  ])('with %s leads to %s', async (_case, path, query, params) => {
    payment({ status: 'CAPTURED' });
    // The result screen asks for the id in the case the link gave, so the upper-case path needs an
    // answer of its own.
    backend.on(`GET /payments/${ID.toUpperCase()}`, { status: 200, body: { status: 'CAPTURED', amount: '7.50' } });
    const { router } = renderWallet(`/wallet/topup-return${query}`);
    await waitFor(() => expect(router.getPathname()).toBe(path));
    expect(router.getSearchParams()).toEqual(params);
  });
});
