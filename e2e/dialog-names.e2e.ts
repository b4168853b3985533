import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The dialogs of the trip and of the saved places, as a screen reader meets them: each is named
// by its title in the shown language and passes the accessibility check while it is open.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
// Long enough for the cancel dialog to be checked before the driver accepts; the rest runs fast.
const TIMINGS = { searchingDelayMs: 300, acceptDelayMs: 8_000, pickupDriveMs: 3_000, arrivedWaitMs: 2_000, tripDriveMs: 3_000, driverTickMs: 500, paymentDelayMs: 800 };

const TITLES = {
  en: { editor: 'Add Place', cancel: 'Cancel Ride?', receipt: 'Ride Completed!' },
  al: { editor: 'Shto vend', cancel: 'Ta anuloni udhëtimin?', receipt: 'Udhëtimi përfundoi!' },
} as const;

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

async function useLanguage(page: Page, language: 'al' | 'en') {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language }, version: 0 })] as const,
  );
}

for (const language of ['en', 'al'] as const) {
  test(`the place editor, the cancel dialog and the receipt are named by their titles (${language})`, async ({ page, devstack }) => {
    const titles = TITLES[language];
    await devstack.timings(TIMINGS);
    await useLanguage(page, language);
    await signInAsSeededPassenger(page);

    await page.goto('/account/saved-places');
    await page.getByTestId('saved-places-add').click();
    const editor = page.getByRole('dialog', { name: titles.editor });
    await expect(editor).toBeVisible();
    await expectAccessible(page, 'saved-place editor');
    await page.getByTestId('place-editor-close').click();
    await expect(editor).toBeHidden();

    await page.goto('/home');
    await page.getByTestId('home-where-to').click();
    await expect(page.getByTestId('pickup-input')).not.toHaveValue('');
    await page.getByTestId('chip-home').click();
    await page.getByTestId('payment-row').click();
    await page.getByTestId('payment-option-card').click();
    await page.getByTestId('confirm-vehicle').click();

    await page.getByTestId('ride-cancel-button').click();
    const cancel = page.getByRole('dialog', { name: titles.cancel });
    await expect(cancel).toBeVisible();
    await expectAccessible(page, 'cancel dialog');
    // The first button keeps the ride, which then goes on to its end.
    await cancel.getByRole('button').first().click();
    await expect(cancel).toBeHidden();

    const receipt = page.getByRole('dialog', { name: titles.receipt });
    await expect(receipt).toBeVisible({ timeout: 40_000 });
    await expectAccessible(page, 'receipt and tip dialog');
  });
}
