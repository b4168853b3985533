import { expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The wallet's own stack in the web build: the top-up progress and result screens offer no way
// back in their header, while its other screens do.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const PAYMENT_ID = '3f1c9a52-7d4e-4b8a-9c61-2e5f8d7a0b13';

test.describe('wallet headers in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
    );
    await signInAsSeededPassenger(page);
  });

  // Each screen by a part of it that shows at once (no payment has this id).
  for (const [screen, title, hasBack, shown] of [
    ['topup-status', 'Top Up', false, 'topup-waiting'],
    ['topup-result', 'Top Up', false, 'topup-result-loading'],
    ['transactions', 'Transactions', true, 'transactions-list'],
  ] as const) {
    test(`"${screen}" shows "${title}" ${hasBack ? 'with' : 'without'} a back control`, async ({ page }, testInfo) => {
      await page.goto(`/wallet/${screen}?paymentId=${PAYMENT_ID}`);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByTestId(shown)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`wallet-${screen}.png`) });
      // The web header's back control is a link named after the screen below, "Wallet, back".
      await expect(page.getByRole('link', { name: /back/i })).toHaveCount(hasBack ? 1 : 0);
      // The result's own "Back to Wallet" button is no header control.
      await expect(page.getByRole('button', { name: /(^|, )back$/i })).toHaveCount(0);
    });
  }
});
