/*
 * Opens the screens that carry a back control or choice chips and checks the accessible names,
 * roles and ARIA states they expose, not their look. Every test signs in through the same helper,
 * which stores the language first, because the expected names depend on it. The back control is
 * tested once per language; the chip tests run in English and compare the state before and after a
 * click.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The shared back control and choice chips as the web build draws them: what a screen reader
// is told on each screen that uses them.
const SETTINGS_ITEM = 'app-storage\\settings-store';

async function signInIn(page: Page, language: 'en' | 'al') {
  // The script runs again on every load, so the language also holds after each page.goto in the
  // tests.
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
}

test.describe('the back control', () => {
  for (const [language, name] of [
    ['en', 'Go back'],
    ['al', 'Kthehu mbrapa'],
  ] as const) {
    test(`is the button "${name}" on every screen that draws it (${language})`, async ({ page }) => {
      await signInIn(page, language);
      for (const [path, testId] of [
        ['/account/saved-places', 'saved-places-back'],
        ['/account/receipts', 'receipts-back'],
        ['/account/profile', 'account-header-back'],
        ['/support', 'support-back'],
        ['/support/tickets', 'tickets-back'],
      ] as const) {
        await page.goto(path);
        // The path is passed as the assertion's message, so a failure in this loop tells which
        // screen it was.
        await expect(page.getByTestId(testId), path).toHaveAccessibleName(name);
        await expect(page.getByTestId(testId), path).toHaveRole('button');
      }
      await page.goto('/home');
      // These two back controls are reached by clicks, not by a path: the panel opens from home,
      // and the favorites open from a row in that panel, so the order matters.
      await page.getByTestId('home-where-to').click();
      await expect(page.getByTestId('panel-back')).toHaveAccessibleName(name);
      await page.getByTestId('favorite-places-row').click();
      await expect(page.getByTestId('favorites-back')).toHaveAccessibleName(name);
    });
  }
});

test.describe('choice chips', () => {
  test.beforeEach(async ({ page }) => {
    await signInIn(page, 'en');
  });

  test('the ticket filters are tabs, the chosen one selected', async ({ page }) => {
    await page.goto('/support/tickets');
    const filters = page.getByRole('tablist');
    await expect(filters.getByRole('tab')).toHaveCount(3);
    // "All" is selected on opening, before any click.
    await expect(page.getByTestId('tickets-filter-all')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tickets-filter-open').click();
    await expect(page.getByTestId('tickets-filter-open')).toHaveAttribute('aria-selected', 'true');
    // Choosing one tab must also clear the other.
    await expect(page.getByTestId('tickets-filter-all')).toHaveAttribute('aria-selected', 'false');
  });

  test("the new ticket's priorities are radios, the chosen one checked", async ({ page }) => {
    await page.goto('/support');
    // The priorities belong to the new ticket's form, which opens from a category.
    await page.getByTestId('support-category-lostItem').click();
    await expect(page.getByRole('radiogroup').getByRole('radio')).toHaveCount(3);
    await expect(page.getByTestId('ticket-priority-medium')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('ticket-priority-high').click();
    await expect(page.getByTestId('ticket-priority-high')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('ticket-priority-medium')).toHaveAttribute('aria-checked', 'false');
  });

  test('the top-up amounts are buttons, the chosen one pressed', async ({ page }) => {
    await page.goto('/wallet/topup');
    // A locator is looked up anew at each use, so the same constant reads the chip's state before
    // and after the click.
    const chip = page.getByTestId('topup-chip-20');
    // Expects an explicit "false": a chip without the attribute would not pass.
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(chip).toHaveAccessibleName('Top up €20.00');
  });
});
