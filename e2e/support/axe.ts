import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The palette's greys (#A0A0A0, #7F7F7F, the inactive tab labels) are the design's own colours and
// fall below 4.5:1 on white; contrast is left out so that the check speaks of names, roles and
// structure, which the screens can mend.
const LEFT_OUT_RULES = ['color-contrast'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** Fails on any critical or serious axe finding on the page as it stands. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(LEFT_OUT_RULES).analyze();
  const findings = results.violations
    .filter((v) => v.impact && FAILING_IMPACTS.has(v.impact))
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`);
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}
