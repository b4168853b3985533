import { expect, type Page } from '@playwright/test';

import { DEVSTACK } from './devstack';

/** Signs the seeded passenger in from the welcome screen and waits for the home screen. */
export async function signInAsSeededPassenger(page: Page, email = DEVSTACK.seedEmail, password = DEVSTACK.seedPassword) {
  await page.goto('/');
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
