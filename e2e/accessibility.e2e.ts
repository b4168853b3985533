/*
 * Drives the start path in a browser as a keyboard and screen reader user would, from the welcome
 * screen through failed submits and password reset to a signed-in home and the map. One long test
 * runs per language, and each step starts on the screen the previous one left, so steps can't be
 * reordered freely. A second test pins the login screen's accessibility tree.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { DEVSTACK, expect, test } from './support/fixtures';

// What a screen reader meets on the way in, in both languages: every screen of the start path
// passes the accessibility check, field errors are read with their fields, and the country sheet
// takes the focus and gives it back.
const SETTINGS_ITEM = 'app-storage\\settings-store';

/**
 * Must be called before the first `goto`: the script runs ahead of the page's own code on each
 * load, so the app finds the language already stored. The values are passed as an argument because
 * the callback runs in the browser and can't see this module's variables.
 */
async function useLanguage(page: Page, language: 'al' | 'en') {
  await page.addInitScript(
    ([item, doc]) => window.localStorage.setItem(item, doc),
    [SETTINGS_ITEM, JSON.stringify({ state: { language }, version: 0 })] as const,
  );
}

/** The field's description is the error text shown under it. */
async function expectDescribedByItsError(page: Page, field: Locator) {
  const errorId = await field.getAttribute('aria-describedby');
  expect(errorId, 'the field names its error text').toBeTruthy();
  // An attribute selector takes the id as it is, whereas `#id` would need escaping for characters
  // such as colons.
  const error = page.locator(`[id="${errorId}"]`);
  await expect(error).toBeVisible();
  // Compares the description the browser computes with the visible text, so an id that points at
  // the wrong element fails here.
  await expect(field).toHaveAccessibleDescription(await error.innerText());
  await expect(field).toHaveAttribute('aria-invalid', 'true');
}

// Each language is a test of its own, so a failure in one doesn't hide the result of the other.
for (const language of ['al', 'en'] as const) {
  test(`the start path reads with names and roles (${language})`, async ({ page }, testInfo) => {
    await useLanguage(page, language);
    await page.goto('/');
    await expect(page).toHaveURL(/\/started$/);
    await expectAccessible(page, 'welcome');

    const phone = page.getByTestId('phone-input');
    // Shows that the field starts without a description, so the one found after the empty submit
    // comes from the error.
    await expect(phone).not.toHaveAttribute('aria-describedby');
    await page.getByTestId('started-continue').click();
    await expectDescribedByItsError(page, phone);
    await expectAccessible(page, 'welcome with a phone error');

    const countryButton = page.getByTestId('phone-input-country');
    // Opened from the keyboard with the button focused, which is what makes the focus check after
    // Escape meaningful.
    await countryButton.focus();
    await countryButton.press('Enter');
    // The dialog is found by its translated name, so this also fails if the language setting had
    // no effect.
    const sheet = page.getByRole('dialog', { name: language === 'en' ? 'Choose country' : 'Zgjidh shtetin' });
    await expect(sheet).toBeVisible();
    // Exactly one focused element inside the sheet: focus has moved in and did not stay on the
    // button behind it.
    await expect(sheet.locator(':focus')).toHaveCount(1);
    await expectAccessible(page, 'country sheet');
    await page.screenshot({ path: testInfo.outputPath(`country-sheet-${language}.png`) });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(countryButton).toBeFocused();

    await page.getByTestId('started-login').click();
    const email = page.getByTestId('login-email');
    await expect(email).toBeVisible();
    await expectAccessible(page, 'login');
    // Submitting the empty form must mark both fields, each with its own error text.
    await page.getByTestId('login-submit').click();
    await expectDescribedByItsError(page, email);
    await expectDescribedByItsError(page, page.getByTestId('login-password'));
    await expectAccessible(page, 'login with field errors');
    await page.screenshot({ path: testInfo.outputPath(`login-errors-${language}.png`) });

    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('reset-email')).toBeVisible();
    await expectAccessible(page, 'password reset');
    await page.getByTestId('reset-back-to-login').click();

    // The locator made before the visit to the reset screen still works, since Playwright looks
    // the element up again at each use.
    await email.fill(DEVSTACK.seedEmail);
    await page.getByTestId('login-password').fill(DEVSTACK.seedPassword);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/home$/);
    await expectAccessible(page, 'home');
    // The shown tab is the current page for a screen reader; the others are not.
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('tab-services')).not.toHaveAttribute('aria-current');
    await page.getByTestId('home-where-to').click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.getByTestId('map-surface')).toBeVisible();
  });
}

// English only, because the snapshot holds the literal names.
test('the login screen reads in the order a passenger meets it', async ({ page }) => {
  await useLanguage(page, 'en');
  await page.goto('/');
  await page.getByTestId('started-login').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  const login = page.locator('body');
  // The listed entries must appear in this order; further elements on the page don't fail the
  // match.
  await expect(login).toMatchAriaSnapshot(`
    - heading "Log In"
    - text: Welcome Back!
    - textbox "Email"
    - textbox "Password"
    - button "Show password"
    - button "Forgot Password?"
    - button "Log In"
    - text: or
    - button "Continue with Google"
    - text: Don't have an account?
    - button "Sign up"
  `);
  // The button's name has to follow its state, or a screen reader would offer to show a password
  // that is already visible.
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(login.getByRole('button', { name: 'Hide password' })).toBeVisible();
});
