import { expect, type Page } from '@playwright/test';

import { DEVSTACK } from './devstack';

/**
 * Signs the seeded passenger in from the welcome screen and waits for the home screen.
 * `atStart` runs once the start screen is open, before the welcome screen is used (to answer an
 * alert that the start raised, for example).
 */
export async function signInAsSeededPassenger(page: Page, atStart?: (page: Page) => Promise<void>) {
  await page.goto('/');
  if (atStart) await atStart(page);
  await page.getByTestId('started-login').click();
  await page.getByTestId('login-email').fill(DEVSTACK.seedEmail);
  await page.getByTestId('login-password').fill(DEVSTACK.seedPassword);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/home$/);
}
