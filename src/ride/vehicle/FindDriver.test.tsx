/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Profiler, useState, type ReactElement, type ReactNode } from 'react';

import { ApiError } from '@/backend/core';
import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json, type RecordedRequest, type Responder } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';
import { usePaymentStatusStore } from '@/backend/stores';
import type { VehicleType } from '@/backend/types';
import { changeLanguage, initializeI18n } from '@/foundation/i18n';
import { ADD_PAYMENT_METHOD_PATH } from '@/foundation/paths';
import { useToastStore, type ToastMessage } from '@/foundation/stores/useToastStore';

import { FindDriver, type FindDriverProps } from './FindDriver';

// Jest lifts these mocks above the imports, so the factory has to require the fake itself instead
// of using the imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));
/**
 * The prefix "mock" is what lets a lifted factory refer to an outside variable. It is read when
 * useRouter is called, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: mockPush }) }));

const server = setupLocalBackend();

/**
 * Each entry covers a case of its own: the SUV's capacity of 0 must not be printed, the van has no
 * estimate and so shows its base fare of 4 as €4.00, and the electric car has no capacity at all.
 */
const VEHICLES: VehicleType[] = [
  { id: 'v-sedan', type: 'Sedan', personCapacity: 4, estimatedFare: 5.4, baseFare: 2 },
  { id: 'v-suv', type: 'SUV', personCapacity: 0, estimatedFare: 9, baseFare: 3 },
  { id: 'v-van', type: 'Van', personCapacity: 7, estimatedFare: null, baseFare: 4 },
  { id: 'v-el', type: 'Electric', estimatedFare: 6.25, baseFare: 2.5 },
];
const VISA = { id: 'card-1', displayLabel: 'Visa •••• 4242', brand: 'visa', last4: '4242', isDefault: true };

/** Answers by path; a held answer waits until the test lets it go. */
function backend({ balance = '20.00', cards = [VISA] as unknown[], hold = [] as string[] } = {}) {
  // Keyed by path, so a second held request to the same path takes the place of the first.
  const held = new Map<string, () => void>();
  const routes: Record<string, Responder> = {
    '/api/wallet/me': json(200, { balance, currency: 'EUR' }),
    '/api/payments/methods': json(200, cards),
    '/api/promotions/validate': json(200, { code: 'WELCOME10', type: 'percentage', value: 10, maxDiscount: 3 }),
  };
  // The query string is cut off before the lookup, and a path without a route is answered with 404
  // and an empty object. Reading the path first lets a held answer be stored under the same name
  // the test releases.
  server.fallback = (request: RecordedRequest, response: ServerResponse) => {
    const path = request.url.split('?')[0];
    const answer = routes[path] ?? json(404, {});
    if (hold.includes(path)) held.set(path, () => answer(request, response));
    else answer(request, response);
  };
  // Letting go of a path that holds nothing does nothing. The client may still be reading the
  // answer when this returns, so tests wait for its effect on the screen afterwards.
  return { release: (path: string) => act(async () => held.get(path)?.()) };
}

let client: QueryClient;
let toasts: ToastMessage[];
let unsubscribe: () => void;
// The tests look for English wording, so the language must be set before the first render.
beforeAll(async () => {
  await initializeI18n();
  await changeLanguage('en');
});
beforeEach(() => {
  fakeAuth.reset();
  mockPush.mockReset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Without retries a failed answer settles at once, and an infinite gcTime starts no clean-up
  // timers that could outlive a test.
  client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, retry: false, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
  // The store is shared by the whole module, so an override left by one test would change the
  // method in the next.
  usePaymentStatusStore.setState({ nextRidePaymentMethodOverride: null });
  toasts = [];
  // Keeps a record of toasts in order, since the store holds just its present state. States
  // without a title, such as a cleared toast, are skipped.
  unsubscribe = useToastStore.subscribe((state) => {
    if (state.title) toasts.push({ title: state.title, description: state.description ?? undefined, type: state.type });
  });
});
// Unsubscribing comes first so that later clean-up adds nothing to the record. Restoring the mocks
// undoes the console spy and the spy on the picture picker.
afterEach(() => {
  unsubscribe();
  client.clear();
  jest.restoreAllMocks();
});

type HostProps = Omit<FindDriverProps, 'setFooter'> & { onFooterRender?: () => void };

/** The step with a footer slot drawn under it, as the booking sheet pins it. */
function Host({ onFooterRender, ...props }: HostProps) {
  // The footer lives in the host's state, so a setFooter call draws the host, and with it the
  // step, again. A step that handed over a new bar on every render would therefore loop here. The
  // Profiler stands around the footer alone, which lets a test count the bar's draws apart from
  // the step's.
  const [footer, setFooter] = useState<ReactElement | null>(null);
  return (
    <>
      <FindDriver {...props} setFooter={setFooter} />
      <Profiler id="footer" onRender={() => onFooterRender?.()}>
        {footer}
      </Profiler>
    </>
  );
}

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

/**
 * An update is laid over the first props, not over the update before it: update({ error }) after
 * update({ isWaitingForDriver: true }) puts the waiting flag back to its first value.
 */
function renderStep(overrides: Partial<HostProps> = {}) {
  const props: HostProps = { vehicleTypes: VEHICLES, isLoading: false, onRequestRide: jest.fn(), token: 'tok', ...overrides };
  const view = render(<Host {...props} />, { wrapper });
  return { ...view, props, update: (next: Partial<HostProps>) => view.rerender(<Host {...props} {...next} />) };
}

/**
 * Waits until no query is in flight. A held answer keeps the count above 0, so this rejects when
 * the wait times out; tests that hold an answer wait for something on the screen instead.
 */
const settle = async () => {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The cache tells the step of its last answers on the next timer turn.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};
const openSheet = () => fireEvent.press(screen.getByTestId('payment-row'));
const confirm = () => fireEvent.press(screen.getByTestId('confirm-vehicle'));

describe('the vehicle cards', () => {
  // getByText throws on no match and on more than one, so the mapped lookups prove that each name
  // and price stands exactly once.
  it('lists each quoted type with its price, chooses the first, and moves the badge with a tap', async () => {
    backend();
    renderStep();
    await settle();
    expect(['Sedan', 'SUV', 'Van', 'Electric'].map((name) => screen.getByText(name))).toHaveLength(4);
    expect(['€5.40', '€9.00', '€4.00', '€6.25'].map((price) => screen.getByText(price))).toHaveLength(4);
    // Matches the whole text, so this is the sedan's capacity and not part of €4.00. The SUV's 0
    // must be left out, not printed.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getAllByText('Faster')).toHaveLength(1);
    expect(screen.getByTestId('vehicle-card-v-sedan').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('vehicle-card-v-van'));
    expect(screen.getByTestId('vehicle-card-v-van').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('vehicle-card-v-sedan').props.accessibilityState).toMatchObject({ selected: false });
  });

  // The SUV is second in the first list and third in the reversed one. A choice kept by position
  // would now point at the van, so the request proves that the id is what is kept.
  it('keeps the chosen type when a newer list arrives', async () => {
    backend();
    const { props, update, getByTestId } = renderStep();
    fireEvent.press(getByTestId('vehicle-card-v-suv'));
    update({ vehicleTypes: [...VEHICLES].reverse() });
    await settle();
    confirm();
    expect(props.onRequestRide).toHaveBeenCalledWith('v-suv', 'cash');
  });

  // The three placeholders all come with an empty list; the loading and error flags alone tell
  // them apart.
  it.each([
    ['loading', { isLoading: true, vehicleTypes: [] }, 'vehicle-skeleton'],
    ['nothing quoted', { isLoading: false, vehicleTypes: [] }, 'no-vehicles'],
    ['the prices failed', { isLoading: false, isError: true, vehicleTypes: [] }, 'vehicle-prices-error'],
  ])('while %s shows its placeholder and no bottom bar', async (_case, props, testID) => {
    backend();
    renderStep(props);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('vehicle-bottom-bar')).toBeNull();
    // A failure or a wait must not read as a lack of drivers, so the sentence is allowed in just
    // one of the three cases.
    if (testID === 'no-vehicles') expect(screen.getByText('No drivers available at the moment')).toBeTruthy();
    if (testID !== 'no-vehicles') expect(screen.queryByText('No drivers available at the moment')).toBeNull();
  });

  it('a failure to price says so and "Try again" asks again', async () => {
    backend();
    const onRetry = jest.fn();
    renderStep({ isError: true, vehicleTypes: [], onRetry });
    await settle();
    expect(screen.getByText('Prices could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('the payment sheet', () => {
  // The balance of 20.00 covers the sedan's €5.40, so the wallet shows its balance and not the
  // "Insufficient" text.
  it('offers cash, the wallet with its balance and the default card, the promo row and a second add-card row', async () => {
    backend();
    renderStep();
    await settle();
    openSheet();
    for (const text of ['How would you like to pay?', 'Choose your payment method.', 'Cash', 'Pay with Wallet', 'Balance: €20.00', 'Pay with Card', 'Visa •••• 4242', 'Have a promo code?']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // With a saved card the card row shows that card, so the one match is the separate row at the
    // foot of the list.
    expect(screen.getAllByText('Add debit/credit card')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('payment-add-card'));
    expect(mockPush).toHaveBeenCalledWith(ADD_PAYMENT_METHOD_PATH);
    // The sheet must be gone after the press, or it would lie over the pushed screen.
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  // With no card saved, the card row itself leads to the add-card screen and the separate row is
  // dropped, which keeps the wording to one match. The press never reaches the choice, so the bar
  // still reads "Pay in taxi", its wording for cash.
  it('without a saved card makes the card row an add-card row that is never chosen', async () => {
    backend({ cards: [] });
    renderStep();
    await settle();
    openSheet();
    expect(screen.getAllByText('Add debit/credit card')).toHaveLength(1);
    expect(screen.queryByTestId('payment-add-card')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-option-card'));
    expect(mockPush).toHaveBeenCalledWith(ADD_PAYMENT_METHOD_PATH);
    expect(screen.getByTestId('payment-row')).toHaveTextContent('Pay in taxi');
  });

  // The balance of 0.00 is below the €5.40 of the sedan, which is chosen by default. A successful
  // choice closes the sheet, so the sheet still being open shows that the tap did nothing.
  it('draws a wallet that cannot pay the fare as disabled, and a tap on it chooses nothing', async () => {
    backend({ balance: '0.00' });
    renderStep();
    await settle();
    openSheet();
    expect(screen.getByText('Insufficient (€0.00)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-option-wallet'));
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(screen.getByTestId('payment-row')).toHaveTextContent('Pay in taxi');
  });

  // The wallet is held back while the cards are answered, so the list of options changes after the
  // choice was made. Here settle would time out on the held request, hence the waits on single
  // texts.
  it('keeps a card chosen before the wallet answer, and Confirm sends the card', async () => {
    const { release } = backend({ hold: ['/api/wallet/me'] });
    const { props } = renderStep();
    await waitFor(() => expect(screen.getByTestId('payment-row')).toBeTruthy());
    openSheet();
    await waitFor(() => expect(screen.getByText('Visa •••• 4242')).toBeTruthy());
    fireEvent.press(screen.getByTestId('payment-option-card'));
    await release('/api/wallet/me');
    // The balance in the sheet shows the answer has reached the step.
    openSheet();
    await waitFor(() => expect(screen.getByText('Balance: €20.00')).toBeTruthy());
    expect(screen.getByTestId('payment-row')).toHaveTextContent('Pay with Card');
    confirm();
    expect(props.onRequestRide).toHaveBeenCalledWith('v-sedan', 'card');
  });

  // A balance that is not a number takes the wallet out of the options. Writing it into the query
  // cache changes the answer under a step that is already on screen. Both the bar and the request
  // are checked, as they must agree on cash.
  it('falls back to cash, in the bar too, when the chosen wallet leaves the list', async () => {
    backend();
    const { props } = renderStep();
    await settle();
    openSheet();
    fireEvent.press(screen.getByTestId('payment-option-wallet'));
    expect(screen.getByTestId('payment-row')).toHaveTextContent('Pay with Wallet');
    act(() => client.setQueryData(['wallet', 'me'], { balance: 'abc' }));
    await waitFor(() => expect(screen.getByTestId('payment-row')).toHaveTextContent('Pay in taxi'));
    confirm();
    expect(props.onRequestRide).toHaveBeenCalledWith('v-sedan', 'cash');
  });

  // The first half sets the override before the step mounts, the second while it shows. The store
  // must read null after each, or the override would apply more than once.
  it('takes a one-time cash override, also one set while the step shows, and clears it', async () => {
    backend();
    usePaymentStatusStore.setState({ nextRidePaymentMethodOverride: 'cash' });
    renderStep();
    await settle();
    expect(usePaymentStatusStore.getState().nextRidePaymentMethodOverride).toBeNull();

    openSheet();
    // Moves the choice away from cash first, so that the override has something visible to change.
    fireEvent.press(screen.getByTestId('payment-option-card'));
    act(() => usePaymentStatusStore.getState().setNextRidePaymentMethodOverride('cash'));
    expect(screen.getByTestId('payment-row')).toHaveTextContent('Pay in taxi');
    expect(usePaymentStatusStore.getState().nextRidePaymentMethodOverride).toBeNull();
  });
});

describe('Confirm', () => {
  // The worked figures: 10% of 5.40 is 0.54, which is under the cap of 3, so the preview shows
  // 5.40 - 0.54 = 4.86.
  it('sends the applied promo code with the chosen type and method', async () => {
    backend();
    const { props } = renderStep();
    await settle();
    openSheet();
    fireEvent.press(screen.getByTestId('promo-open'));
    fireEvent.changeText(screen.getByTestId('promo-input'), ' welcome10 ');
    fireEvent.press(screen.getByTestId('promo-apply'));
    expect(await screen.findByText('10% (max 3€)')).toBeTruthy();
    // The card's price and the struck-through fare of the preview.
    expect(screen.getAllByText('€5.40')).toHaveLength(2);
    expect(screen.getByText('€4.86')).toBeTruthy();
    // The entry was typed as " welcome10 ", so this shows that the code is trimmed and put in
    // capitals before it is sent.
    expect(JSON.parse(server.requests.find((r) => r.url === '/api/promotions/validate')!.body)).toEqual({ code: 'WELCOME10', vehicleTypeId: 'v-sedan' });
    fireEvent.press(screen.getByTestId('payment-option-card'));
    confirm();
    // The code goes along as a third argument; without an applied promo the request has two.
    expect(props.onRequestRide).toHaveBeenCalledWith('v-sedan', 'card', 'WELCOME10');
  });

  // The button stays on screen with other wording, so the press finds it and the untouched spy
  // shows that the press was ignored.
  it('reads "Sending..." and does not react while a request is in flight', async () => {
    backend();
    const { props } = renderStep({ isWaitingForDriver: true });
    await settle();
    expect(screen.getByText('Sending...')).toBeTruthy();
    confirm();
    expect(props.onRequestRide).not.toHaveBeenCalled();
  });
});

describe('request failures', () => {
  // Each call makes a new object. The step tells failures apart by identity, so passing the same
  // object twice stands for the same failure.
  const failure = (status: number, message: string) =>
    new ApiError({ method: 'POST', url: '/ride' }, { url: 'http://x/api/ride', ok: false, status, statusText: '', body: { message } }, 'x');

  // Traced through: the first error gives a toast, the same object with a changed waiting flag
  // gives none, the second error gives another. Null then forgets what was shown, so the second
  // error counts as new when it comes back. That makes three toasts and three onError calls.
  it('show one toast per failure and hand each to onError after it', async () => {
    backend();
    const onError = jest.fn();
    const first = failure(400, 'Passenger already has an active ride');
    const { update } = renderStep({ onError, error: first });
    await settle();
    update({ onError, error: first, isWaitingForDriver: true });
    const second = failure(500, 'boom');
    update({ onError, error: second });
    update({ onError, error: null });
    update({ onError, error: second });
    // The recorded titles are translation keys, not the English wording.
    expect(toasts.map((toast) => [toast.title, toast.type])).toEqual([
      ['maps.activeRideError', 'error'],
      ['maps.requestError', 'error'],
      ['maps.requestError', 'error'],
    ]);
    expect(onError.mock.calls).toEqual([[first], [second], [second]]);
  });
});

// Guards the identities passed down by the step: the cards' props must not change with an answer,
// and the bar must be handed over once for each.
it('redraws no vehicle card, and the bar once per answer, as the wallet and card answers arrive', async () => {
  const { release } = backend({ hold: ['/api/wallet/me', '/api/payments/methods'] });
  // Each card draw picks its picture: counting the picks counts the card draws.
  const cardDraws = jest.spyOn(require('./getVehicleIcon'), 'getVehicleIcon');
  const footerRenders = jest.fn();
  renderStep({ vehicleTypes: VEHICLES.slice(0, 2), onFooterRender: footerRenders });
  await waitFor(() => expect(server.requests).toHaveLength(2));
  // Both answers are held, so this is expected to reject. It is there for the waiting: the first
  // draws are over by the time it gives up, and the counts below start from a quiet screen.
  await settle().catch(() => undefined);
  const cardsBefore = cardDraws.mock.calls.length;
  const footerBefore = footerRenders.mock.calls.length;

  // Each answer's draw is awaited before the next answer, so that a loaded machine cannot fold
  // the two into one; then anything further has time to show before counting.
  const footerDraws = () => footerRenders.mock.calls.length - footerBefore;
  await release('/api/wallet/me');
  await waitFor(() => expect(footerDraws()).toBeGreaterThanOrEqual(1), { timeout: 5_000 });
  await release('/api/payments/methods');
  await waitFor(() => expect(footerDraws()).toBeGreaterThanOrEqual(2), { timeout: 5_000 });
  await settle();

  // An answer touches the payment options and none of the props of a card, so the count must stand
  // still.
  expect(cardDraws.mock.calls.length).toBe(cardsBefore);
  expect(footerRenders.mock.calls.length - footerBefore).toBe(2);
});
