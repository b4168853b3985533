import type { Page } from '@playwright/test';

import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The booking road as a passenger walks it again and again: the vehicle step while the price is
// worked out or cannot be had, the ride's end, the next booking after a cancellation, and the
// inputs' search key; what the app asked of Google and the backend as the stand-in recorded it.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const RIDE_ITEM = 'app-storage\\active-ride-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
const ROUTES_PATH = '/google/routes/directions/v2:computeRoutes';
const SHOTS = '/work/notes/shots';
// Long enough that the simulated driver never moves on its own during a test.
const FROZEN_MS = 600_000;
const SHORT = { searchingDelayMs: 300, acceptDelayMs: 1_500, pickupDriveMs: 4_000, arrivedWaitMs: 2_000, tripDriveMs: 4_000, driverTickMs: 500, paymentDelayMs: 800 };
const ROUTE_HOLD_MS = 2_000;

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

async function openBooking(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
  await page.getByTestId('home-where-to').click();
  await expect(page.getByTestId('panel-title')).toHaveText('Plan your trip');
  await expect(page.getByTestId('pickup-input')).not.toHaveValue('');
}

/** Marks on the page whether the "no drivers" text was ever drawn, however briefly. */
async function watchNoDrivers(page: Page) {
  await page.evaluate(() => {
    const flag = window as unknown as { noDriversSeen?: boolean };
    flag.noDriversSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="no-vehicles"]')) flag.noDriversSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { noDriversSeen?: boolean }).noDriversSeen);
}

const storedRideId = (page: Page) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? ((JSON.parse(text) as { state: { rideId?: string | null } }).state.rideId ?? '') : '';
  }, RIDE_ITEM);

async function confirmRide(page: Page) {
  await page.getByTestId('confirm-vehicle').click();
  await expect.poll(() => storedRideId(page)).not.toBe('');
  return storedRideId(page);
}

const rideRequests = (devstack: DevstackControl) => devstack.requests({ method: 'POST', pathPrefix: '/api/ride' });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/booking-${name}.png` });

test.describe('the vehicle step', () => {
  test('loading while the route is computed, an error with "Try again" for a failed route, and "no drivers" only for an empty answer', async ({ page, devstack }) => {
    await openBooking(page);
    const noDriversSeen = await watchNoDrivers(page);

    await devstack.delay({ path: ROUTES_PATH, ms: ROUTE_HOLD_MS, times: 1 });
    await page.getByTestId('chip-home').click();
    await expect(page.getByTestId('panel-title')).toHaveText('Choose your vehicle');
    await expect(page.getByTestId('vehicle-skeleton')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'vehicle-loading');
    await expect(page.getByTestId('confirm-vehicle')).toBeVisible();
    expect(await noDriversSeen()).toBe(false);

    // A new pair whose route fails: the step says the prices could not be had.
    await devstack.fail({ path: ROUTES_PATH, status: 500, times: 100 });
    await page.getByTestId('panel-back').click();
    await page.getByTestId('chip-work').click();
    await expect(page.getByTestId('panel-title')).toHaveText('Choose your vehicle');
    await expect(page.getByTestId('vehicle-prices-error')).toContainText('Prices could not be loaded.');
    await expect(page.getByTestId('confirm-vehicle')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'vehicle-error');
    expect(await noDriversSeen()).toBe(false);

    await page.request.post(`${DEVSTACK.origin}/__control/faults/clear`);
    const routesBefore = (await devstack.requests({ pathPrefix: ROUTES_PATH })).length;
    await page.getByText('Try again', { exact: true }).click();
    await expect(page.getByTestId('confirm-vehicle')).toBeVisible();
    expect((await devstack.requests({ pathPrefix: ROUTES_PATH })).length).toBe(routesBefore + 1);
    expect(await noDriversSeen()).toBe(false);

    // An answered, empty list is the one case of "no drivers".
    await page.route(/\/api\/vehicle-type\?/, (route) => route.fulfill({ json: [] }));
    await page.getByTestId('panel-back').click();
    await page.getByTestId('chip-home').click();
    await expect(page.getByTestId('no-vehicles')).toHaveText('No drivers available at the moment');
    await page.waitForTimeout(300);
    await shot(page, 'vehicle-empty');
  });
});

test.describe('the ride and the next one', () => {
  test('a whole cash ride: from "completed" to the review, no route, no quotes and no planned line', async ({ page, devstack }) => {
    await devstack.timings(SHORT);
    await openBooking(page);
    await page.getByTestId('chip-home').click();
    await expect(page.getByTestId('confirm-vehicle')).toBeVisible();
    await confirmRide(page);
    await expect(page.getByText('Heading to your destination!')).toBeVisible({ timeout: 30_000 });
    await devstack.clearRequests();

    await expect(page.getByText('Trip completed')).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(2_000);
    await expect(page.getByTestId('route-line')).toHaveCount(0);
    await page.getByTestId('review-star-5').click();
    await page.getByTestId('review-submit').click();
    await expect(page.getByTestId('panel-title')).toHaveText('Plan your trip');
    await page.waitForTimeout(1_000);
    expect(await devstack.requests({ pathPrefix: ROUTES_PATH })).toEqual([]);
    expect(await devstack.requests({ method: 'GET', pathPrefix: '/api/vehicle-type' })).toEqual([]);
    await expect(page.getByTestId('route-line')).toHaveCount(0);
  });

  test('after "Yes, Cancel" the "Home" chip leads to the vehicle step from the current place, and the request names its street', async ({ page, devstack }) => {
    await devstack.timings({ searchingDelayMs: FROZEN_MS, acceptDelayMs: FROZEN_MS });
    await openBooking(page);
    const pickupInput = page.getByTestId('pickup-input');
    await expect(pickupInput).not.toHaveValue('Current Location');
    const street = await pickupInput.inputValue();

    await page.getByTestId('chip-home').click();
    await confirmRide(page);
    await page.getByText('Cancel ride').click();
    await page.getByText('Yes, Cancel').click();
    await expect(page.getByTestId('panel-title')).toHaveText('Plan your trip');
    await expect(pickupInput).toHaveValue(street);

    await page.getByTestId('chip-home').click();
    await expect(page.getByTestId('panel-title')).toHaveText('Choose your vehicle');
    await expect(pickupInput).toHaveCount(0);
    await confirmRide(page);

    const requests = await rideRequests(devstack);
    const pickups = requests.map((request) => {
      const { pickupAddress, pickupLat, pickupLng } = request.body as { pickupAddress: string; pickupLat: number; pickupLng: number };
      return { pickupAddress, pickupLat, pickupLng };
    });
    const fromHere = { pickupAddress: street, pickupLat: PRISHTINA.latitude, pickupLng: PRISHTINA.longitude };
    expect(pickups).toEqual([fromHere, fromHere]);
  });
});

test('Enter in the pickup input searches and leaves the input focused', async ({ page, devstack }) => {
  await openBooking(page);
  const pickupInput = page.getByTestId('pickup-input');
  await pickupInput.click();
  await pickupInput.fill('Albi');
  await pickupInput.press('Enter');
  await expect.poll(async () => (await devstack.requests({ pathPrefix: '/google/v1/places' })).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(pickupInput).toBeFocused();
});
