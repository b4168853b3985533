/*
 * Checks wallet behaviour that depends on timing: answers that arrive after the passenger left the
 * screen, a popup closed late, and an error that might flash during loading. The devstack holds or
 * fails chosen requests, which makes these moments long enough to act in. Cards needed beforehand
 * are saved over REST with a token from passengerToken, before the page signs in. Where a passing
 * state could be missed by ordinary assertions, an observer inside the page records it and the
 * test reads the record at the end.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEVSTACK, expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// Wallet requests that answer after the passenger moved on, and wallet home's first frames, as the
// seeded passenger meets them in English.
const SETTINGS_ITEM = 'app-storage\\settings-store';
/**
 * Used twice: as the toast text of the failed card change, and as the text that a fresh wallet
 * load must not show.
 */
const ERROR_TEXT = 'An unexpected error occurred';
const SHOTS = '/work/notes/shots';
const HELD_MS = 5_000;
const POPUP_NOTICED_MS = 3_000;

/**
 * The language is stored ahead of the first load, because the assertions compare English texts.
 */
async function signIn(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
}

/**
 * This sign-in is separate from the one in the page; its token serves the REST calls that arrange
 * data.
 */
async function passengerToken(request: APIRequestContext): Promise<string> {
  const signIn = await request.post(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
    data: { email: DEVSTACK.seedEmail, password: DEVSTACK.seedPassword, returnSecureToken: true },
  });
  return ((await signIn.json()) as { idToken: string }).idToken;
}

/** Saves a card for the seeded passenger the way the card page does, and returns its id. */
async function saveCard(request: APIRequestContext, token: string, cardNumber: string): Promise<string> {
  // Two steps: the setup call needs the passenger's token and yields an id, and the completion
  // call works with that id alone.
  const setup = await request.post(`${DEVSTACK.origin}/api/payments/methods/setup`, { headers: { Authorization: `Bearer ${token}` } });
  const { paymentMethodSetupId } = (await setup.json()) as { paymentMethodSetupId: string };
  const done = await request.post(`${DEVSTACK.origin}/api/payments/hosted/complete`, {
    data: { kind: 'card', id: paymentMethodSetupId, action: 'pay', cardNumber, expiry: '12/30' },
  });
  const { returnUrl } = (await done.json()) as { returnUrl: string };
  const methodId = new URL(returnUrl).searchParams.get('methodId');
  // The saved card's id comes back as a query parameter of the return URL. Without it there is
  // nothing to build the card's test id from, so the error shows the URL instead.
  if (!methodId) throw new Error(`the card was not saved: ${returnUrl}`);
  return methodId;
}

test.describe('wallet requests that outlive their screen', () => {
  test('a quick top-up left while it sends is resumed by wallet home and ends in success', async ({ page, devstack }) => {
    // The request is held for 3 s and the payment then takes 4 s, so the passenger is back on
    // wallet home well before the charge settles, about 7 s after the press.
    await devstack.timings({ paymentDelayMs: 4_000 });
    await devstack.delay({ method: 'POST', path: '/api/wallet/topups/with-card', ms: 3_000, times: 1 });
    await signIn(page);
    await page.goto('/wallet');
    await expect(page.getByTestId('wallet-balance-card')).toBeVisible();
    await page.getByTestId('wallet-topup').click();
    await page.getByTestId('topup-chip-10').click();
    await page.getByText('Quick top-up with Visa •••• 4242').click();
    // Makes sure the request has left before the screen does. Going back earlier could test a
    // top-up that was not sent.
    await expect.poll(async () => (await devstack.requests({ method: 'POST', pathPrefix: '/api/wallet/topups/with-card' })).length).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/wallet$/);

    // Once charged, wallet home's resume rule opens the card waiting view, which follows it to the end.
    await expect(page).toHaveURL(/\/wallet\/topup-status\?.*cardFlow=1/);
    await expect(page.getByText('Processing your payment...')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wallet-resumed-card-topup.png` });
    await expect(page.getByText('€10.00 has been added to your wallet.')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Payment failed')).toHaveCount(0);
  });

  test('two card changes at once each tell their own outcome and free their buttons', async ({ page, request, devstack }) => {
    const token = await passengerToken(request);
    // Both cards are saved before the page signs in, so they are in the list when the payment
    // methods screen loads.
    const held = await saveCard(request, token, '5555 5555 5555 4444');
    const other = await saveCard(request, token, '3782 822463 10005');
    // Held past the first toast's time on screen, so the second one shows on its own.
    await devstack.delay({ method: 'PATCH', path: `/api/payments/methods/${held}/default`, ms: HELD_MS, times: 1 });
    // Together with the delay above, the first change of this card answers late and with a 500.
    // Both rules are used up after one request.
    await devstack.fail({ method: 'PATCH', path: `/api/payments/methods/${held}/default`, status: 500, times: 1 });
    await signIn(page);
    await page.goto('/account/payment-methods');
    const mastercard = page.getByTestId(`card-${held}`);
    const amex = page.getByTestId(`card-${other}`);
    await expect(amex).toBeVisible();

    // The held card is pressed first, so the outcomes arrive in the opposite order: the second
    // press succeeds at once and the first fails about 5 s later.
    await mastercard.getByTestId('card-set-default').click();
    await amex.getByTestId('card-set-default').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Default card updated');
    await expect(amex.getByTestId('card-default')).toBeVisible();
    // The held one fails afterwards, and says so.
    await expect(page.getByTestId('toast-title')).toHaveText('Error!', { timeout: HELD_MS * 2 });
    await expect(page.getByTestId('toast-description')).toHaveText(ERROR_TEXT);
    await page.screenshot({ path: `${SHOTS}/wallet-two-card-changes.png` });
    // The failed card can be tried again, and neither card is left with a locked button.
    await expect(mastercard.getByTestId('card-set-default')).toBeEnabled();
    await expect(amex.getByTestId('card-revoke')).toBeEnabled();
    await expect(mastercard.getByTestId('card-revoke')).toBeEnabled();
  });
});

test.describe('the card page after its screen is gone', () => {
  // The devstack fixture is requested under an unused name because asking for it is what resets
  // the data.
  test('closing the popup after Cancel leaves the passenger where they are, without a toast', async ({ page, devstack: _reset }) => {
    await signIn(page);
    await page.goto('/account/payment-methods');
    // Listening starts before the click, or a popup that opens quickly would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('cards-add').click();
    const cardPage = await popup;
    await cardPage.getByTestId('hosted-pay').waitFor();
    // Cancel leaves the screen but not the popup, which stays open until the test closes it below.
    await page.getByTestId('card-add-cancel').click();
    await expect(page).toHaveURL(/\/account\/payment-methods$/);
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);

    // Every toast from now on, also one that shows and goes while the test waits.
    await page.evaluate(() => {
      // The list lives on window, so it lasts as long as the document does. A full page load would
      // drop it, and the final comparison with [] would then fail on undefined.
      const seen = window as unknown as { toastsSeen: string[] };
      seen.toastsSeen = [];
      new MutationObserver(() => {
        const title = document.querySelector('[data-testid="toast-title"]')?.textContent;
        // The observer fires for unrelated changes too, so a title still on screen is not added
        // again.
        if (title && seen.toastsSeen.at(-1) !== title) seen.toastsSeen.push(title);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await cardPage.close();
    // Longer than the popup's close takes to be noticed.
    await page.waitForTimeout(POPUP_NOTICED_MS);
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual([]);
  });
});

test.describe('wallet home on a fresh load', () => {
  test('never shows the error text while the session is restored', async ({ page, devstack: _reset }) => {
    // Signing in comes before the init script, so the watched load is one that has to restore an
    // existing session.
    await signIn(page);
    // From the first frame of every document: note whether the error view ever showed.
    await page.addInitScript((needle) => {
      const seen = window as unknown as { walletErrorSeen?: boolean };
      seen.walletErrorSeen = false;
      const look = () => {
        // At this early stage the root element may not exist yet. That is also why the observer
        // below is attached to document and not to body.
        const root = document.documentElement;
        // The flag is set and not cleared again within the document, so an error shown for a
        // single frame still counts.
        if (root && (root.textContent?.includes(needle) || root.querySelector('[data-testid="wallet-error"]'))) seen.walletErrorSeen = true;
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
    }, ERROR_TEXT);
    await page.goto('/wallet');
    await expect(page.getByTestId('wallet-balance-card')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wallet-fresh-load.png` });
    // Comparing with false, not just a falsy value, also proves that the script ran: otherwise the
    // field would be undefined.
    expect(await page.evaluate(() => (window as unknown as { walletErrorSeen?: boolean }).walletErrorSeen)).toBe(false);
  });
});
