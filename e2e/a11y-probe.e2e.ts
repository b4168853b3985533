/*
 * Visits the welcome, login, home and map screens and logs the accessibility violations axe finds
 * on each. Nothing is asserted on them, so the test fails only when a step such as navigation or
 * sign-in does.
 */
import AxeBuilder from '@axe-core/playwright';
import { test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

async function scan(page: import('@playwright/test').Page, name: string) {
  const r = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Prints the full node count but details of at most four nodes, with 120 characters of HTML
  // each.
  for (const v of r.violations) console.log(`[${name}] ${v.id} ${v.impact} ${v.nodes.length}: ${v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 120)).join(' | ')}`);
}
test('probe', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 42.66, longitude: 21.16 });
  await page.goto('/');
  await page.waitForTimeout(2500);
  await scan(page, 'started');
  await page.getByTestId('started-login').click();
  await page.waitForTimeout(800);
  await scan(page, 'login');
  await signInAsSeededPassenger(page);
  await page.waitForTimeout(800);
  await scan(page, 'home');
  await page.goto('/map');
  await page.waitForTimeout(2500);
  await scan(page, 'map');
});
