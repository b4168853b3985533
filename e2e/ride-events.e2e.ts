import type { Page } from '@playwright/test';

import { DEVSTACK, expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// Ride-socket events that come after the ride has ended for the app: the backend's search goes
// on after the passenger cancelled, and its late events must not reach the next booking.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const RIDE_ITEM = 'app-storage\\active-ride-store';
const PAYMENT_ITEM = 'app-storage\\payment-status-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
// Long enough that no driver accepts during the test.
const FROZEN_MS = 600_000;
// Longer than the toast takes to slide in after an event.
const TOAST_WAIT_MS = 1_500;
const SAMPLE_MS = 100;

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

const storedState = (page: Page, item: string) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? (JSON.parse(text) as { state: Record<string, unknown> }).state : null;
  }, item);

async function storedRide(page: Page) {
  const state = await storedState(page, RIDE_ITEM);
  return { rideId: state?.rideId ?? null, currentStatus: state?.currentStatus ?? null };
}

test('after a cancellation during the search, the ride\'s late "no_drivers_found" shows nothing and stores nothing', async ({ page, devstack }) => {
  await devstack.timings({ searchingDelayMs: 300, acceptDelayMs: FROZEN_MS });
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
  await page.getByTestId('home-where-to').click();
  await expect(page.getByTestId('pickup-input')).not.toHaveValue('');
  await page.getByTestId('chip-home').click();
  await page.getByTestId('confirm-vehicle').click();
  await expect.poll(async () => (await storedRide(page)).currentStatus).toBe('searching');
  const { rideId } = await storedRide(page);

  await page.getByText('Cancel ride').click();
  await page.getByText('Yes, Cancel').click();
  await expect(page.getByText('Plan your trip')).toBeVisible();
  await expect.poll(() => storedRide(page)).toEqual({ rideId: null, currentStatus: null });

  // The sign-in's own toast has gone first, so any toast seen below is one the events brought.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await devstack.emit(DEVSTACK.seedEmail, 'no_drivers_found', { rideId });
  await devstack.emit(DEVSTACK.seedEmail, 'ride.searching', { rideId });
  // A payment of no ride, on the same socket after them: once it is stored, both were handled.
  await devstack.emit(DEVSTACK.seedEmail, 'payment.captured', { paymentId: 'after-the-search', amount: 0, currency: 'EUR' });
  await expect.poll(async () => Object.keys(((await storedState(page, PAYMENT_ITEM))?.byKey as object) ?? {})).toContain('after-the-search');
  // Sampled, not awaited: a toast that came would be gone again after its 3 s.
  const toastsSeen: number[] = [];
  for (let waited = 0; waited < TOAST_WAIT_MS; waited += SAMPLE_MS) {
    toastsSeen.push(await page.getByTestId('toast-title').count());
    await page.waitForTimeout(SAMPLE_MS);
  }
  expect(toastsSeen.every((count) => count === 0)).toBe(true);
  expect(await storedRide(page)).toEqual({ rideId: null, currentStatus: null });
  await expect(page.getByText('Plan your trip')).toBeVisible();
  await page.screenshot({ path: '/work/notes/shots/events-after-late-no-drivers.png' });
});
