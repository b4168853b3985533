/*
 * Checks which language the app settles on at a start, by what it leaves in the browser: the
 * settings document in localStorage and the lang attribute of the page. Tests that need a stored
 * language write it with an init script before the first load, and storedLanguage reads the
 * outcome back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// react-native-mmkv's web form: one localStorage item per key, named "<instance id>\<key>".
const SETTINGS_ITEM = 'app-storage\\settings-store';

/**
 * Gives null while the item or its language is missing, so a poll can wait for the app to write
 * it. The function runs inside the page and cannot see this module's constants, hence the item
 * name as an argument.
 */
function storedLanguage(page: Page) {
  return page.evaluate((item) => {
    const raw = window.localStorage.getItem(item);
    return raw === null ? null : (JSON.parse(raw) as { state?: { language?: unknown } }).state?.language ?? null;
  }, SETTINGS_ITEM);
}

test.describe('interface language', () => {
  test('a first start is Albanian, and "al" is stored in the browser', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => storedLanguage(page)).toBe('al');
  });

  // Pairs of stored code and expected tag. Null leaves the storage empty, so the app's own 'al'
  // appears as 'sq'; 'de' stays stored while the page is tagged 'en'.
  for (const [stored, tag] of [
    [null, 'sq'],
    ['en', 'en'],
    ['de', 'en'],
  ] as const) {
    test(`the page's language is "${tag}" when the stored language is ${JSON.stringify(stored)}`, async ({ page }) => {
      if (stored) {
        await page.addInitScript(
          ([item, doc]) => window.localStorage.setItem(item, doc),
          [SETTINGS_ITEM, JSON.stringify({ state: { language: stored }, version: 0 })] as const,
        );
      }
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', tag);
      // Only the page's tag: the stored code is the app's own.
      await expect.poll(() => storedLanguage(page)).toBe(stored ?? 'al');
    });
  }

  test.describe('with an empty stored language', () => {
    test.use({ locale: 'de-DE' });

    test("the browser's first language becomes the language and is stored", async ({ page }) => {
      await page.addInitScript(
        ([item, doc]) => window.localStorage.setItem(item, doc),
        [SETTINGS_ITEM, JSON.stringify({ state: { language: '' }, version: 0 })] as const,
      );
      await page.goto('/');
      await expect.poll(() => storedLanguage(page)).toBe('de');
    });
  });
});
