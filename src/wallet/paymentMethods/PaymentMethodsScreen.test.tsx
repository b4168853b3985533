/*
 * Drives the saved-card list and the add-card flow through rendered routes, with a scripted
 * backend and a fake in-app browser. The first group loads the list, changes the default and
 * removes cards, checking requests, toasts and button states. The second starts a card setup, then
 * finishes, refuses or outlives the browser page, checking the route, the toast and the pending
 * setup id. The list request answers with whatever `cards` holds at that moment, so a test changes
 * `cards` before the refetch it expects.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { UsePaymentMethodsKeyFn } from '@/backend/queries';
import { usePaymentMethodsStore } from '@/backend/stores';
import { changeLanguage } from '@/foundation/i18n';
import { finishBrowser, openedBrowserPages, refuseNextBrowser, resetInAppBrowser } from '@/foundation/platform/inAppBrowser/testing';
import { useToastStore } from '@/foundation/stores/useToastStore';

import { renderWallet } from '../testing/renderWallet';
import { setupScriptedBackend } from '../testing/scriptedBackend';
import { CARD_SETUP_RETURN_URL } from './model';

jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const backend = setupScriptedBackend();
const VISA = { id: 'c1', displayLabel: 'Visa •••• 4242', brand: 'Visa', last4: '4242', expiryMonth: 3, expiryYear: 2027, isDefault: true };
/**
 * Expiry month 0 stands for a card without a usable expiry: its row must show no expiry line.
 */
const MASTERCARD = { id: 'c2', displayLabel: 'Mastercard •••• 4444', brand: 'Mastercard', last4: '4444', expiryMonth: 0, expiryYear: 2030, isDefault: false };
/**
 * Has to be an http or https address, because `openHostedPage` rejects any other protocol before
 * the browser is reached.
 */
const PAGE = 'http://wallet.test/api/payments/hosted/card?setupId=s1';
let cards: unknown[];

// The tests find elements by their English texts, so the language is fixed before the first
// render.
beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetInAppBrowser();
  // The stores live at module level and outlast a test; a setup id or toast left by one would
  // mislead the next.
  usePaymentMethodsStore.setState({ pendingSetupId: null });
  useToastStore.setState({ title: null, description: null });
  cards = [VISA, MASTERCARD];
  backend.on('GET /payments/methods', () => ({ status: 200, body: cards }));
  backend.on('PATCH /payments/methods/c2/default', { status: 200, body: {} });
  backend.on('DELETE /payments/methods/c1', { status: 200, body: {} });
  backend.on('POST /payments/methods/setup', { status: 200, body: { paymentMethodSetupId: 's1', hppUrl: PAGE } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The button test ids repeat in each row, so a search for one card's button has to start from its
 * row.
 */
const row = (id: string) => screen.getByTestId(`card-${id}`);
const AMEX = { id: 'c3', displayLabel: 'Amex •••• 0005', brand: 'Amex', last4: '0005', expiryMonth: 1, expiryYear: 2031, isDefault: false };

/** Every toast title shown from now on, in order. */
function toastTitles() {
  const titles: (string | null)[] = [];
  // A change of title or description counts as a new toast. Two identical toasts in a row would be
  // recorded once, and clearing the toast would add a null.
  const stop = useToastStore.subscribe((state, before) => {
    if (state.title !== before.title || state.description !== before.description) titles.push(state.title);
  });
  afterEachStops.push(stop);
  return titles;
}
const afterEachStops: (() => void)[] = [];
// `splice(0)` empties the list while handing over its entries, so each subscription is stopped
// once and none carries over into the next test.
afterEach(() => afterEachStops.splice(0).forEach((stop) => stop()));

/** Answers `route` with `answer` once the test releases it. */
function hold(route: string, answer: { status: number; body?: unknown }) {
  // The Promise constructor runs its callback at once, so `release` is already set when the
  // returned function uses it.
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  // The handler waits for the release and only then yields `answer`, the last value of the comma
  // expression.
  backend.on(route, async () => (await arrived, answer));
  return () => act(async () => release());
}

const press = async (id: string, testID: string) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The alert is replaced by a spy beforehand. The star button raises no alert, so `buttons` stays
  // undefined and the confirmation step is skipped; the remove button leaves its two buttons to
  // choose from.
  await act(async () => fireEvent.press(row(id).findByProps({ testID })));
  // A removal asks first: take its destructive button.
  const buttons = alert.mock.calls.at(-1)?.[2];
  if (buttons) await act(async () => buttons[1].onPress?.());
  alert.mockRestore();
};

describe('the saved cards', () => {
  it('lists the cards with their expiry, the default badge and a star for the others', async () => {
    renderWallet('/account/payment-methods');
    expect(await screen.findByText('Payment methods')).toBeTruthy();
    expect(screen.getByText('Expires 03/27')).toBeTruthy();
    // Two cards, but one expiry line: Visa shows 03/27 and the Mastercard has month 0. Likewise
    // one badge for the default card and one star for the other, while both can be removed.
    expect(screen.getAllByTestId('card-expiry')).toHaveLength(1);
    expect(screen.getAllByTestId('card-default')).toHaveLength(1);
    expect(screen.getAllByTestId('card-set-default')).toHaveLength(1);
    expect(screen.getAllByTestId('card-revoke')).toHaveLength(2);
  });

  it('makes a card the default, fetches the list again and tells so', async () => {
    renderWallet('/account/payment-methods');
    await screen.findByText('Payment methods');
    await act(async () => fireEvent.press(screen.getByTestId('card-set-default')));
    await waitFor(() => expect(useToastStore.getState()).toMatchObject({ title: 'paymentMethods.toast.defaultUpdated', type: 'success' }));
    expect(backend.sent('PATCH /payments/methods/c2/default')).toHaveLength(1);
    // One request for the first load and one for the refetch after the change.
    await waitFor(() => expect(backend.sent('GET /payments/methods')).toHaveLength(2));
  });

  it('removes a card only after the confirmation, and sends nothing after Cancel', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWallet('/account/payment-methods');
    await screen.findByText('Payment methods');
    fireEvent.press(row('c1').findByProps({ testID: 'card-revoke' }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Remove this card?', 'Visa •••• 4242 will be removed from your account. You can add it again later.']);
    // Cancel has no `onPress`, hence the optional call; the point is that no DELETE has gone out
    // by now.
    act(() => buttons?.[0].onPress?.());
    expect(backend.sent('DELETE /payments/methods/c1')).toEqual([]);
    // Changed before confirming, so that the refetch after the removal brings a list without the
    // Visa card.
    cards = [MASTERCARD];
    await act(async () => buttons?.[1].onPress?.());
    await waitFor(() => expect(useToastStore.getState().title).toBe('paymentMethods.toast.revoked'));
    expect(backend.sent('DELETE /payments/methods/c1')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('Visa •••• 4242')).toBeNull());
  });

  it('shows the error toast when a change fails and leaves the list as it was', async () => {
    backend.on('PATCH /payments/methods/c2/default', { status: 500, body: {} });
    renderWallet('/account/payment-methods');
    await screen.findByText('Payment methods');
    await act(async () => fireEvent.press(screen.getByTestId('card-set-default')));
    await waitFor(() => expect(useToastStore.getState()).toMatchObject({ title: 'Error!', description: 'An unexpected error occurred' }));
    // Still the first load alone: a failed change does not fetch the list again.
    expect(backend.sent('GET /payments/methods')).toHaveLength(1);
    expect(screen.getByTestId('card-set-default').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Runs the same overlap for both kinds of change: the request for c2 is held back and will fail,
  // while the later one for c3 succeeds straight away.
  it.each([
    ['making the default', 'card-set-default', 'PATCH /payments/methods/c2/default', 'PATCH /payments/methods/c3/default', 'paymentMethods.toast.defaultUpdated'],
    ['removal', 'card-revoke', 'DELETE /payments/methods/c2', 'DELETE /payments/methods/c3', 'paymentMethods.toast.revoked'],
  ])('two cards at once: each %s tells its own outcome and its end frees the buttons', async (_case, testID, first, second, success) => {
    cards = [VISA, MASTERCARD, AMEX];
    const failFirst = hold(first, { status: 500, body: {} });
    backend.on(second, { status: 200, body: {} });
    const titles = toastTitles();
    renderWallet('/account/payment-methods');
    await screen.findByText('Amex •••• 0005');

    await press('c2', testID);
    expect(row('c2').findByProps({ testID }).props.accessibilityState).toMatchObject({ disabled: true });
    await press('c3', testID);
    // Only the success of c3 may be told here, as c2 is still unanswered. Releasing c2 then adds
    // its own error, which proves that the later change did not swallow the outcome of the earlier
    // one.
    await waitFor(() => expect(titles).toEqual([success]));
    await failFirst();
    await waitFor(() => expect(titles).toEqual([success, 'Error!']));
    // Both rows must be usable again, whether their change succeeded or failed.
    for (const id of ['c2', 'c3']) {
      expect(row(id).findByProps({ testID }).props.accessibilityState).toMatchObject({ disabled: false });
    }
  });

  it('shows the empty state with its own add button', async () => {
    cards = [];
    const { router } = renderWallet('/account/payment-methods');
    fireEvent.press(await screen.findByText('Add a card'));
    await waitFor(() => expect(router.getPathname()).toBe('/account/payment-methods/add'));
    expect(screen.queryByText('Manage the cards saved on your account.')).toBeNull();
  });
});

describe('adding a card', () => {
  it('opens the card page once and shows the saved card on the list at once', async () => {
    const { router } = renderWallet('/account/payment-methods');
    await screen.findByText('Payment methods');
    fireEvent.press(screen.getByTestId('cards-add'));
    await waitFor(() => expect(openedBrowserPages()).toEqual([expect.objectContaining({ url: PAGE, returnUrl: CARD_SETUP_RETURN_URL })]));
    // The setup id is kept for as long as the card page is open, and is cleared once the page
    // closes.
    expect(usePaymentMethodsStore.getState().pendingSetupId).toBe('s1');
    // Counted before the page closes, so the later check proves exactly one refetch caused by the
    // added card.
    const loads = backend.sent('GET /payments/methods').length;
    cards = [VISA, MASTERCARD, { ...MASTERCARD, id: 'c3', displayLabel: 'Mastercard •••• 5100' }];
    await act(async () => finishBrowser({ type: 'success', url: `${CARD_SETUP_RETURN_URL}?methodId=c3` }));
    await waitFor(() => expect(router.getPathname()).toBe('/account/payment-methods'));
    expect(useToastStore.getState()).toMatchObject({ title: 'paymentMethods.toast.added', type: 'success' });
    expect(await screen.findByText('Mastercard •••• 5100')).toBeTruthy();
    expect(backend.sent('GET /payments/methods').length).toBe(loads + 1);
    // The effect that starts the flow may run again when its dependencies change; its `started`
    // flag must keep the setup call to one.
    expect(backend.sent('POST /payments/methods/setup')).toHaveLength(1);
    expect(usePaymentMethodsStore.getState().pendingSetupId).toBeNull();
  });

  // A result of type 'success' only means that the page came back to the return address. With
  // `error=card_declined` in that address the outcome is not 'added', so it gets the same toast as
  // a closed page.
  it.each([
    ['a declined card', { type: 'success' as const, url: `${CARD_SETUP_RETURN_URL}?error=card_declined` }, 'paymentMethods.toast.cancelled'],
    ['a closed page', { type: 'cancel' as const }, 'paymentMethods.toast.cancelled'],
  ])('tells "Cancelled" for %s and returns to the list', async (_case, result, toast) => {
    // Starts on the add screen itself, so the return to the list must work without having come
    // from it.
    const { router } = renderWallet('/account/payment-methods/add');
    await waitFor(() => expect(openedBrowserPages()).toHaveLength(1));
    await act(async () => finishBrowser(result));
    await waitFor(() => expect(router.getPathname()).toBe('/account/payment-methods'));
    expect(useToastStore.getState()).toMatchObject({ title: toast, type: 'info' });
  });

  it('shows the error toast when the page cannot open, and returns to the list', async () => {
    refuseNextBrowser();
    const { router } = renderWallet('/account/payment-methods/add');
    await waitFor(() => expect(router.getPathname()).toBe('/account/payment-methods'));
    expect(useToastStore.getState()).toMatchObject({ title: 'Error!', type: 'error' });
    // The setup id was stored before the browser refused, so the failure path has to clear it as
    // well.
    expect(usePaymentMethodsStore.getState().pendingSetupId).toBeNull();
  });

  it('never opens the page after Cancel during the setup call', async () => {
    // Set only when the request reaches the handler, which is why the test waits for that request
    // before it calls `answer`.
    let answer!: () => void;
    backend.on('POST /payments/methods/setup', () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: { paymentMethodSetupId: 's1', hppUrl: PAGE } }))));
    const { router } = renderWallet('/account/payment-methods');
    await screen.findByText('Payment methods');
    fireEvent.press(screen.getByTestId('cards-add'));
    await waitFor(() => expect(backend.sent('POST /payments/methods/setup')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('card-add-cancel'));
    // The setup answer arrives after Cancel. The screen must drop it before storing the setup id
    // or opening the page, and the checks below cover both.
    await act(async () => answer());
    await waitFor(() => expect(router.getPathname()).toBe('/account/payment-methods'));
    expect(openedBrowserPages()).toEqual([]);
    expect(usePaymentMethodsStore.getState().pendingSetupId).toBeNull();
  });

  // Without a token the effect returns before marking the flow as started, so it can still begin
  // once a token is there.
  it('waits without calling the backend while there is no token', async () => {
    renderWallet('/account/payment-methods/add', { token: '' });
    await screen.findByText('Opening payment page…');
    expect(backend.requests).toEqual([]);
  });

  // The two ways out clear the setup id at different moments: Cancel does so at once, while the
  // back action leaves it until the page closes. The second case even reports an added card, which
  // must still show no toast.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('card-add-cancel')), { type: 'cancel' as const }],
    ['the back action', () => act(() => appRouter.back()), { type: 'success' as const, url: `${CARD_SETUP_RETURN_URL}?methodId=c3` }],
  ])('after %s, the card page closing later only refreshes the card list', async (_case, leave, result) => {
    const { client, router } = renderWallet('/account/payment-methods');
    await screen.findByText('Payment methods');
    fireEvent.press(screen.getByTestId('cards-add'));
    await waitFor(() => expect(openedBrowserPages()).toHaveLength(1));
    leave();
    await screen.findByText('Payment methods');
    // Moves on to an unrelated screen, so that a late return to the card list would show up as a
    // changed path.
    act(() => appRouter.push('/wallet/transactions'));
    await act(async () => finishBrowser(result));
    // Fetched again when the list shows next.
    await waitFor(() => expect(client.getQueryState(UsePaymentMethodsKeyFn())?.isInvalidated).toBe(true));
    expect(useToastStore.getState().title).toBeNull();
    expect(router.getPathname()).toBe('/wallet/transactions');
    expect(usePaymentMethodsStore.getState().pendingSetupId).toBeNull();
  });
});
