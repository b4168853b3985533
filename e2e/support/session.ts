import { expect, type Page } from '@playwright/test';

import { DEVSTACK } from './devstack';

/**
 * Signs a seeded passenger in from the welcome screen and waits for the home screen.
 * `atStart` runs once the start screen is open, before the welcome screen is used (to answer an
 * alert that the start raised, for example).
 */
export async function signInAsSeededPassenger(
  page: Page,
  email = DEVSTACK.seedEmail,
  password = DEVSTACK.seedPassword,
  atStart?: (page: Page) => Promise<void>,
) {
  await page.goto('/');
  if (atStart) await atStart(page);
  await page.getByTestId('started-login').click();
  await signInOnLoginScreen(page, email, password);
}

/** Fills the login screen already shown and waits for the home screen. */
export async function signInOnLoginScreen(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/home$/);
}
