/*
 * Follows a start of the app in the browser, first with empty storage and then with a stored
 * sign-in. The first group opens the root address and waits for the redirect to /started, once
 * around the splash and once around the offline banner. The last test signs in through the form
 * and loads the root again in the same page, so the browser's storage carries the session from one
 * start to the next.
 */
import { expect, test } from './support/fixtures';

// A first start: nothing stored, nobody signed in.
test.describe('first start', () => {
  test('shows the splash, then the welcome screen in Albanian', async ({ page }) => {
    await page.goto('/');

    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash.getByText('Kesu', { exact: true })).toBeVisible();

    await expect(page).toHaveURL(/\/started$/);
    // A count of zero means the splash has left the document; a hidden check would also pass for
    // one still mounted but invisible.
    await expect(splash).toHaveCount(0);
    await expect(page.getByText('Mirësevini në', { exact: true })).toBeVisible();
  });

  test('shows the offline banner while the connection is lost, and hides it once it is back', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/started$/);
    const banner = page.getByTestId('offline-banner');
    await expect(banner).toHaveCount(0);

    // Goes offline only after the page has loaded, since the load itself needs the connection.
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await expect(banner.getByText('Nuk ka lidhje me internet')).toBeVisible();
    await expect(banner.getByText('Ju lutemi kontrolloni cilësimet e rrjetit')).toBeVisible();

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });
});

// Needs the devstack's Auth emulator with its seeded passenger.
const SEED_EMAIL = process.env.DEVSTACK_SEED_EMAIL ?? 'passenger@kesu.test';
const SEED_PASSWORD = process.env.DEVSTACK_SEED_PASSWORD ?? 'kesu-passenger-1';
const TAB_ITEMS = ['tab-home', 'tab-services', 'tab-activity', 'tab-account'];

test('a start with a signed-in passenger leads to the home tab with its four-item tab bar', async ({ page }) => {
  await page.goto('/login');
  await page.getByPlaceholder('Email-i').fill(SEED_EMAIL);
  await page.getByPlaceholder('Fjalëkalimi').fill(SEED_PASSWORD);
  // Playwright refuses to click a locator that matches several elements, so last() settles on the
  // final match in document order.
  await page.getByText('Kyçu', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/home$/);

  // The next start finds the stored user and Firebase's restored session.
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  const bar = page.getByTestId('tab-bar');
  await expect(bar).toBeVisible();
  // The indicator's id starts with "tab-" too, so it is taken out by name before the items are
  // counted.
  await expect(bar.locator('[data-testid^="tab-"]:not([data-testid="tab-indicator"])')).toHaveCount(TAB_ITEMS.length);
  for (const id of TAB_ITEMS) await expect(bar.getByTestId(id)).toBeVisible();
  await expect(bar.getByTestId('tab-home').getByTestId('tab-indicator')).toBeVisible();
});
