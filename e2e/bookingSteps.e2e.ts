import type { Page } from '@playwright/test';

import { expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The booking steps as a passenger meets them: signed in, from the home tab's where-to bar, with
// the browser's position in Prishtina; what the app asked of Google and the backend as the stand-in recorded it.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
const SEARCH_DELAY_MS = 500;

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

async function openBooking(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
  await page.getByTestId('home-where-to').click();
  await expect(page.getByText('Plan your trip')).toBeVisible();
  // The pickup is the current place once the position is known.
  await expect(page.getByTestId('pickup-input')).not.toHaveValue('');
}

const googleCalls = async (devstack: DevstackControl, fragment: string) =>
  (await devstack.requests({ pathPrefix: '/google' })).filter((r) => r.path.includes(fragment));

test('typing "Pr" in the destination: one autocomplete 500 ms after the last key, then the place and the vehicle step', async ({ page, devstack }, testInfo) => {
  await openBooking(page);
  await devstack.requests().then(() => undefined);
  const destination = page.getByTestId('destination-input');
  await destination.click();
  const before = (await googleCalls(devstack, ':autocomplete')).length;
  const typedAt = Date.now();
  await destination.pressSequentially('Pr', { delay: 100 });
  const autocomplete = page.waitForRequest((r) => r.url().includes(':autocomplete'));
  const sent = await autocomplete;
  expect(Date.now() - typedAt).toBeGreaterThanOrEqual(SEARCH_DELAY_MS);
  expect(JSON.parse(sent.postData() ?? '{}')).toEqual({
    input: 'Pr',
    languageCode: 'en',
    locationBias: { circle: { center: { latitude: expect.any(Number), longitude: expect.any(Number) }, radius: 20000 } },
  });
  const rows = page.getByTestId('suggestion-row');
  await expect(rows.first()).toBeVisible();
  expect((await googleCalls(devstack, ':autocomplete')).length - before).toBe(1);
  await expect(rows.first()).toContainText('Prishtina');
  await page.screenshot({ path: testInfo.outputPath('inputs-suggestions.png') });

  await rows.filter({ hasText: 'Prishtina Bus Station' }).click();
  await expect(page.getByText('Choose your vehicle')).toBeVisible();
  expect((await googleCalls(devstack, '/place/details')).length).toBe(1);
});
