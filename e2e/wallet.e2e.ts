/*
 * Exercises the wallet, top-ups, promo codes, saved cards and receipts through the page, and
 * checks the requests the app sent. passengerApi arranges or reads data over REST beside the page,
 * for example adding top-ups or deleting cards before sign-in. signIn, openWallet and openEntry
 * build on one another to reach the screen where a test starts. Where a request count matters
 * after other traffic, the log is cleared just before the action, and popups are awaited from
 * before the click that opens them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The wallet stack, the top-up flows with the stand-in's hosted page in a popup, and the saved
// cards and receipts, as the seeded passenger meets them in English. Every test takes the
// devstack fixture, which puts the seeded data back first (`_reset` where it is not used).
const SETTINGS_ITEM = 'app-storage\\settings-store';
/**
 * The amount with two decimals, then two parts of lower-case letters and digits, the last of which
 * may be empty: topup-7.50-m1abc2-x4f9 passes, topup-7.5-m1abc2-x4f9 does not.
 */
const TOPUP_KEY = /^topup-7\.50-[0-9a-z]+-[0-9a-z]{0,8}$/;
const SHOTS = 'test-results/wallet';

interface Api {
  call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, headers?: Record<string, string>): Promise<unknown>;
}

/** The seeded passenger's REST access, for arranging data the way another device would. */
async function passengerApi(request: APIRequestContext): Promise<Api> {
  // A sign-in of its own, apart from the page's. The token is kept in the closure, and call sends
  // it with each request.
  const signIn = await request.post(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
    data: { email: DEVSTACK.seedEmail, password: DEVSTACK.seedPassword, returnSecureToken: true },
  });
  const { idToken } = (await signIn.json()) as { idToken: string };
  return {
    // Paths are given without the /api prefix. Headers from the caller are spread last, so they
    // add to the Authorization header or replace it.
    async call(method, path, body, headers = {}) {
      const answer = await request.fetch(`${DEVSTACK.origin}/api${path}`, {
        method,
        data: body,
        headers: { Authorization: `Bearer ${idToken}`, ...headers },
      });
      // A refused arranging call stops the test here with the server's answer, instead of failing
      // later on a missing row or card.
      if (!answer.ok()) throw new Error(`${method} ${path} answered ${answer.status()}: ${await answer.text()}`);
      return answer.json();
    },
  };
}

/**
 * Returns the cards in the server's order; the callers that take the first one rely on at least
 * one being saved.
 */
const cardsOf = async (api: Api) => (await api.call('GET', '/payments/methods')) as { id: string; displayLabel: string }[];

/** Card top-ups as a second device makes them, each with its own key; waits until all are credited. */
async function cardTopups(api: Api, count: number) {
  const [card] = await cardsOf(api);
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    // The counter makes the keys differ, from topup-5.00-e2e0-x to topup-5.00-e2e20-x for 21
    // top-ups. With one shared key, the repeats could be taken for the same top-up.
    const { id } = (await api.call('POST', '/wallet/topups/with-card', { amount: 5, paymentMethodId: card.id }, { 'Idempotency-Key': `topup-5.00-e2e${i}-x` })) as { id: string };
    ids.push(id);
  }
  await expect
    .poll(async () => {
      // Asks for the status of each payment in every round and finishes once all of them are
      // CAPTURED. A count of 0 passes in the first round, since every is true for an empty list.
      const statuses = await Promise.all(ids.map(async (id) => ((await api.call('GET', `/payments/${id}`)) as { status: string }).status));
      return statuses.every((status) => status === 'CAPTURED');
    })
    .toBe(true);
}

async function signIn(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
}

/**
 * The wait for the balance card means that callers can press the wallet's buttons right away.
 */
async function openWallet(page: Page) {
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-balance-card')).toBeVisible();
}

const calls = async (devstack: DevstackControl, method: string, pathPrefix: string) => devstack.requests({ method, pathPrefix });

/** Scrolls a list with the mouse wheel until the page asked for `offset` of `path`. */
async function scrollUntilAsked(page: Page, list: Locator, devstack: DevstackControl, path: string, offset: string) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  await expect
    .poll(async () => {
      // Scrolling is repeated in each round, because a single turn may come before the rows that
      // make the list long enough are there.
      await page.mouse.wheel(0, 4_000);
      // Query values are compared as text, so the offset is passed as '20' and not as a number.
      return (await calls(devstack, 'GET', path)).map((call) => call.query.offset);
    })
    .toContain(offset);
}

async function openEntry(page: Page) {
  await openWallet(page);
  await page.getByTestId('wallet-topup').click();
  await expect(page).toHaveURL(/\/wallet\/topup$/);
}

test.describe('wallet home and transactions', () => {
  test('shows the balance and signed rows; a ride row opens its details after one ride request', async ({ page, request, devstack }) => {
    const api = await passengerApi(request);
    // The balance is read over REST, so the expected text follows the seeded data: a balance of
    // "25.5" must show as €25.50.
    const wallet = (await api.call('GET', '/wallet/me')) as { balance: string };
    await signIn(page);
    await openWallet(page);
    await expect(page.getByText('Available Balance')).toBeVisible();
    await expect(page.getByTestId('wallet-balance')).toHaveText(`€${Number(wallet.balance).toFixed(2)}`);
    const amounts = await page.getByTestId('transaction-amount').allTextContents();
    // arrayContaining ignores order and further rows. It asks for one credit of exactly +€30.00
    // and at least one debit, such as -€8.40.
    expect(amounts).toEqual(expect.arrayContaining([expect.stringMatching(/^\+€30\.00$/), expect.stringMatching(/^-€\d+\.\d\d$/)]));
    await page.screenshot({ path: `${SHOTS}/home.png` });

    // A second press while the ride is on its way (and for 30 s after) asks nothing more.
    await devstack.clearRequests();
    await page.getByRole('button', { name: /^Ride Payment -€/ }).dblclick();
    await expect(page).toHaveURL(/\/activity\/details$/);
    expect((await calls(devstack, 'GET', '/api/ride/')).length).toBe(1);
  });

  test('lists all transactions page by page: after 21 card top-ups the next page asks offset 20', async ({ page, request, devstack }) => {
    // With 21 top-ups there is at least one row beyond the first 20, so the list has a reason to
    // ask for offset 20. They are credited before sign-in, which means the first load already sees
    // them.
    await cardTopups(await passengerApi(request), 21);
    await signIn(page);
    await openWallet(page);
    await devstack.clearRequests();
    await page.getByTestId('wallet-view-all').click();
    await expect(page).toHaveURL(/\/wallet\/transactions$/);
    const list = page.getByTestId('transactions-list');
    await expect(list.getByTestId('transaction-amount').first()).toBeVisible();
    await scrollUntilAsked(page, list, devstack, '/api/wallet/me/transactions', '20');

    // The same top-ups also appear as receipts, so the second list can be paged without arranging
    // more data.
    await page.goto('/account/receipts');
    const receipts = page.getByTestId('receipts-list');
    await expect(receipts.getByText('Wallet top-up').first()).toBeVisible();
    await scrollUntilAsked(page, receipts, devstack, '/api/payments/me', '20');
  });
});

test.describe('top-up on the hosted page', () => {
  test('reads 7,5 as 7.5, sends one top-up on a double click and adds the money after Pay', async ({ page, devstack }) => {
    // The 1.5 s before the hosted page is ready keeps "Preparing payment..." on screen long enough
    // to be checked.
    await devstack.timings({ hostedPageReadyMs: 1_500 });
    await signIn(page);
    await openEntry(page);
    await page.getByTestId('topup-amount').fill('');
    // Typed key by key, so that the comma passes through the field's own input handling as it
    // would for a passenger; the field was emptied first so that no earlier amount remains in
    // front.
    await page.getByTestId('topup-amount').pressSequentially('7,5');
    await expect(page.getByTestId('topup-amount')).toHaveValue('7.5');
    await page.screenshot({ path: `${SHOTS}/entry.png` });

    const popup = page.waitForEvent('popup');
    await page.getByText('Top up with a different card (web)').dblclick();
    await expect(page.getByText('Preparing payment...')).toBeVisible();
    const posts = await calls(devstack, 'POST', '/api/wallet/topups');
    // One request for two clicks. Its body must hold the number 7.5, not the text from the field.
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ amount: 7.5 });
    expect(posts[0].headers['idempotency-key']).toMatch(TOPUP_KEY);
    await expect(page.getByText('Opening secure payment page...')).toBeVisible();
    const hosted = await popup;
    // Cleared before Pay, so the wallet read that is polled for below must come from after the
    // payment and not from the earlier screens.
    await devstack.clearRequests();
    await hosted.getByTestId('hosted-pay').click();
    await expect(page.getByText('€7.50 has been added to your wallet.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/result-success.png` });
    await expect.poll(async () => (await calls(devstack, 'GET', '/api/wallet/me')).length).toBeGreaterThan(0);
  });

  test('shows the bank’s reason after Decline payment, and Try Again starts over with 7.5', async ({ page, devstack: _reset }) => {
    await signIn(page);
    await openEntry(page);
    await page.getByTestId('topup-amount').fill('7.5');
    const popup = page.waitForEvent('popup');
    await page.getByText('Top up with a different card (web)').click();
    await (await popup).getByTestId('hosted-decline').click();
    await expect(page.getByText('The card was declined by the issuing bank')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/result-failed.png` });
    await page.getByText('Try Again').click();
    await expect(page).toHaveURL(/\/wallet\/topup$/);
    // The amount survives the failed attempt, so the passenger does not have to type it again.
    await expect(page.getByTestId('topup-amount')).toHaveValue('7.5');
  });

  test('a page closed unpaid shows "Cancel" and the processing result', async ({ page, devstack: _reset }) => {
    await signIn(page);
    await openEntry(page);
    await page.getByTestId('topup-amount').fill('12');
    const popup = page.waitForEvent('popup');
    await page.getByText('Top up with a different card (web)').click();
    const hosted = await popup;
    // Waits until the hosted page is usable, so the test closes a page that was really open for
    // payment.
    await hosted.getByTestId('hosted-pay').waitFor();
    // Closing neither pays nor declines, so the outcome is still open: the app reports processing,
    // not failure.
    await hosted.close();
    await expect(page.getByTestId('toast-title')).toHaveText('Cancel');
    await expect(page.getByText('Payment processing')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/result-pending.png` });
  });

  test('without a saved card the one button is "Continue"', async ({ page, request, devstack: _reset }) => {
    const api = await passengerApi(request);
    // The cards are removed before the page signs in, so the entry screen does not start from a
    // list that still holds them.
    for (const card of await cardsOf(api)) await api.call('DELETE', `/payments/methods/${card.id}`);
    await signIn(page);
    await openEntry(page);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.getByText('Top up with a different card (web)')).toHaveCount(0);
    await expect(page.getByText(/^Quick top-up/)).toHaveCount(0);
  });
});

test.describe('top-up with the saved card', () => {
  test('the chip 20 and the quick top-up charge the card, then show success', async ({ page, request, devstack }) => {
    // Holds the payment for 1.5 s so that the processing view can be seen before success replaces
    // it.
    await devstack.timings({ paymentDelayMs: 1_500 });
    const [card] = await cardsOf(await passengerApi(request));
    await signIn(page);
    await openEntry(page);
    await page.getByTestId('topup-chip-20').click();
    await expect(page.getByTestId('topup-amount')).toHaveValue('20');
    await page.getByText('Quick top-up with Visa •••• 4242').click();
    await expect(page.getByText('Processing your payment...')).toBeVisible();
    const posts = await calls(devstack, 'POST', '/api/wallet/topups/with-card');
    // The exact list pins one charge, with the chip's amount as a number and the id of the card
    // that was read over REST.
    expect(posts.map((call) => call.body)).toEqual([{ amount: 20, paymentMethodId: card.id }]);
    await expect(page.getByText('€20.00 has been added to your wallet.')).toBeVisible();
  });
});

test.describe('a top-up left in progress', () => {
  test('a new load of wallet home reopens a top-up still preparing, and Cancel ends it', async ({ page, devstack }) => {
    // At 600 s the hosted page does not become ready during the test, so the top-up stays in
    // preparation until it is cancelled.
    await devstack.timings({ hostedPageReadyMs: 600_000 });
    await signIn(page);
    await openEntry(page);
    await page.getByTestId('topup-amount').fill('9');
    await page.getByText('Top up with a different card (web)').click();
    await expect(page.getByText('Preparing payment...')).toBeVisible();
    // A full page load, which discards what the app held in memory; the open top-up has to be
    // found again from what outlasts the load.
    await page.goto('/wallet');
    await expect(page).toHaveURL(/\/wallet\/topup-status\?paymentId=/);
    await expect(page.getByText('Preparing payment...')).toBeVisible();
    await page.getByTestId('topup-cancel').click();
    await expect(page).toHaveURL(/\/wallet$/);
    // Loading wallet home once more shows that the cancellation held: the top-up must not be
    // reopened as it was before.
    await page.reload();
    await expect(page.getByTestId('wallet-balance-card')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
  });

  test('a pending payment settled meanwhile gives "Top-up successful!" on wallet home', async ({ page, devstack }) => {
    await devstack.timings({ hostedPageReadyMs: 600_000 });
    await signIn(page);
    await openEntry(page);
    await page.getByTestId('topup-amount').fill('9');
    await page.getByText('Top up with a different card (web)').click();
    // Waits for the URL to carry the id, which the next line reads out of it.
    await expect(page).toHaveURL(/\/wallet\/topup-status\?paymentId=/);
    const paymentId = new URL(page.url()).searchParams.get('paymentId')!;
    // Settles the payment from outside, without the hosted page, so that wallet home meets a
    // top-up that has already ended.
    await devstack.settlePayment(paymentId, { outcome: 'captured' });
    await openWallet(page);
    await expect(page.getByTestId('toast-title')).toHaveText('Top-up successful!');
    await expect(page).toHaveURL(/\/wallet$/);
  });

  test('the return link shows the payment’s result; a malformed id leads to wallet home', async ({ page, request, devstack: _reset }) => {
    const api = await passengerApi(request);
    const [card] = await cardsOf(api);
    const { id } = (await api.call('POST', '/wallet/topups/with-card', { amount: 6, paymentMethodId: card.id }, { 'Idempotency-Key': 'topup-6.00-e2e-x' })) as { id: string };
    await signIn(page);
    // The link is opened once the payment is captured, so it leads to a final result and not to
    // one still processing.
    await expect.poll(async () => ((await api.call('GET', `/payments/${id}`)) as { status: string }).status).toBe('CAPTURED');
    await page.goto(`/wallet/topup-return?paymentId=${id}`);
    await expect(page.getByText('€6.00 has been added to your wallet.')).toBeVisible();
    // An id that does not have the form of a payment id must end on wallet home, not on a result
    // screen.
    await page.goto('/wallet/topup-return?paymentId=not-a-payment');
    await expect(page.getByTestId('wallet-balance-card')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
  });
});

test.describe('promo codes', () => {
  test('redeems " kesu5 " once, then calls it invalid', async ({ page, devstack }) => {
    await signIn(page);
    await openWallet(page);
    // The same steps run twice with the same code, and just the expected outcome differs.
    for (const outcome of ['redeemed', 'refused']) {
      await page.getByTestId('wallet-redeem').click();
      await page.getByTestId('redeem-code').fill(' kesu5 ');
      await page.getByTestId('redeem-submit').click();
      if (outcome === 'redeemed') {
        await expect(page.getByTestId('toast-title')).toHaveText('Code redeemed');
        await expect(page.getByTestId('toast-description')).toHaveText('€5.00 credited to your wallet.');
        await expect(page).toHaveURL(/\/wallet$/);
      } else {
        await expect(page.getByText('This promo code is invalid or expired')).toBeVisible();
      }
    }
    const posts = await calls(devstack, 'POST', '/api/wallet/redeem-promo');
    // Both attempts reach the server, trimmed and in upper case. The refusal is therefore the
    // server's answer to a used code, not a check made in the page.
    expect(posts.map((call) => call.body)).toEqual([{ code: 'KESU5' }, { code: 'KESU5' }]);
  });
});

test.describe('saved cards', () => {
  test('adds a card on the card page and shows it at once; makes it the default; removes one after asking', async ({ page, devstack }) => {
    await signIn(page);
    await page.goto('/account/payment-methods');
    await expect(page.getByText('Visa •••• 4242')).toBeVisible();
    await expect(page.getByText('Expires 12/30')).toBeVisible();

    const popup = page.waitForEvent('popup');
    await page.getByTestId('cards-add').click();
    await expect(page.getByText('Opening payment page…')).toBeVisible();
    const cardPage = await popup;
    await cardPage.getByTestId('hosted-card-number').fill('5555 5555 5555 4444');
    await cardPage.getByTestId('hosted-pay').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Card saved');
    await expect(page).toHaveURL(/\/account\/payment-methods$/);
    // At once, not after the list's 30 s of freshness.
    await expect(page.getByText('Mastercard •••• 4444')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/cards.png` });

    // Cleared so that the count below covers this one change of the default card.
    await devstack.clearRequests();
    // The button is not tied to a card here: it works because a single card offers it, the one
    // that is not the default. After the change the Visa card offers it instead.
    await page.getByTestId('card-set-default').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Default card updated');
    expect((await calls(devstack, 'PATCH', '/api/payments/methods/')).length).toBe(1);
    // The pattern alone also matches buttons such as card-revoke; the text filter narrows it to
    // the card that shows this label.
    const visa = page.getByTestId(/^card-/).filter({ hasText: 'Visa •••• 4242' });
    await expect(visa.getByTestId('card-set-default')).toBeVisible();

    await visa.getByTestId('card-revoke').click();
    await expect(page.getByTestId('system-alert-title')).toHaveText('Remove this card?');
    await page.screenshot({ path: `${SHOTS}/cards-remove.png` });
    // Button 0 backs out of the question and must send nothing. Button 1, pressed on the second
    // round, confirms and sends the one DELETE.
    await page.getByTestId('system-alert-button-0').click();
    expect(await calls(devstack, 'DELETE', '/api/payments/methods/')).toHaveLength(0);
    await visa.getByTestId('card-revoke').click();
    await page.getByTestId('system-alert-button-1').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Card removed');
    expect(await calls(devstack, 'DELETE', '/api/payments/methods/')).toHaveLength(1);
    await expect(page.getByText('Visa •••• 4242')).toHaveCount(0);
  });

  test('a declined card on the card page gives "Cancelled"', async ({ page, devstack: _reset }) => {
    await signIn(page);
    await page.goto('/account/payment-methods');
    const popup = page.waitForEvent('popup');
    await page.getByTestId('cards-add').click();
    await (await popup).getByTestId('hosted-decline').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Cancelled');
    await expect(page).toHaveURL(/\/account\/payment-methods$/);
    // The page opened for a new card, so a decline must not leave that card in the list.
    await expect(page.getByText('Mastercard •••• 4444')).toHaveCount(0);
  });
});

test.describe('receipts', () => {
  test('lists the card top-up with its card and the wallet ride as paid', async ({ page, devstack: _reset }) => {
    await signIn(page);
    await page.goto('/account/receipts');
    const topup = page.getByTestId(/^receipt-/).filter({ hasText: 'Wallet top-up' });
    await expect(topup).toContainText('€30.00');
    await expect(topup).toContainText('Visa •••• 4242');
    // The filters add up: a receipt has to contain both "Ride" and "Paid", and exactly one does.
    await expect(page.getByTestId(/^receipt-/).filter({ hasText: 'Ride' }).filter({ hasText: 'Paid' })).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/receipts.png` });
  });
});

test.describe('payment polling in a hosted top-up', () => {
  test('asks every 2 s until the page opens, never while it is open, then once on closing and once for the result', async ({ page, devstack }) => {
    // Seven seconds of preparation leave room for several reads 2 s apart, so there are gaps to
    // measure. Six seconds with the page open would cover about three more reads if polling went
    // on.
    const READY_MS = 7_000;
    const OPEN_MS = 6_000;
    await devstack.timings({ hostedPageReadyMs: READY_MS });
    await signIn(page);
    await openEntry(page);
    await page.getByTestId('topup-amount').fill('15');
    const popup = page.waitForEvent('popup');
    await page.getByText('Top up with a different card (web)').click();
    const hosted = await popup;
    const paymentId = new URL(page.url()).searchParams.get('paymentId')!;
    // Gives the times at which the devstack logged reads of this payment, in milliseconds, so that
    // both the count and the spacing can be checked.
    const gets = async () => (await calls(devstack, 'GET', `/api/payments/${paymentId}`)).map((call) => Date.parse(call.at));
    // Taken as soon as the popup is there, as the baseline for the reads made while it is open and
    // after it closes.
    const beforeOpen = await gets();
    await hosted.waitForTimeout(OPEN_MS);
    const whileOpen = (await gets()).length - beforeOpen.length;
    await hosted.close();
    await expect(page.getByText('Payment processing')).toBeVisible();
    // Two more than the baseline: one read on closing and one for the result screen. With 4 reads
    // before the page opened, the total must reach 6.
    await expect.poll(async () => (await gets()).length).toBe(beforeOpen.length + 2);
    // Pairs each time with the one before it: times of 0, 2000 and 4010 give gaps of 2000 and
    // 2010. The slice starts at the second entry, so index i points at the earlier time.
    const gaps = beforeOpen.slice(1).map((at, i) => at - beforeOpen[i]);
    console.log(`payment GETs until the page opened: ${beforeOpen.length}, gaps ${gaps.join(', ')} ms; while open ${OPEN_MS} ms: ${whileOpen}; after closing: 2`);
    expect(whileOpen).toBe(0);
    // The band around 2 s, from 1.5 to 2.6 s, allows for the time that requests and timers take.
    expect(gaps.every((gap) => gap > 1_500 && gap < 2_600)).toBe(true);
  });
});
