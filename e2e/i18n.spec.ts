/*
 * Checks the language the app stores at a start, once with empty storage and once with a settings
 * document whose language is blank. The outcome is read from localStorage by polling, since the
 * app writes it some time after the load.
 */
import { expect, type Page, test } from '@playwright/test';

// react-native-mmkv's web form: one localStorage item per key, named "<instance id>\<key>".
const SETTINGS_ITEM = 'app-storage\\settings-store';

function storedLanguage(page: Page) {
  return page.evaluate((item) => {
    const raw = window.localStorage.getItem(item);
    // A document without a language also reads as null, so the poll goes on instead of throwing.
    return raw === null ? null : (JSON.parse(raw) as { state?: { language?: unknown } }).state?.language ?? null;
  }, SETTINGS_ITEM);
}

test.describe('interface language', () => {
  test('a first start is Albanian, and "al" is stored in the browser', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => storedLanguage(page)).toBe('al');
  });

  test.describe('with an empty stored language', () => {
    // The region is expected to be dropped: 'de-DE' is stored as 'de'.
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
