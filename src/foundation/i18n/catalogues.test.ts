/*
 * Guards the English and Albanian catalogues against drifting apart. Each catalogue is flattened
 * once into a map from "namespace:dotted.key" to its text, and the tests compare the two maps for
 * keys, placeholders, forbidden markers and a few fixed wordings. The shared maps are only read,
 * so the tests do not depend on their order.
 */
import { al, en, NAMESPACES, type Catalogue } from './resources';

// Keys that only one language holds; in the other they show as the key itself.
const ALBANIAN_ONLY = ['translation:maps.person'];

/**
 * Walks the tree depth first and joins the names with dots: { a: { b: 'x' } } gives [['a.b',
 * 'x']]. A null counts as a leaf, so the non-empty check can catch it, while an empty group yields
 * nothing and goes unnoticed.
 */
function leaves(node: Record<string, unknown>, prefix = ''): [string, unknown][] {
  return Object.entries(node).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return value !== null && typeof value === 'object' ? leaves(value as Record<string, unknown>, key) : [[key, value]];
  });
}

function entries(catalogue: Catalogue): Map<string, unknown> {
  // The namespace goes in front so that equal keys in two namespaces do not overwrite each other
  // in the map. The colon form belongs to these tests; the translator itself takes the namespace
  // as a separate argument.
  return new Map(NAMESPACES.flatMap((ns) => leaves(catalogue[ns]).map(([key, text]) => [`${ns}:${key}`, text] as const)));
}

/**
 * Sorted, because word order differs between languages; repeats are kept. "{{ count }} of
 * {{amount}}" gives ['amount', 'count'], with the inner spaces trimmed.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^}]+?)\s*\}\}/g)].map((m) => m[1]).sort();

const english = entries(en);
const albanian = entries(al);

describe('catalogues', () => {
  it('hold the same keys, but for the Albanian-only ones', () => {
    const onlyEnglish = [...english.keys()].filter((key) => !albanian.has(key));
    const onlyAlbanian = [...albanian.keys()].filter((key) => !english.has(key));
    // Comparing with an empty list, here and below, makes a failure print the offending keys.
    expect(onlyEnglish).toEqual([]);
    expect(onlyAlbanian).toEqual(ALBANIAN_ONLY);
  });

  // The totals differ by one in the first namespace because of the single Albanian-only key.
  // Adding or removing a text means changing the count here too.
  it.each([
    ['translation', 596, 597],
    ['payment-receipt', 38, 38],
    ['receipts', 7, 7],
  ] as const)('namespace %s holds %i English and %i Albanian texts', (ns, englishCount, albanianCount) => {
    expect(leaves(en[ns])).toHaveLength(englishCount);
    expect(leaves(al[ns])).toHaveLength(albanianCount);
  });

  it('hold only non-empty texts as leaves', () => {
    const bad = [...english, ...albanian].filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });

  it('give every key the same placeholders in both languages', () => {
    // Keys missing from Albanian are dropped first, since placeholders would throw on undefined.
    // Repeats count: a text using {{count}} twice does not match one using it once.
    const mismatched = [...english]
      .filter(([key]) => albanian.has(key))
      .filter(([key, text]) => placeholders(text as string).join() !== placeholders(albanian.get(key) as string).join())
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it('use only the placeholder names the screens pass', () => {
    const names = new Set([...english.values(), ...albanian.values()].flatMap((text) => placeholders(text as string)));
    expect([...names].sort()).toEqual(
      ['amount', 'balance', 'cardLabel', 'count', 'email', 'id', 'label', 'number', 'phone', 'place', 'seconds', 'value'].sort(),
    );
  });

  it('carry no nesting or unescape markers that the engine could act on', () => {
    const marked = [...english, ...albanian].filter(([, text]) => /\$t\(|\{\{-/.test(text as string));
    expect(marked).toEqual([]);
  });

  it.each([
    // Ticket subjects reach the backend in the chosen language.
    ['translation:support.categories.lostItemSubject', '[Lost Item]', '[Send e Humbur]'],
    ['translation:support.categories.rideIssueSubject', '[Ride Issue]', '[Problem me Udhëtimin]'],
    ['translation:support.categories.other', 'Other', 'Tjetër'],
    ['translation:support.createTicket', 'Create Ticket', 'Krijo Tiketë'],
    ['translation:wallet.topup.minAmount', 'Minimum top-up is {{amount}}', 'Mbushja minimale është {{amount}}'],
    ['translation:maps.flow.minsAway', '{{count}} min away', '{{count}} min larg'],
    ['translation:home.where to', 'Where to', 'Ku po shkoni'],
    ['translation:services.categories.Moto-cycle', 'Motorcycle', 'Motoçikletë'],
    ['payment-receipt:failure.codes.3ds_challenge_required', "Bank verification couldn't be completed.", 'Verifikimi nga banka nuk mund të përfundohej.'],
    ['payment-receipt:tip.tooLarge', 'Tip must be at most €100', 'Bakshishi nuk mund të kalojë €100'],
  ])('%s reads "%s" and "%s"', (key, englishText, albanianText) => {
    expect(english.get(key)).toBe(englishText);
    expect(albanian.get(key)).toBe(albanianText);
  });

  // The translator returns an unknown key unchanged, so adding one of these would change what is
  // shown wherever that key is passed.
  it.each([
    'translation:auth.invalidLoginCredentials',
    'translation:auth.missingPassword',
    'translation:auth.weakPassword',
    'translation:auth.emailExists',
    'translation:auth.billingNotEnabled',
    'translation:common.noResults',
    'translation:common.notAuthenticated',
    'translation:activity.status.searching',
    'translation:activity.status.en_route',
  ])('leave %s out of both languages', (key) => {
    expect(english.has(key)).toBe(false);
    expect(albanian.has(key)).toBe(false);
  });
});
