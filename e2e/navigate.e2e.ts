import { expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// "Navigate on map" in the trip view, as the browser build offers it: Google Maps' directions page
// for the destination in a new tab, instead of an app link that no browser opens.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
// Quick up to the trip, which then lasts for the whole test.
const TO_THE_TRIP = { searchingDelayMs: 300, acceptDelayMs: 1_000, pickupDriveMs: 3_000, arrivedWaitMs: 2_000, tripDriveMs: 600_000, driverTickMs: 500 };
const DIRECTIONS_PAGE = 'https://www.google.com/maps/dir/';

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

test.beforeEach(async ({ devstack }) => {
  await devstack.reset();
  // A reset keeps the request log: the ride read below must be this test's own.
  await devstack.clearRequests();
});

test('"Navigate on map" opens the directions page in a new tab, and no "Error!" shows', async ({ page, context, devstack }, testInfo) => {
  await devstack.timings(TO_THE_TRIP);
  // The machine is offline: Google's page is answered here, so the tab has something to show.
  await context.route(`${DIRECTIONS_PAGE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Google Maps directions</title>' }),
  );
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
  await page.getByTestId('home-where-to').click();
  await expect(page.getByTestId('pickup-input')).not.toHaveValue('');
  await page.getByTestId('chip-home').click();
  await page.getByTestId('confirm-vehicle').click();
  await expect(page.getByText('Heading to your destination!')).toBeVisible({ timeout: 30_000 });
  const [request] = await devstack.requests({ method: 'POST', pathPrefix: '/api/ride' });
  const { dropoffLat, dropoffLng } = request.body as { dropoffLat: number; dropoffLng: number };

  const tab = page.waitForEvent('popup');
  await page.getByText('Navigate on map').click();
  const directions = await tab;
  await directions.waitForLoadState();
  const url = new URL(directions.url());
  expect(`${url.origin}${url.pathname}`).toBe(DIRECTIONS_PAGE);
  expect(Object.fromEntries(url.searchParams)).toEqual({ api: '1', destination: `${dropoffLat},${dropoffLng}`, travelmode: 'driving' });
  await expect(directions).toHaveTitle('Google Maps directions');

  // The app stays as it was, with no alert.
  await page.bringToFront();
  await expect(page.getByText('Heading to your destination!')).toBeVisible();
  await expect(page.getByTestId('system-alert-title')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('trip-after-navigate.png') });
});
