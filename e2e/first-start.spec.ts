/*
 * Opens the root address with empty storage and checks the way from the splash to the Albanian
 * welcome screen at /started, then a banner that comes and goes with the connection. Each test
 * gets a page and context of its own, so the offline switch in one does not reach the other.
 */
import { expect, test } from '@playwright/test';

// A first start: nothing stored, nobody signed in.
test.describe('first start', () => {
  test('shows the splash, then the welcome screen in Albanian', async ({ page }) => {
    await page.goto('/');

    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash.getByText('Kesu', { exact: true })).toBeVisible();

    await expect(page).toHaveURL(/\/started$/);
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
    // Checked while still online, so the banner seen afterwards can be put down to the lost
    // connection.
    await expect(banner).toHaveCount(0);

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await expect(banner.getByText('Nuk ka lidhje me internet')).toBeVisible();
    await expect(banner.getByText('Ju lutemi kontrolloni cilësimet e rrjetit')).toBeVisible();

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });
});
