/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';
import { usePaymentStatusStore, useTokenStore, type PaymentEventPayload, type PaymentStatusEntry } from '@/backend/stores';
import { changeLanguage } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/stores/useToastStore';

import {
  choosePreset,
  failureTextKey,
  NO_TIP,
  parseTipAmount,
  paymentDialogOf,
  receiptAmount,
  receiptCardLabel,
  tipAmountOf,
  isValidTip,
  toggleCustom,
} from './model';
import { PaymentFailureModal } from './PaymentFailureModal';
import { PaymentReceiptModal } from './PaymentReceiptModal';

// Jest lifts this call above the imports, so the factory has to require the fake itself; an
// imported name would not be set yet.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

/**
 * Keeps the requests it receives in server.requests, where the tests look up what was sent.
 * enqueue sets the response for a coming request.
 */
const server = setupLocalBackend();
let client: QueryClient;

/**
 * The payment id is longer than the 8 characters shown, and 12.5 needs padding to two decimals, so
 * both kinds of formatting become visible.
 */
const PAYLOAD: PaymentEventPayload = { rideId: 'r1', paymentId: 'pay-0123456789', amount: 12.5, currency: 'EUR', cardBrand: 'Visa', cardLast4: '4242' };
/**
 * receivedAt is the same for each entry. The receipt dialog uses it as its key, so a test that
 * needs a fresh dialog within one render would have to vary it.
 */
const entry = (kind: PaymentStatusEntry['kind'], payload: Partial<PaymentEventPayload> = {}): PaymentStatusEntry => ({
  kind,
  receivedAt: 1,
  payload: { ...PAYLOAD, ...payload },
});

// The tests find buttons and titles by their English text.
beforeAll(() => changeLanguage('en'));
// The stores are module-level and outlive a test, so toast, token and payment entries are put back
// here.
beforeEach(() => {
  fakeAuth.reset();
  useToastStore.getState().hideToast();
  useTokenStore.setState({ token: 'tok' });
  usePaymentStatusStore.setState({ byKey: {}, nextRidePaymentMethodOverride: null });
  // Uses the app's own mutation defaults. An infinite gcTime starts no clean-up timer that could
  // keep Jest running after the tests.
  client = new QueryClient({ defaultOptions: { mutations: { ...queryClientDefaults.mutations, gcTime: Infinity } } });
});
afterEach(() => client.clear());

describe('tip amount', () => {
  // The third column is separate because reading and sending differ: "100.5" reads as 100.5 but
  // lies above the limit of 100, while "100" itself may be sent. "0" matches the pattern and is
  // still turned into null.
  it.each<[string, number | null, boolean]>([
    ['0', null, false],
    ['abc', null, false],
    ['100', 100, true],
    ['100.5', 100.5, false],
    ['7,5', 7.5, true],
    ['12abc', 12, true],
    ['0,25', 0.25, true],
    ['', null, false],
  ])('%p reads as %p (can send: %p)', (text, amount, valid) => {
    expect(parseTipAmount(text)).toBe(amount);
    // Goes through custom mode, so the text is parsed again on the way the dialog uses it.
    expect(isValidTip(tipAmountOf({ preset: null, custom: true, customText: text }))).toBe(valid);
  });

  it('takes a preset only out of custom mode; the chips clear each other', () => {
    const two = choosePreset(NO_TIP, 2);
    expect(tipAmountOf(two)).toBe(2);
    // Pressing the selected chip a second time clears it, which leaves no amount.
    expect(tipAmountOf(choosePreset(two, 2))).toBeNull();
    // Going into custom mode drops the preset 2, so no hidden amount stays behind the empty input.
    const custom = toggleCustom(two);
    expect(custom).toEqual({ preset: null, custom: true, customText: '' });
    // The typed "9" is dropped with custom mode; coming back to custom starts with an empty text.
    expect(choosePreset({ ...custom, customText: '9' }, 5)).toEqual({ preset: 5, custom: false, customText: '' });
  });
});

describe('dialog texts', () => {
  // An unknown code and a missing one share the default text, so a new code from the backend still
  // gets a readable key.
  it.each([
    ['payment_method_expired', 'failure.codes.payment_method_expired'],
    ['3ds_challenge_required', 'failure.codes.3ds_challenge_required'],
    ['card_on_fire', 'failure.codes.default'],
    [undefined, 'failure.codes.default'],
  ])('failure code %p reads %s', (code, key) => {
    expect(failureTextKey(code)).toBe(key);
  });

  // The second row keeps the brand but has no last four digits: one of the two is not enough for a
  // card label.
  it.each<[Partial<PaymentEventPayload>, string, string | null]>([
    [{}, '€ 12.50', 'Visa •••• 4242'],
    [{ currency: 'USD', amount: 3, cardLast4: undefined }, 'USD 3.00', null],
  ])('%j shows %p paid with %p', (fields, amount, card) => {
    // An explicit undefined in fields overwrites the value from PAYLOAD, which is how the second
    // row loses cardLast4.
    const payload = { ...PAYLOAD, ...fields };
    expect(receiptAmount(payload)).toBe(amount);
    expect(receiptCardLabel(payload)).toBe(card);
  });

  // The last row holds a captured entry without a ride id; the missing ride wins.
  it.each<[string | null, PaymentStatusEntry | undefined, string]>([
    ['r1', entry('challenge_required'), 'challenge'],
    ['r1', entry('captured'), 'receipt'],
    ['r1', entry('failed'), 'failure'],
    ['r1', undefined, 'none'],
    [null, entry('captured'), 'none'],
  ])('ride %p with %j shows %s', (rideId, held, kind) => {
    expect(paymentDialogOf(rideId, held).kind).toBe(kind);
  });
});

/**
 * Hands back the onClose mock so that a test can count the closes.
 */
const renderReceipt = (onClose = jest.fn()) => {
  render(
    <QueryClientProvider client={client}>
      <PaymentReceiptModal rideId="r1" onClose={onClose} />
    </QueryClientProvider>,
  );
  return onClose;
};
/**
 * A function, so each call filters the requests received up to that moment.
 */
const tips = () => server.requests.filter((request) => request.url === '/api/payments/rides/r1/tip');

describe('receipt dialog', () => {
  it('shows nothing without a captured entry', () => {
    // Uses a failed entry, not an empty store, so that the check of the entry's kind is what hides
    // the dialog.
    usePaymentStatusStore.setState({ byKey: { r1: entry('failed') } });
    renderReceipt();
    expect(screen.queryByText('Ride Completed!')).toBeNull();
  });

  it('sends one tip for two presses, thanks, and then closes only through "Close"', async () => {
    usePaymentStatusStore.setState({ byKey: { r1: entry('captured') } });
    const onClose = renderReceipt();
    expect(screen.getByTestId('receipt-card').props.children).toBe('Visa •••• 4242');
    expect(screen.getByTestId('receipt-transaction').props.children).toBe('pay-0123…');
    fireEvent.press(screen.getByText('€2'));
    // Both presses share one act, so no render happens between them and the button is not yet
    // disabled for the second. Only the inFlight ref can stop it.
    act(() => {
      fireEvent.press(screen.getByTestId('tip-send'));
      fireEvent.press(screen.getByTestId('tip-send'));
    });
    await screen.findByTestId('tip-thanks');
    // The body carries just the amount; the ride is named by the URL.
    expect(tips().map((request) => request.body)).toEqual(['{"amount":2}']);
    expect(tips()[0].headers.authorization).toBe('Bearer tok');
    expect(useToastStore.getState()).toMatchObject({ type: 'success', title: 'Tip sent!', description: 'Thanks for tipping your driver.' });
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends a typed amount with a comma as a number, and keeps the choice after a failure', async () => {
    usePaymentStatusStore.setState({ byKey: { r1: entry('captured') } });
    // Answers the first tip with a failure. The second press below finds no queued response and
    // succeeds.
    server.enqueue(json(400, { message: 'Tip too large' }));
    renderReceipt();
    fireEvent.press(screen.getByText('Custom'));
    fireEvent.changeText(screen.getByTestId('tip-custom-input'), '7,5');
    fireEvent.press(screen.getByTestId('tip-send'));
    await waitFor(() => expect(useToastStore.getState().title).toBe('Tip failed'));
    // errorText builds this from the error's name and message; the message in the response body
    // does not appear in it.
    expect(useToastStore.getState().description).toBe('ApiError: Bad Request');
    expect(tips()[0].body).toBe('{"amount":7.5}');

    // Nothing is chosen or typed again: the text "7,5" is still held, and the failure has released
    // the guard.
    fireEvent.press(screen.getByTestId('tip-send'));
    await screen.findByTestId('tip-thanks');
    expect(tips()).toHaveLength(2);
  });

  it('cannot send without a valid amount, and "Skip" closes', () => {
    usePaymentStatusStore.setState({ byKey: { r1: entry('captured') } });
    const onClose = renderReceipt();
    fireEvent.press(screen.getByText('Custom'));
    // 150 is read as a number but exceeds the limit of 100, so the send button is disabled and the
    // press has no effect.
    fireEvent.changeText(screen.getByTestId('tip-custom-input'), '150');
    fireEvent.press(screen.getByTestId('tip-send'));
    expect(tips()).toHaveLength(0);
    fireEvent.press(screen.getByText('Skip'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('failure dialog', () => {
  it('names the reason and offers cash only when asked to', () => {
    usePaymentStatusStore.setState({ byKey: { r1: entry('failed', { failureCode: 'payment_method_expired' }) } });
    const onUseCash = jest.fn();
    const view = render(<PaymentFailureModal rideId="r1" onUseCash={onUseCash} onClose={jest.fn()} />);
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.getByText('Your saved card is expired.')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    fireEvent.press(screen.getByText('Use Cash for Next Ride'));
    expect(onUseCash).toHaveBeenCalledTimes(1);

    // Without onUseCash the dialog has no cash offer and shows a plain Close button.
    view.rerender(<PaymentFailureModal rideId="r1" onClose={jest.fn()} />);
    expect(screen.queryByText('Use Cash for Next Ride')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
  });
});
