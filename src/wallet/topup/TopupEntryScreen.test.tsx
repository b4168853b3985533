/*
 * Drives the top-up entry screen through the real router, stores and query hooks, with the HTTP
 * transport answered from a script. The tests press buttons and then check three things: the
 * requests that were sent, the route that is open, and what the top-up store holds. Some hold an
 * answer back, leave the screen and release the answer afterwards, to show what survives the
 * screen. The hooks below reset the stores and script the default answers, which a test may
 * replace before it renders.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useWalletTopupStore } from '@/backend/stores';
import { changeLanguage } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/stores/useToastStore';

import { renderWallet } from '../testing/renderWallet';
import { type Answer, setupScriptedBackend } from '../testing/scriptedBackend';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// relying on an imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

/**
 * Called before this file's own beforeEach, and that order matters: its hook clears the routes,
 * and the one below then fills in the defaults. The other way round, each test would start with an
 * empty script.
 */
const backend = setupScriptedBackend();
/**
 * The captured group is the amount with two decimals, so 7.5 has to show up as "7.50". The last
 * part may be empty.
 */
const KEY = /^topup-(\d+\.\d\d)-[0-9a-z]+-[0-9a-z]{0,8}$/;
/**
 * The default card comes second, so picking simply the first card of the list would fail the label
 * and id checks.
 */
const CARDS = [
  { id: 'c1', displayLabel: 'Old card', brand: 'Mastercard', last4: '4444', isDefault: false },
  { id: 'c2', displayLabel: 'Visa •••• 4242', brand: 'Visa', last4: '4242', isDefault: true },
];

// The assertions compare English texts, so the language is fixed before the first test.
beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // These stores live at module level and outlast a render; a pending id left by one test would
  // make wallet home open the status screen in another.
  useWalletTopupStore.setState({ pendingPaymentId: null, lastAmount: null });
  useToastStore.setState({ title: null, description: null });
  backend.on('GET /payments/methods', { status: 200, body: CARDS });
  backend.on('POST /wallet/topups', { status: 201, body: { id: 'p-hosted' } });
  backend.on('POST /wallet/topups/with-card', { status: 201, body: { id: 'p-card' } });
});
afterEach(() => jest.restoreAllMocks());

/** An answer that arrives only when the test releases it. */
function held(answer: Answer) {
  // The promise executor runs synchronously, so release is set before held returns; the "!" tells
  // TypeScript so.
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the release and then yields the answer.
  return { handler: async () => (await arrived, answer), release };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('topup-amount'), text);

describe('the top-up entry screen', () => {
  it('offers the default card, reads a comma as the decimal point and starts one top-up per press', async () => {
    const { router } = renderWallet('/wallet/topup');
    const quick = await screen.findByText('Quick top-up with Visa •••• 4242');
    type('7,5');
    expect(screen.getByTestId('topup-amount').props.value).toBe('7.5');
    // Two taps before the screen redraws start one top-up.
    const hosted = screen.getByTestId('topup-hosted');
    // One act around both presses holds the redraw back until the second has run. With a redraw in
    // between, the disabled button would swallow the second press and the inFlight guard would go
    // untested.
    await act(async () => {
      fireEvent.press(hosted);
      fireEvent.press(hosted);
    });
    await waitFor(() => expect(router.getPathname()).toBe('/wallet/topup-status'));
    const [sent, ...more] = backend.sent('POST /wallet/topups');
    expect(more).toEqual([]);
    expect(sent.body).toEqual({ amount: 7.5 });
    expect(sent.headers['idempotency-key']).toMatch(KEY);
    expect(KEY.exec(sent.headers['idempotency-key'])?.[1]).toBe('7.50');
    expect(router.getSearchParams()).toEqual({ paymentId: 'p-hosted' });
    expect(useWalletTopupStore.getState()).toMatchObject({ pendingPaymentId: 'p-hosted', lastAmount: 7.5 });
    expect(quick).toBeTruthy();
  });

  it('charges the saved card from a chip and marks the progress screen as a card top-up', async () => {
    const { router } = renderWallet('/wallet/topup');
    await screen.findByText('Quick top-up with Visa •••• 4242');
    fireEvent.press(screen.getByTestId('topup-chip-20'));
    expect(screen.getByTestId('topup-amount').props.value).toBe('20');
    expect(screen.getByTestId('topup-chip-20').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => fireEvent.press(screen.getByTestId('topup-quick')));
    await waitFor(() => expect(router.getPathname()).toBe('/wallet/topup-status'));
    // The chip's text "20" goes out as the number 20, together with the id of the default card.
    expect(backend.sent('POST /wallet/topups/with-card').map((request) => request.body)).toEqual([{ amount: 20, paymentMethodId: 'c2' }]);
    expect(router.getSearchParams()).toEqual({ paymentId: 'p-card', cardFlow: '1' });
  });

  it('keeps the amount after a failed start, shows the error toast, and sends a new key on the next press', async () => {
    backend.on('POST /wallet/topups', { status: 500, body: { message: 'down' } });
    const { router } = renderWallet('/wallet/topup');
    await screen.findByTestId('topup-hosted');
    type('12');
    await act(async () => fireEvent.press(screen.getByTestId('topup-hosted')));
    await waitFor(() => expect(useToastStore.getState()).toMatchObject({ title: 'Error!', description: 'An unexpected error occurred', type: 'error' }));
    // The amount is stored before the request goes out, so it outlives the failure; the pending id
    // is set on success alone.
    expect(useWalletTopupStore.getState()).toMatchObject({ lastAmount: 12, pendingPaymentId: null });
    expect(router.getPathname()).toBe('/wallet/topup');
    // A press while the first start is still pending would be ignored, so the retry waits until
    // the button is idle.
    await waitFor(() => expect(screen.getByTestId('topup-hosted').props.accessibilityState).toMatchObject({ busy: false }));
    await act(async () => fireEvent.press(screen.getByTestId('topup-hosted')));
    await waitFor(() => expect(backend.sent('POST /wallet/topups')).toHaveLength(2));
    const [first, second] = backend.sent('POST /wallet/topups').map((request) => request.headers['idempotency-key']);
    // Same amount, new attempt: both keys begin with "topup-12.00-" and differ after that.
    expect(first).not.toBe(second);
    expect([first, second].every((key) => key.startsWith('topup-12.00-'))).toBe(true);
  });

  it('starts from the last amount, shows the rule that fails, and sends nothing while invalid', async () => {
    useWalletTopupStore.setState({ lastAmount: 7.5 });
    renderWallet('/wallet/topup');
    await screen.findByTestId('topup-quick');
    expect(screen.getByTestId('topup-amount').props.value).toBe('7.5');
    expect(screen.getByTestId('topup-amount-message').props.children).toBe('Minimum top-up is €5.00');

    // The first comma becomes the decimal point and the second is dropped, which leaves "50.55".
    type('50,5,5');
    expect(screen.getByTestId('topup-amount').props.value).toBe('50.55');
    type('500.01');
    expect(screen.getByTestId('topup-amount-message').props.children).toBe('Maximum top-up is €500.00');
    expect(screen.getByTestId('topup-quick').props.accessibilityState).toMatchObject({ disabled: true });
    type('');
    // The same words serve as the hint for a valid amount, so the press below is what proves that
    // empty input sends nothing.
    expect(screen.getByTestId('topup-amount-message').props.children).toBe('Minimum top-up is €5.00');
    await act(async () => fireEvent.press(screen.getByTestId('topup-hosted')));
    expect(backend.sent('POST /wallet/topups')).toEqual([]);
  });

  it('offers the one "Continue" button without a saved card, and disables it without a token', async () => {
    backend.on('GET /payments/methods', { status: 200, body: [] });
    renderWallet('/wallet/topup', { token: '' });
    expect(await screen.findByText('Continue')).toBeTruthy();
    expect(screen.queryByTestId('topup-quick')).toBeNull();
    type('10');
    expect(screen.getByTestId('topup-continue').props.accessibilityState).toMatchObject({ disabled: true });
    // With an empty token not even the card list is requested.
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['quick top-up', 'topup-quick', 'POST /wallet/topups/with-card', 'p-card', { paymentId: 'p-card', cardFlow: '1' }],
    ['hosted top-up', 'topup-hosted', 'POST /wallet/topups', 'p-hosted', { paymentId: 'p-hosted' }],
  ])('a %s that answers after the screen was left is kept, and wallet home resumes it', async (_case, button, route, id, params) => {
    // Replaces the default answer for this route, so the request stays open until release is
    // called.
    const answer = held({ status: 201, body: { id } });
    backend.on(route, answer.handler);
    backend.on('GET /wallet/me', { status: 200, body: { balance: '5.00', currency: 'EUR' } });
    backend.on('GET /wallet/me/transactions', { status: 200, body: { data: [] } });
    backend.on(`GET /payments/${id}`, { status: 200, body: { status: 'PENDING', amount: '10.00' } });
    const { router } = renderWallet('/wallet');
    await screen.findByText('€5.00');
    act(() => appRouter.push('/wallet/topup'));
    await screen.findByTestId('topup-quick');
    type('10');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // The request has to be on its way before the screen is left; otherwise the test would not
    // cover a late answer.
    await waitFor(() => expect(backend.sent(route)).toHaveLength(1));
    act(() => appRouter.back());
    await screen.findByText('€5.00');

    await act(async () => answer.release());
    await waitFor(() => expect(useWalletTopupStore.getState().pendingPaymentId).toBe(id));
    // Opened by wallet home's resume rule, as a card top-up for a card charge.
    await waitFor(() => expect(router.getPathname()).toBe('/wallet/topup-status'));
    // cardFlow appears for the card charge alone, so the store must have kept the kind of top-up
    // along with its id.
    expect(router.getSearchParams()).toEqual(params);
  });

  it('still tells a failed start that answers after the screen was left', async () => {
    const answer = held({ status: 500, body: { message: 'down' } });
    backend.on('POST /wallet/topups/with-card', answer.handler);
    backend.on('GET /wallet/me', { status: 200, body: { balance: '5.00', currency: 'EUR' } });
    backend.on('GET /wallet/me/transactions', { status: 200, body: { data: [] } });
    const { router } = renderWallet('/wallet');
    await screen.findByText('€5.00');
    act(() => appRouter.push('/wallet/topup'));
    await screen.findByTestId('topup-quick');
    type('10');
    await act(async () => fireEvent.press(screen.getByTestId('topup-quick')));
    act(() => appRouter.back());
    await act(async () => answer.release());
    await waitFor(() => expect(useToastStore.getState()).toMatchObject({ title: 'Error!', type: 'error' }));
    // The toast is shown, but the route stays on wallet home, as there is no pending id to resume.
    expect(router.getPathname()).toBe('/wallet');
    expect(useWalletTopupStore.getState().pendingPaymentId).toBeNull();
  });
});
