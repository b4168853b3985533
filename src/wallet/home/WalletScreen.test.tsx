/*
 * Tests the wallet home against a scripted backend, from the drawn balance and rows to the
 * requests that were sent. The first group covers loading, failure, a missing session and opening
 * a ride from a transaction; the second covers what happens to a top-up left pending. Screens and
 * tests share global stores, so these are reset before each test, and the default answers are
 * registered again. A test overrides an answer with `backend.on`, before rendering or in the
 * middle of its run.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useRideHandoverStore, useTokenStore, useWalletTopupStore } from '@/backend/stores';
import { changeLanguage } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/stores/useToastStore';
import { type AuthUser, useUserStore } from '@/foundation/stores/useUserStore';

import { renderWallet, testQueryClient, TOKEN } from '../testing/renderWallet';
import { setupScriptedBackend } from '../testing/scriptedBackend';

// The factory uses `require` because Jest moves this call above the imports.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const backend = setupScriptedBackend();
const ID = '0123456789abcdef01234567';
const RIDE = { id: 'ride-1', status: 'completed', pickupAddress: 'A', dropoffAddress: 'B' };
const PASSENGER_USER: AuthUser = { uid: 'u1', email: 'p@kesu.test', displayName: null, phoneNumber: null, photoURL: null, providerData: [] };
/**
 * t1 is a debit that belongs to a ride, so it has a minus sign and can be opened. t2 has neither
 * `direction` nor `rideId`: it is still shown as "+€30.00", and its row is plain text.
 */
const TRANSACTIONS = [
  { id: 't1', type: 'ride_payment', direction: 'debit', status: 'completed', amount: '3.89', createdAt: '2027-01-01T10:00:00Z', rideId: RIDE.id },
  { id: 't2', type: 'topup', amount: '30.00', createdAt: '2026-12-01T10:00:00Z' },
];

beforeAll(() => changeLanguage('en'));
// The stores are module-level and outlive a test, so a pending payment, toast or ride left by one
// would otherwise change the next.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useWalletTopupStore.setState({ pendingPaymentId: null, lastAmount: null });
  useToastStore.setState({ title: null, description: null });
  useRideHandoverStore.setState({ ride: null });
  useUserStore.setState({ user: undefined });
  backend.on('GET /wallet/me', { status: 200, body: { balance: '26.11', currency: 'EUR' } });
  backend.on('GET /wallet/me/transactions', { status: 200, body: { data: TRANSACTIONS } });
  backend.on(`GET /ride/${RIDE.id}`, { status: 200, body: RIDE });
});
afterEach(() => jest.restoreAllMocks());

describe('wallet home', () => {
  it('shows the balance in euros and the five most recent transactions, newest first', async () => {
    renderWallet('/wallet');
    expect(await screen.findByText('€26.11')).toBeTruthy();
    expect(screen.getByLabelText('Available Balance: €26.11')).toBeTruthy();
    expect(screen.getAllByTestId('transaction-amount').map((node) => node.props.children)).toEqual(['-€3.89', '+€30.00']);
    expect(backend.sent('GET /wallet/me/transactions').map((request) => request.path)).toEqual(['/wallet/me/transactions?limit=5&offset=0']);
    // Mounting and the first focus both ask for the wallet, yet a single request goes out because
    // the focus joins the running load.
    expect(backend.sent('GET /wallet/me')).toHaveLength(1);
    expect(screen.getByText('View All')).toBeTruthy();
  });

  // Only the transactions fail here. To the user this looks the same as having none, and the link
  // to the full list is hidden.
  it('shows the empty state without "View All", also when the transactions fail', async () => {
    backend.on('GET /wallet/me/transactions', { status: 500, body: {} });
    renderWallet('/wallet');
    expect(await screen.findByText('No transactions yet')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('offers "Continue" when the wallet cannot load, which asks again', async () => {
    backend.on('GET /wallet/me', { status: 500, body: {} });
    renderWallet('/wallet');
    expect(await screen.findByText('An unexpected error occurred')).toBeTruthy();
    // Counts the attempts already made, retries included, so that the check below holds whatever
    // their number: the press adds exactly one.
    const tries = backend.sent('GET /wallet/me').length;
    backend.on('GET /wallet/me', { status: 200, body: { balance: '1.00', currency: 'EUR' } });
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(await screen.findByText('€1.00')).toBeTruthy();
    expect(backend.sent('GET /wallet/me').length).toBe(tries + 1);
  });

  // A stored user with an empty token is a session still being restored. Nothing may be requested
  // in that state, and setting the token is enough to start the loads.
  it('shows its loading state, not the error, while the session is restored, then the wallet', async () => {
    useUserStore.setState({ user: PASSENGER_USER });
    renderWallet('/wallet', { token: '' });
    expect(await screen.findByTestId('wallet-loading')).toBeTruthy();
    expect(screen.queryByTestId('wallet-error')).toBeNull();
    expect(backend.requests).toEqual([]);
    act(() => useTokenStore.setState({ token: TOKEN }));
    expect(await screen.findByText('€26.11')).toBeTruthy();
  });

  it('shows the error view without a token once signed out', async () => {
    // `null` means signed out, unlike `undefined`, which the screen still takes for a session
    // being restored.
    useUserStore.setState({ user: null });
    renderWallet('/wallet', { token: '' });
    expect(await screen.findByTestId('wallet-error')).toBeTruthy();
  });

  it('opens a ride row in the ride details after one request, and from the cache within 30 s', async () => {
    const client = testQueryClient();
    const { router } = renderWallet('/wallet', { client });
    await screen.findByText('€26.11');
    // The top-up row has no ride: pressing it does nothing.
    expect(screen.getByTestId('transaction-t2').props.accessibilityRole).toBe('text');
    await act(async () => fireEvent.press(screen.getByTestId('transaction-t1')));
    await waitFor(() => expect(router.getPathname()).toBe('/activity/details'));
    expect(useRideHandoverStore.getState().ride).toEqual(RIDE);

    act(() => appRouter.back());
    await act(async () => fireEvent.press(await screen.findByTestId('transaction-t1')));
    await waitFor(() => expect(router.getPathname()).toBe('/activity/details'));
    // The second press opened the details again without a new request, because the ride was still
    // in the cache.
    expect(backend.sent(`GET /ride/${RIDE.id}`)).toHaveLength(1);
  });

  // Holds the ride's answer back until the user has gone to another screen. The late answer must
  // neither navigate nor leave a ride in the handover store.
  it('opens nothing when the ride answers after the passenger moved on', async () => {
    // The `!` tells TypeScript that the variable will be set: a promise runs its executor at once,
    // so `release` exists after the next line.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // The comma expression waits for `arrived` first and then yields the answer.
    backend.on(`GET /ride/${RIDE.id}`, async () => (await arrived, { status: 200, body: RIDE }));
    const { router } = renderWallet('/wallet');
    await act(async () => fireEvent.press(await screen.findByTestId('transaction-t1')));
    act(() => appRouter.push('/wallet/transactions'));
    await act(async () => release());
    await waitFor(() => expect(backend.sent(`GET /ride/${RIDE.id}`)).toHaveLength(1));
    // An empty async `act` lets pending promise work finish, so a late navigation would have
    // happened before the path is checked.
    await act(async () => {});
    expect(router.getPathname()).toBe('/wallet/transactions');
    expect(useRideHandoverStore.getState().ride).toBeNull();
  });

  it('shows an error toast when the ride cannot be had, and stays', async () => {
    backend.on(`GET /ride/${RIDE.id}`, { status: 404, body: { message: 'Ride not found' } });
    const { router } = renderWallet('/wallet');
    await act(async () => fireEvent.press(await screen.findByTestId('transaction-t1')));
    await waitFor(() => expect(useToastStore.getState()).toMatchObject({ title: 'Error!', description: 'An unexpected error occurred', type: 'error' }));
    expect(router.getPathname()).toBe('/wallet');
  });
});

describe('resuming a top-up from wallet home', () => {
  // Each row gives the payment's status, the path it leads to, the pending id left in the store
  // and the toast. Undecided payments keep their id and open the status screen. Settled ones clear
  // it and stay on the wallet, and only CAPTURED shows a toast.
  it.each([
    ['PENDING', '/wallet/topup-status', ID, null],
    ['AUTHORIZED', '/wallet/topup-status', ID, null],
    ['CAPTURED', '/wallet', null, 'wallet.result.success'],
    ['FAILED', '/wallet', null, null],
    ['EXPIRED', '/wallet', null, null],
  ])('a pending payment in %s leads to %s', async (status, path, pending, toast) => {
    useWalletTopupStore.setState({ pendingPaymentId: ID });
    backend.on(`GET /payments/${ID}`, { status: 200, body: { status, amount: '10.00' } });
    const { router } = renderWallet('/wallet');
    await waitFor(() => expect(backend.sent(`GET /payments/${ID}`)).toHaveLength(1));
    await waitFor(() => expect(router.getPathname()).toBe(path));
    await waitFor(() => expect(useWalletTopupStore.getState().pendingPaymentId).toBe(pending));
    // This toast is stored as a translation key, so the expected value is the key and not the
    // English text.
    expect(useToastStore.getState().title).toBe(toast);
    if (path === '/wallet/topup-status') expect(router.getSearchParams()).toEqual({ paymentId: ID });
    // A captured top-up changes the balance, so the wallet has to be loaded a second time.
    if (toast) await waitFor(() => expect(backend.sent('GET /wallet/me').length).toBeGreaterThan(1));
  });

  it('resumes a saved-card top-up waiting for the charge, not for a page', async () => {
    // The second argument marks the payment as one by saved card. It comes back as `cardFlow: '1'`
    // in the route, and the status screen then shows that the payment is being processed.
    useWalletTopupStore.getState().setPendingPaymentId(ID, true);
    backend.on(`GET /payments/${ID}`, { status: 200, body: { status: 'PENDING', amount: '10.00' } });
    const { router } = renderWallet('/wallet');
    await waitFor(() => expect(router.getPathname()).toBe('/wallet/topup-status'));
    expect(router.getSearchParams()).toEqual({ paymentId: ID, cardFlow: '1' });
    expect(await screen.findByText('Processing your payment...')).toBeTruthy();
  });

  it('leaves the pending id when its record cannot be loaded', async () => {
    useWalletTopupStore.setState({ pendingPaymentId: ID });
    backend.on(`GET /payments/${ID}`, { status: 500, body: {} });
    const { router } = renderWallet('/wallet');
    // Waits for all three attempts to fail. The id must survive this, because an unreadable record
    // says nothing about whether the payment was settled.
    await waitFor(() => expect(backend.sent(`GET /payments/${ID}`)).toHaveLength(3));
    expect(router.getPathname()).toBe('/wallet');
    expect(useWalletTopupStore.getState().pendingPaymentId).toBe(ID);
  });
});
