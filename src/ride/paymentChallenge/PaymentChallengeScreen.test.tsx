/*
 * Runs the verification screen in a test router with a small map page beneath it, while a fake
 * in-app browser records the opened pages and lets a test decide when and how a visit ends. The
 * first tests cover the page address, the single opening, the ways back and the error texts; the
 * last one follows a payment status entry from the store to the screen. The fake browser and the
 * store are shared, so both are emptied before each test.
 */
import { router as nav, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppConfig } from '@/backend/config';
import { usePaymentStatusStore, type PaymentStatusEntry } from '@/backend/stores';
import { changeLanguage } from '@/foundation/i18n';
import { finishBrowser, openedBrowserPages, refuseNextBrowser, resetInAppBrowser } from '@/foundation/platform/inAppBrowser/testing';

import { usePaymentOutcome } from '../map/usePaymentOutcome';
import { challengePageUrl, originOf } from './model';
import { PaymentChallengeScreen } from './PaymentChallengeScreen';

/**
 * Does nothing but call `usePaymentOutcome` for ride `r1`, which opens the verification screen
 * when a challenge for that ride enters the store.
 */
function MapStandIn() {
  usePaymentOutcome('r1', () => undefined);
  return <Text>map</Text>;
}

const tree = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: MapStandIn,
  '(main)/payment-challenge': PaymentChallengeScreen,
};

/**
 * `receivedAt` is a parameter because a repeated challenge for the same payment differs from the
 * first in that value alone.
 */
const challenge = (rideId: string, paymentId: string, receivedAt = 1): PaymentStatusEntry => ({
  kind: 'challenge_required',
  receivedAt,
  payload: { rideId, paymentId, amount: 9, currency: 'EUR' },
});

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  resetInAppBrowser();
  usePaymentStatusStore.setState({ byKey: {} });
});

// `/` becomes `%2F` and `&` becomes `%26`. Left as it is, the `&` would end the query value and
// cut the id to `p/3`.
it.each([
  ['p/3&x', 'p%2F3%26x'],
  ['4f0c-9a', '4f0c-9a'],
])('page address for %p ends in %p', (paymentId, encoded) => {
  expect(challengePageUrl('http://127.0.0.1:4000/api', paymentId)).toBe(`http://127.0.0.1:4000/api/payments/challenge?paymentId=${encoded}`);
  expect(originOf('http://127.0.0.1:4000/api')).toBe('http://127.0.0.1:4000');
});

describe('bank verification screen', () => {
  it('opens the page once, also when drawn again, and goes back whatever the browser answers', async () => {
    const router = renderRouter(tree, { initialUrl: '/' });
    await screen.findByText('map');
    act(() => nav.push({ pathname: '/(main)/payment-challenge', params: { paymentId: 'p/3&x' } }));
    expect(await screen.findByText('Bank Verification Required')).toBeTruthy();
    // Another route param draws the screen again with the same payment id; the list below must
    // still hold a single page.
    act(() => nav.setParams({ other: '1' }));
    expect(openedBrowserPages()).toEqual([
      { url: `${AppConfig.apiUrl}/payments/challenge?paymentId=p%2F3%26x`, returnUrl: 'kavolinte://', trustedOrigin: originOf(AppConfig.apiUrl) },
    ]);
    // Settles the promise the screen waits on. The async `act` lets its callback navigate before
    // the path is read.
    await act(async () => finishBrowser({ type: 'cancel' }));
    expect(router.getPathname()).toBe('/');
  });

  it('shows why the page could not open, with a way back', async () => {
    // Has to be set before the push, because the screen opens the page in an effect as soon as it
    // mounts.
    refuseNextBrowser();
    const router = renderRouter(tree, { initialUrl: '/' });
    await screen.findByText('map');
    act(() => nav.push({ pathname: '/(main)/payment-challenge', params: { paymentId: 'p1' } }));
    expect(await screen.findByText('The browser refused to open the page')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(router.getPathname()).toBe('/');
  });

  it('says "Missing paymentId" without one', async () => {
    renderRouter(tree, { initialUrl: '/payment-challenge' });
    expect(await screen.findByText('Missing paymentId')).toBeTruthy();
    expect(openedBrowserPages()).toEqual([]);
  });

  it('does nothing when the browser comes back after the passenger left', async () => {
    const router = renderRouter(tree, { initialUrl: '/' });
    await screen.findByText('map');
    act(() => nav.push({ pathname: '/(main)/payment-challenge', params: { paymentId: 'p1' } }));
    await screen.findByText('Bank Verification Required');
    // The first screen unmounts while its browser promise is still open, and a second one without
    // an id takes its place on top. A late `goBack` would close that second screen and leave the
    // path at `/`.
    act(() => nav.back());
    act(() => nav.push('/payment-challenge'));
    await screen.findByText('Missing paymentId');
    await act(async () => finishBrowser({ type: 'success', url: 'kavolinte://' }));
    expect(router.getPathname()).toBe('/payment-challenge');
  });
});

describe('the map screen and a payment that asks for verification', () => {
  it('opens the verification for each new entry of the current ride, and nothing for another ride', async () => {
    const router = renderRouter(tree, { initialUrl: '/' });
    await screen.findByText('map');
    act(() => usePaymentStatusStore.getState().setChallengeRequired(challenge('r2', 'other').payload));
    expect(router.getPathname()).toBe('/');

    act(() => usePaymentStatusStore.setState({ byKey: { r1: challenge('r1', 'pay-1') } }));
    expect(router.getPathname()).toBe('/payment-challenge');
    expect(router.getSearchParams()).toMatchObject({ paymentId: 'pay-1' });
    await act(async () => finishBrowser({ type: 'cancel' }));
    expect(router.getPathname()).toBe('/');

    // Same ride and same payment, but `receivedAt` is 2 instead of 1, so it counts as a new entry
    // and opens the screen again.
    act(() => usePaymentStatusStore.setState({ byKey: { r1: challenge('r1', 'pay-1', 2) } }));
    expect(router.getPathname()).toBe('/payment-challenge');
  });
});
