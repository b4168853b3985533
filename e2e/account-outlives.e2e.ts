/*
 * Drives the account tab of the web build as a seeded passenger and checks where late answers, a
 * reload, repeated presses and a back button leave the page. Every test plants the English setting
 * before it signs in, because an init script reaches only the page loads that follow it. Slow
 * answers come from two places: a browser route held open for the password update, and a delay set
 * on the devstack for the saved place. The tests that change the password end with a devstack
 * reset.
 */
import type { Page, Route } from '@playwright/test';

import { DEVSTACK, expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// Account screens whose answers come after the passenger moved on, and presses that come twice.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const USER_ITEM = 'app-storage\\user-store';
const SHOTS = '/work/notes/shots';
// Longer than the password screen's 1000 ms return, so a late return would have happened.
const AFTER_RETURN_MS = 2_500;
/**
 * Used twice: as the delay put on each save request, and as the wait before the saves are counted.
 */
const HELD_SAVE_MS = 1_500;

async function inEnglish(page: Page) {
  await page.addInitScript(
    ([key, value]) => {
      // The script runs on every load, reloads included. Writing only when the key is absent keeps
      // whatever the app has stored since.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })] as const,
  );
}

async function openAccount(page: Page) {
  await page.getByTestId('tab-account').click();
  await expect(page).toHaveURL(/\/account$/);
}

/**
 * Always types DEVSTACK.strongPassword as the current password, so the signed-in account must
 * still have it. The new one goes into both remaining fields.
 */
async function fillPasswords(page: Page, next: string) {
  await page.getByTestId('password-currentPassword').fill(DEVSTACK.strongPassword);
  await page.getByTestId('password-newPassword').fill(next);
  await page.getByTestId('password-confirmPassword').fill(next);
}

/** Holds the Auth emulator's password update until the returned function lets it through. */
async function holdPasswordUpdate(page: Page): Promise<() => Promise<void>> {
  let held: Route | undefined;
  let arrived: () => void = () => undefined;
  // A promise runs its executor at once, so arrived is already the real resolver when the route
  // below is registered.
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  // The handler neither continues nor answers the request, so the app keeps waiting for it.
  await page.route('**/identitytoolkit.googleapis.com/v1/accounts:update**', async (route) => {
    held = route;
    arrived();
  });
  return async () => {
    // Lets the caller release at any time: until the request has arrived, held is still undefined
    // and the assertion below would not hold.
    await arrival;
    await held!.continue();
  };
}

test.describe('password screen', () => {
  test('a change that ends after the passenger left sends no screen back', async ({ page, devstack }) => {
    await inEnglish(page);
    await signInAsSeededPassenger(page, DEVSTACK.strongEmail, DEVSTACK.strongPassword);
    await openAccount(page);
    await page.getByTestId('account-row-/(main)/(tabs)/account/change-password').click();
    await expect(page).toHaveURL(/\/account\/change-password$/);

    // Has to come before the submit, since a route catches only requests made after it is set.
    const release = await holdPasswordUpdate(page);
    await fillPasswords(page, 'Germia#2027');
    await page.getByTestId('password-submit').click();
    await page.getByTestId('account-header-back').click();
    await expect(page).toHaveURL(/\/account$/);
    // The password screen's own return leads to /account, so waiting there would hide a late one.
    // On the profile it would show as a changed URL.
    await page.getByText('Profile Information').click();
    await expect(page).toHaveURL(/\/account\/profile$/);

    await release();
    // The message proves that the held update has succeeded, so the wait below starts only once a
    // return could be pending.
    await expect(page.getByText('Password changed successfully!')).toBeVisible();
    await page.waitForTimeout(AFTER_RETURN_MS);
    await expect(page).toHaveURL(/\/account\/profile$/);
    await expect(page.getByTestId('profile-name')).toBeVisible();
    // The next test signs in to the same account with DEVSTACK.strongPassword again.
    await devstack.reset();
  });

  test('opened by a reload, its return leads to the account screen', async ({ page, devstack }) => {
    await inEnglish(page);
    await signInAsSeededPassenger(page, DEVSTACK.strongEmail, DEVSTACK.strongPassword);
    await openAccount(page);
    await page.getByTestId('account-row-/(main)/(tabs)/account/change-password').click();
    // Drops the navigation history the app held in memory, so the return cannot lean on an account
    // screen opened earlier.
    await page.reload();
    await expect(page).toHaveURL(/\/account\/change-password$/);

    await fillPasswords(page, 'Germia#2027');
    await page.getByTestId('password-submit').click();
    await expect(page.getByText('Password changed successfully!')).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByTestId('account-row-/(main)/(tabs)/account/profile')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-password-return-after-reload.png` });
    await devstack.reset();
  });
});

test('profile opened first after an e-mail sign-in shows the seeded passenger', async ({ page }) => {
  await inEnglish(page);
  await signInAsSeededPassenger(page);
  // Nothing has stored the passenger yet: the profile has to load it itself.
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), USER_ITEM);
  // An absent key reads as null. The empty string lets the check pass in that case too.
  expect(stored ?? '').not.toContain('"passengerId"');

  await openAccount(page);
  await page.getByText('Profile Information').click();
  await expect(page).toHaveURL(/\/account\/profile$/);
  await expect(page.getByTestId('profile-name')).toHaveValue('Elira Hoxha');
  await expect(page.getByTestId('profile-email')).toHaveValue(DEVSTACK.seedEmail);
  await expect(page.getByTestId('profile-phone')).toHaveValue('+38344123456');
  // Nothing differs from the loaded record yet. The edit below enables the button, and the test
  // ends without saving it.
  await expect(page.getByTestId('profile-save')).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/account-profile-first.png` });

  await page.getByTestId('profile-name').fill('Elira Hoxha-Berisha');
  await expect(page.getByTestId('profile-save')).toBeEnabled();
});

test('three taps on Save Place save one place', async ({ page, devstack }) => {
  await inEnglish(page);
  await signInAsSeededPassenger(page, DEVSTACK.secondEmail);
  await openAccount(page);
  // The section title carries the same text, so the exact match finds more than one element and
  // the last is taken.
  await page.getByText('Saved Places', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/account\/saved-places$/);
  await page.getByTestId('saved-places-add').click();
  await page.getByTestId('place-editor-name').fill('Germia');
  await page.getByTestId('place-editor-address').pressSequentially('Germia', { delay: 80 });
  await page.getByTestId('place-suggestion-ChIJPr-germia').click();
  await expect(page.locator('[data-testid="place-pin"]')).toBeVisible();

  // Clears the log so that the count below covers only what the three taps sent.
  await devstack.clearRequests();
  // Three delays for three taps: if each tap did send a save, all of them would be held alike.
  await devstack.delay({ method: 'POST', path: '/api/favorite-places', ms: HELD_SAVE_MS, times: 3 });
  // Three taps inside one task, before the spinner can be drawn.
  await page.getByTestId('place-editor-save').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
  await expect(page.getByTestId('place-editor-title')).toHaveCount(0);
  // The delete buttons share the card prefix, so the second selector leaves them out and each
  // place counts once.
  const cards = page.locator('[data-testid^="place-card-"]:not([data-testid$="-delete"])').filter({ hasText: 'Germia Park' });
  await expect(cards.first()).toBeVisible();
  // A second save would be answered about this late. Counting at once could miss its card.
  await page.waitForTimeout(HELD_SAVE_MS);
  // The request count shows that the later taps sent nothing; the card count below shows that the
  // list did not double either.
  expect(await devstack.requests({ method: 'POST', pathPrefix: '/api/favorite-places' })).toHaveLength(1);
  await expect(cards).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/account-one-place-for-three-taps.png` });
});

test('back from a ride opened from a wallet row leads to the ride list', async ({ page }) => {
  await inEnglish(page);
  await signInAsSeededPassenger(page);
  await openAccount(page);
  await page.getByTestId('account-row-/(main)/(tabs)/wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  // The seeded ride paid from the wallet is the one row that opens a ride.
  await page.locator('[data-testid^="transaction-"][role="button"]').first().click();
  await expect(page).toHaveURL(/\/activity\/details$/);
  await expect(page.getByText('Ride Details')).toBeVisible();

  // The ride was opened from /wallet, yet back is expected to lead to /activity, with its rows and
  // the tab bar drawn.
  await page.getByTestId('ride-details-back').click();
  await expect(page).toHaveURL(/\/activity$/);
  await expect(page.locator('[data-testid^="ride-row-"]').first()).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-ride-back-to-list.png` });
});
