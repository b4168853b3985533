/*
 * Drives promo redemption through the rendered wallet against a scripted backend: open the form,
 * type a code, press submit, then check requests, route, toast and inline error. The toast store
 * and the backend are shared, so the wallet's answers and the toast's texts are set anew before
 * each test, and a test scripts its own redemption answer before it submits.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { changeLanguage } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/stores/useToastStore';

import { renderWallet } from '../testing/renderWallet';
import { setupScriptedBackend } from '../testing/scriptedBackend';

// Jest lifts this call above the imports, where imported names are not ready yet, hence the
// require inside the factory.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const backend = setupScriptedBackend();

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // More than silence: the test for refused codes checks what this spy was called with.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store outlives a test, so a toast left by one could satisfy the check of the next.
  useToastStore.setState({ title: null, description: null });
  backend.on('GET /wallet/me', { status: 200, body: { balance: '10.00', currency: 'EUR' } });
  backend.on('GET /wallet/me/transactions', { status: 200, body: { data: [] } });
});
afterEach(() => jest.restoreAllMocks());

async function openRedeem() {
  const rendered = renderWallet('/wallet');
  // The balance appears once GET /wallet/me has been answered, so tests that count this request
  // start from a loaded wallet.
  await screen.findByText('€10.00');
  fireEvent.press(screen.getByTestId('wallet-redeem'));
  await screen.findByTestId('redeem-code');
  return rendered;
}

describe('promo redemption', () => {
  it('sends the code trimmed and in capitals once, refreshes the wallet and closes', async () => {
    backend.on('POST /wallet/redeem-promo', { status: 200, body: { amount: '5.00' } });
    const { router } = await openRedeem();
    // One letter between two spaces: the raw text has three characters, yet submit has to stay
    // disabled, so the spaces do not help.
    fireEvent.changeText(screen.getByTestId('redeem-code'), ' a ');
    expect(screen.getByTestId('redeem-submit').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('redeem-code'), ' kesu5 ');
    const walletLoads = backend.sent('GET /wallet/me').length;
    // Both presses come before anything is awaited, so the second one arrives while the first
    // request is still open.
    await act(async () => {
      fireEvent.press(screen.getByTestId('redeem-submit'));
      fireEvent.press(screen.getByTestId('redeem-submit'));
    });
    await waitFor(() => expect(router.getPathname()).toBe('/wallet'));
    // Comparing the whole list of bodies checks two things at once: ' kesu5 ' is sent as KESU5,
    // and the double press sent one request.
    expect(backend.sent('POST /wallet/redeem-promo').map((request) => request.body)).toEqual([{ code: 'KESU5' }]);
    expect(useToastStore.getState()).toMatchObject({ title: 'Code redeemed', description: '€5.00 credited to your wallet.', type: 'success' });
    // The count has to pass the one taken before the press, which shows that the redemption itself
    // made the wallet load again.
    await waitFor(() => expect(backend.sent('GET /wallet/me').length).toBeGreaterThan(walletLoads));
  });

  it.each([
    ['refused', { status: 409, body: { message: 'already redeemed' } }],
    ['unknown', { status: 404, body: { message: 'Promo code not found' } }],
  ])('keeps the code and shows the inline error for a %s code, which typing clears', async (_case, answer) => {
    backend.on('POST /wallet/redeem-promo', answer);
    const { router } = await openRedeem();
    fireEvent.changeText(screen.getByTestId('redeem-code'), 'KESU5');
    await act(async () => fireEvent.press(screen.getByTestId('redeem-submit')));
    expect(await screen.findByText('This promo code is invalid or expired')).toBeTruthy();
    // The user reads the same text for 409 and 404; the status that tells them apart is expected
    // in the warning.
    expect(console.warn).toHaveBeenCalledWith('[redeem] promo redemption failed', expect.stringContaining(`ApiError ${answer.status}`));
    expect(router.getPathname()).toBe('/wallet/redeem');
    expect(screen.getByTestId('redeem-code').props.value).toBe('KESU5');
    // Dropping one character is enough to remove the error, with no new submit.
    fireEvent.changeText(screen.getByTestId('redeem-code'), 'KESU');
    expect(screen.queryByTestId('redeem-error')).toBeNull();
  });

  it('shows €0.00 for an answer without an amount', async () => {
    backend.on('POST /wallet/redeem-promo', { status: 200, body: {} });
    await openRedeem();
    fireEvent.changeText(screen.getByTestId('redeem-code'), 'bonus10');
    await act(async () => fireEvent.press(screen.getByTestId('redeem-submit')));
    await waitFor(() => expect(useToastStore.getState().description).toBe('€0.00 credited to your wallet.'));
  });

  it('a code redeemed after the modal closed still refreshes the wallet and tells so, without going back', async () => {
    // The promise's executor runs at once, so release is set before its first use, which the "!"
    // tells TypeScript. Calling it lets the scripted answer through, so the test decides when the
    // backend replies.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    backend.on('POST /wallet/redeem-promo', async () => (await arrived, { status: 200, body: { amount: '5.00' } }));
    const { router } = await openRedeem();
    fireEvent.changeText(screen.getByTestId('redeem-code'), 'KESU5');
    await act(async () => fireEvent.press(screen.getByTestId('redeem-submit')));
    // Leaves the form while its request is open and moves on to another route. If the late success
    // went back as usual, it would leave /wallet/transactions, and the last check would fail.
    act(() => appRouter.back());
    act(() => appRouter.push('/wallet/transactions'));
    // Taken after the navigation, so that loads already sent on the way do not pass for the
    // refresh.
    const walletLoads = backend.sent('GET /wallet/me').length;
    await act(async () => release());
    await waitFor(() => expect(useToastStore.getState()).toMatchObject({ title: 'Code redeemed', description: '€5.00 credited to your wallet.' }));
    await waitFor(() => expect(backend.sent('GET /wallet/me').length).toBeGreaterThan(walletLoads));
    expect(router.getPathname()).toBe('/wallet/transactions');
  });
});
