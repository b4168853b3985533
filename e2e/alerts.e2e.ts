/*
 * Checks the location alerts a passenger meets at the start and on the map: their names, buttons,
 * focus and keyboard answer. No permission is granted to the browser context, so both alerts
 * appear without further setup. The start alert is dealt with in a callback handed to the sign-in
 * helper, and the map alert in the test itself once the map is opened.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// System alerts in the web build, drawn by the root layout's alert host, met where a passenger
// who refused location meets them: at the start and on the map.
const SETTINGS_ITEM = 'app-storage\\settings-store';

test.use({ permissions: [] });

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits for the named alert, presses the exact button and returns only when the alert is gone, so
 * the next step cannot meet the old one.
 */
async function answer(page: Page, title: string, button: string) {
  await expect(dialog(page)).toHaveAccessibleName(title);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toBeHidden();
}

test.describe('system alerts in the browser', () => {
  test.beforeEach(async ({ page }) => {
    // Written without a condition, so every load in these tests starts in English.
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
    );
  });

  test('location refused: the start says so, and the map asks with "Cancel" and "Settings"', async ({ page }, testInfo) => {
    // Passing undefined equals leaving the argument out, so the helper's own e-mail and password
    // apply. Only the callback is given.
    await signInAsSeededPassenger(page, undefined, undefined, (start) => answer(start, 'Permission Denied', 'Cancel'));

    await page.getByTestId('home-where-to').click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(dialog(page)).toHaveAccessibleName('Location Permission Required');
    await expect(page.getByTestId('system-alert-message')).toHaveText('Please enable location access to use the app.');
    // The array also fixes the number and order of the buttons.
    await expect(dialog(page).getByRole('button')).toHaveText(['Cancel', 'Settings']);
    await page.screenshot({ path: testInfo.outputPath('map-location-alert.png') });

    await answer(page, 'Location Permission Required', 'Cancel');
    // Without a position the booking screen shows only its location prompt.
    await expect(page.getByTestId('location-permission-prompt')).toBeVisible();
    // Answered once, it stays answered: the map does not ask again while it is shown.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('an alert takes the focus and passes the accessibility check; Escape answers its "Cancel"', async ({ page }) => {
    await signInAsSeededPassenger(page, undefined, undefined, async (start) => {
      await expect(dialog(start)).toHaveAccessibleName('Permission Denied');
      // Focus starts on "Cancel", the same answer that Escape gives below.
      await expect(dialog(start).getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
      await expectAccessible(start, 'start with the location alert');
      await start.keyboard.press('Escape');
      await expect(dialog(start)).toHaveCount(0);
    });

    await page.getByTestId('home-where-to').click();
    await expect(dialog(page)).toHaveAccessibleName('Location Permission Required');
    await expect(dialog(page).getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
    await expectAccessible(page, 'map with the location alert');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // The same prompt follows a pressed "Cancel" in the test above, so Escape had the same effect.
    await expect(page.getByTestId('location-permission-prompt')).toBeVisible();
  });
});
