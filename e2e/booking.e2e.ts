import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The booking screen reached as a passenger reaches it: signed in, from the home tab, with the
// browser's position; what it asks of Google and the backend as the stand-in recorded it.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

async function signIn(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
}

test.describe('the booking screen', () => {
  test('opened from the where-to bar: the inputs stage over the map', async ({ page }, testInfo) => {
    await signIn(page);
    await page.getByTestId('home-where-to').click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.getByText('Plan your trip')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: testInfo.outputPath('inputs-stage.png') });
  });
});
