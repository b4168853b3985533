import type { Page } from '@playwright/test';

import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger, signInOnLoginScreen } from './support/session';

// One device, two passengers: A loses the sign-in mid-ride, B signs in on the same page and meets
// nothing of A's. Each way in which A's session can end first is arranged through the stand-in.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const RIDE_ITEM = 'app-storage\\active-ride-store';
const VISITS_ITEM = 'app-storage\\recent-visits-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
// Long enough that the simulated driver never moves on its own during a test.
const FROZEN_MS = 600_000;
// A toast stays 3000 ms and slides out; a second "Session Expired" would have shown by then.
const AFTER_TOAST_MS = 4_500;
const SECOND_PASSENGER_BALANCE = '€10.00';

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

/** Counts each time "Session Expired" comes onto the page, sampled on every frame. */
async function countSessionExpired(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { sessionExpiredShows: number };
    w.sessionExpiredShows = 0;
    let shown = false;
    const sample = () => {
      const now = document.body?.innerText.includes('Session Expired') ?? false;
      if (now && !shown) w.sessionExpiredShows += 1;
      shown = now;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () => page.evaluate(() => (window as unknown as { sessionExpiredShows: number }).sessionExpiredShows);
}

const heldRideId = (page: Page) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? ((JSON.parse(text) as { state: { rideId?: string | null } }).state.rideId ?? '') : '';
  }, RIDE_ITEM);

const storedVisits = (page: Page) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    const visits = text ? (JSON.parse(text) as { state: { recentVisits?: { destination: string }[] } }).state.recentVisits : [];
    return (visits ?? []).map((visit) => visit.destination);
  }, VISITS_ITEM);

async function openWallet(page: Page) {
  await page.getByTestId('tab-account').filter({ visible: true }).click();
  await page.getByTestId('account-row-/(main)/(tabs)/wallet').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(/^€\d+\.\d{2}$/);
  return page.getByTestId('wallet-balance').innerText();
}

async function openBooking(page: Page) {
  await page.getByTestId('tab-home').filter({ visible: true }).click();
  await page.getByTestId('home-where-to').filter({ visible: true }).click();
  await expect(page.getByText('Plan your trip')).toBeVisible();
}

interface SeenOfA {
  balance: string;
  home: string;
  visits: string[];
  rideId: string;
}

/** Passenger A: the wallet seen, then a ride booked to the saved home place until the driver accepts. */
async function passengerAMidRide(page: Page, devstack: DevstackControl): Promise<SeenOfA> {
  await devstack.timings({ searchingDelayMs: 300, acceptDelayMs: 1_000, pickupDriveMs: FROZEN_MS, driverTickMs: FROZEN_MS });
  await signInAsSeededPassenger(page);
  const balance = await openWallet(page);
  await openBooking(page);
  await expect(page.getByText('Recently Visited')).toBeVisible();
  await expect.poll(async () => (await storedVisits(page)).length).toBeGreaterThan(0);
  const visits = await storedVisits(page);
  for (const visit of visits) await expect(page.getByRole('button', { name: visit, exact: true })).toBeVisible();
  const home = (await page.getByTestId('chip-home').innerText()).trim().split('\n').pop() ?? '';
  await page.getByTestId('chip-home').click();
  await page.getByTestId('confirm-vehicle').click();
  await expect(page.getByText('Your driver is on the way...')).toBeVisible({ timeout: 15_000 });
  return { balance, home, visits, rideId: await heldRideId(page) };
}

const ORDERS: { first: string; lose: (devstack: DevstackControl) => Promise<void> }[] = [
  {
    // The reconnection forces a refresh; Firebase signs the disabled user out before it fails.
    first: "Firebase's own sign-out",
    lose: async (devstack) => {
      await devstack.disableAccount(DEVSTACK.seedEmail);
      await devstack.dropSockets(DEVSTACK.seedEmail);
    },
  },
  {
    // The refresh still succeeds; the ride socket's next handshake is refused, and the app signs
    // out of Firebase itself (the account stays enabled: a disabled one would sign out first).
    first: "the socket's refusal",
    lose: async (devstack) => {
      await devstack.refuseNextSocket('auth/user-disabled', '/');
      await devstack.dropSockets(DEVSTACK.seedEmail, '/');
    },
  },
];

test.describe('the next passenger on the same page', () => {
  for (const { first, lose } of ORDERS) {
    test(`meets nothing of the last one's, when ${first} ends that session mid-ride`, async ({ page, devstack }) => {
      await page.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
      );
      const sessionExpiredShows = await countSessionExpired(page);
      const ofA = await passengerAMidRide(page, devstack);
      expect(ofA.rideId).not.toBe('');
      expect(ofA.visits.length).toBeGreaterThan(0);

      await lose(devstack);
      await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
      await expect(page.getByTestId('login-email')).toBeVisible();
      await page.waitForTimeout(AFTER_TOAST_MS);
      expect(await sessionExpiredShows()).toBe(1);

      await devstack.clearRequests();
      await signInOnLoginScreen(page, DEVSTACK.secondEmail, DEVSTACK.seedPassword);
      expect(await openWallet(page)).toBe(SECOND_PASSENGER_BALANCE);
      expect(SECOND_PASSENGER_BALANCE).not.toBe(ofA.balance);
      await openBooking(page);
      await expect(page.getByTestId('chip-home')).toBeVisible();
      await page.screenshot({ path: `/work/notes/shots/privacy-next-passenger-${ORDERS.findIndex((o) => o.first === first)}.png` });
      await expect(page.getByText('Your driver is on the way...')).toHaveCount(0);
      await expect(page.getByText('Driver accepted the ride')).toHaveCount(0);
      await expect(page.getByTestId('chip-home')).not.toContainText(ofA.home);
      await expect(page.getByText('Recently Visited')).toHaveCount(0);
      for (const visit of ofA.visits) await expect(page.getByText(visit, { exact: true })).toHaveCount(0);
      expect(await heldRideId(page)).toBe('');
      // Nothing B's app asked, or sent over its sockets, names A's ride.
      const asked = await devstack.requests();
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.filter((call) => JSON.stringify(call).includes(ofA.rideId))).toEqual([]);
      expect(await sessionExpiredShows()).toBe(1);
    });
  }
});
