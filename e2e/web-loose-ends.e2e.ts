/*
 * Drives the signed-in web build and checks two things: "Settings" in a location alert closes it
 * without an unhandled rejection, and a fresh load of the wallet brings up no other path, popup or
 * payment challenge. The two collecting helpers install a script that runs before the page's own,
 * and return a function that later reads the collected array out of the page. They have to be
 * called before the navigation they observe, and each new document starts its array afresh.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// What the browser build does where a device would do something else: the alerts' "Settings",
// and a signed-in path opened afresh.
const SETTINGS_ITEM = 'app-storage\\settings-store';

/**
 * Writes the stored settings before the app's scripts run, so the tests can match alerts and
 * buttons by their English names.
 */
async function useEnglish(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
}

/** Keeps every rejection that no one handled, with its reason. */
async function collectUnhandledRejections(page: Page) {
  await page.addInitScript(() => {
    const reasons: string[] = [];
    (window as unknown as { __unhandled: string[] }).__unhandled = reasons;
    window.addEventListener('unhandledrejection', (event) => reasons.push(String(event.reason)));
  });
  return () => page.evaluate(() => (window as unknown as { __unhandled: string[] }).__unhandled);
}

/** Keeps every path the address bar shows, from the first script on. */
async function recordAddresses(page: Page) {
  await page.addInitScript(() => {
    const paths = [location.pathname];
    (window as unknown as { __paths: string[] }).__paths = paths;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        // The path is read after the original call, since only then does location hold the new
        // one.
        original(...args);
        paths.push(location.pathname);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
}

test.describe('location refused', () => {
  test.use({ permissions: [] });

  test('"Settings" in either location alert closes it and leaves nothing rejected unhandled', async ({ page }) => {
    await useEnglish(page);
    const unhandled = await collectUnhandledRejections(page);
    const alert = page.getByRole('alertdialog');
    await signInAsSeededPassenger(page, undefined, undefined, async () => {
      await expect(alert).toHaveAccessibleName('Permission Denied');
      await alert.getByRole('button', { name: 'Settings', exact: true }).click();
      await expect(alert).toHaveCount(0);
    });

    await page.getByTestId('home-where-to').click();
    await expect(alert).toHaveAccessibleName('Location Permission Required');
    await alert.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('location-permission-prompt')).toBeVisible();
    // The browser reports a rejection after the click has returned, so a late one gets time to
    // reach the array.
    await page.waitForTimeout(500);
    expect(await unhandled()).toEqual([]);
  });
});

test('a fresh load of the wallet shows only the wallet in the address bar and on the page', async ({ page, devstack }) => {
  await useEnglish(page);
  await signInAsSeededPassenger(page);
  await devstack.clearRequests();
  // Installed after sign-in, so the list read below belongs to the document that goto loads and
  // starts with its first path.
  const addresses = await recordAddresses(page);
  let popups = 0;
  page.on('popup', () => popups++);

  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-topup')).toBeVisible();
  await page.waitForTimeout(1_000);
  // Repeats of /wallet collapse in the Set, while even a brief detour through another path leaves
  // a second member.
  expect(new Set(await addresses())).toEqual(new Set(['/wallet']));
  await expect(page.getByTestId('payment-challenge')).toHaveCount(0);
  expect(popups).toBe(0);
  expect(await devstack.requests({ pathPrefix: '/api/payments/challenge' })).toEqual([]);
});
