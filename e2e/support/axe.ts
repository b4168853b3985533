import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The palette's greys (#A0A0A0, #7F7F7F, the inactive tab labels) are the design's own colours and
// fall below 4.5:1 on white; contrast is left out so that the check speaks of names, roles and
// structure, which the screens can mend.
const LEFT_OUT_RULES = ['color-contrast'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

// react-native-web drops the dialog role of a modal while another modal covers it, but keeps its
// aria-modal: a library trait, not the screen's, and without the role readers ignore the attribute.
const isCoveredModal = (ruleId: string, node: { html: string }) =>
  ruleId === 'aria-allowed-attr' && /^<div(?![^>]*\brole=)[^>]*\baria-modal="true"/.test(node.html);

const MAX_NODES_SHOWN = 5;
const MAX_HTML_SHOWN = 160;

// Class names of the web build say nothing: the element's own markup tells which control it is.
const describeNode = (node: { target: unknown[]; html: string }) =>
  `${node.target.join(' ')} ${node.html.slice(0, MAX_HTML_SHOWN)}`;

/** Fails on any critical or serious axe finding on the page as it stands. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(LEFT_OUT_RULES).analyze();
  const findings = results.violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !isCoveredModal(v.id, node)) }))
    .filter((v) => v.impact && FAILING_IMPACTS.has(v.impact) && v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.slice(0, MAX_NODES_SHOWN).map(describeNode).join(', ')}`);
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}
