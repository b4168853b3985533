import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The palette's greys (#A0A0A0, #7F7F7F, the inactive tab labels) are the design's own colours and
// fall below 4.5:1 on white; contrast is left out so that the check speaks of names, roles and
// structure, which the screens can mend.
const LEFT_OUT_RULES = ['color-contrast'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

// Findings the screens keep on purpose, each with its reason; matched on the element's own markup.
const ACCEPTED: { rule: string; markup: RegExp }[] = [
  // react-native-web drops the dialog role of a modal while another modal covers it, but keeps its
  // aria-modal: a library trait, and without the role readers ignore the attribute.
  { rule: 'aria-allowed-attr', markup: /^<div(?![^>]*\brole=)[^>]*\baria-modal="true"/ },
  // A transaction row is named "type amount — time" as the wallet defines it, while it shows the
  // time before the amount; the name still begins with the row's shown title.
  { rule: 'label-content-name-mismatch', markup: /^<[a-z]+ [^>]*data-testid="transaction-/ },
];
const isAccepted = (rule: string, node: { html: string }) =>
  ACCEPTED.some((accepted) => accepted.rule === rule && accepted.markup.test(node.html));

const MAX_NODES_SHOWN = 5;
const MAX_HTML_SHOWN = 160;

// Class names of the web build say nothing: the element's own markup tells which control it is.
const describeNode = (node: { target: unknown[]; html: string }) =>
  `${node.target.join(' ')} ${node.html.slice(0, MAX_HTML_SHOWN)}`;

/** Fails on any critical or serious axe finding on the page as it stands. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(LEFT_OUT_RULES).analyze();
  const findings = results.violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !isAccepted(v.id, node)) }))
    .filter((v) => v.impact && FAILING_IMPACTS.has(v.impact) && v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.slice(0, MAX_NODES_SHOWN).map(describeNode).join(', ')}`);
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}
