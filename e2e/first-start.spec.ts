import { expect, test } from '@playwright/test';

test('first start shows the start screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
});
