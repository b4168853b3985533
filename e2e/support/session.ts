import { expect, type Page } from '@playwright/test';

import { DEVSTACK } from './devstack';

/** Signs the seeded passenger in from the welcome screen and waits for the home screen. */
export async function signInAsSeededPassenger(page: Page) {
  await page.goto('/');
  await page.getByTestId('started-login').click();
  await page.getByTestId('login-email').fill(DEVSTACK.seedEmail);
  await page.getByTestId('login-password').fill(DEVSTACK.seedPassword);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/home$/);
}
