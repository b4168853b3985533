/*
 * These tests run the accessibility check on small hand-written pages to pin which findings fail
 * it and which it tolerates. A table supplies the pages, and its third column decides whether the
 * check must reject or pass. The last group covers the check that the shared fixture runs after a
 * test body, including the way to opt out of it.
 */
import { expectAccessible } from './axe';
import { expect, skipAccessibilityCheck, test } from './fixtures';

// The check itself: what fails it, what it leaves alone, and the closing check of every test.
const htmlPage = (body: string) => `<html lang="en"><head><title>Kesu</title></head><body>${body}</body></html>`;
/**
 * The svg carries no title or label, so nothing gives the button a name.
 */
const UNNAMED_BUTTON = htmlPage('<main><h1>Kesu</h1><div role="button" tabindex="0"><svg width="20" height="20"></svg></div></main>');

test.describe('accessibility check', () => {
  test.beforeEach(async ({ page }) => {
    // setContent keeps the address of the page. Without this visit it would stay about:blank, and
    // the closing check leaves such pages out.
    await page.goto('/');
  });

  // A pattern means that the check must fail with a matching message; null means that it must
  // pass.
  for (const [kind, html, finding] of [
    ['an icon button without a name', UNNAMED_BUTTON, /aria-command-name \(serious\)/],
    ['a field without a name', htmlPage('<main><h1>Kesu</h1><input type="text"></main>'), /label \(critical\)/],
    ["a pale grey text (the palette's own)", htmlPage('<main><h1>Kesu</h1><p style="color:#A0A0A0">Ride</p></main>'), null],
    ['content outside landmarks (moderate only)', htmlPage('<h1>Kesu</h1><div>Ride</div>'), null],
    [
      'a modal covered by an alert, as react-native-web leaves it',
      htmlPage('<main><h1>Kesu</h1><div aria-modal="true" class="covered"><p>Refund</p></div><div role="dialog" aria-modal="true" aria-label="Error"><button>OK</button></div></main>'),
      null,
    ],
    [
      'a transaction row named type, amount, time',
      htmlPage('<main><h1>Kesu</h1><button aria-label="Ride Payment -€3.89 — 6 days ago" data-testid="transaction-7"><span>Ride Payment</span><span>6 days ago</span><span>-€3.89</span></button></main>'),
      null,
    ],
    [
      'another button whose name leaves out its shown text',
      htmlPage('<main><h1>Kesu</h1><button aria-label="Pay -€3.89" data-testid="pay"><span>Ride Payment</span> <span>-€3.89</span></button></main>'),
      /label-content-name-mismatch/,
    ],
    ['a role-less element with another unsupported attribute', htmlPage('<main><h1>Kesu</h1><div aria-checked="true">Ride</div></main>'), /aria-allowed-attr/],
  ] as const) {
    test(`${finding ? 'fails' : 'passes'} on ${kind}`, async ({ page }) => {
      // Otherwise the closing check would meet the same fault and fail a test whose body had
      // passed.
      if (finding) skipAccessibilityCheck('the page holds the fault on purpose');
      await page.setContent(html);
      // The promise is kept unawaited so that one call serves both the rejection and the passing
      // case.
      const check = expectAccessible(page, kind);
      if (finding) await expect(check).rejects.toThrow(finding);
      else await check;
    });
  }

  test.describe('at the end of a test', () => {
    test('a test that leaves its page on an unnamed button fails', async ({ page }) => {
      // The body itself passes; the expected failure comes from the closing check that runs after
      // it.
      test.fail();
      await page.setContent(UNNAMED_BUTTON);
    });

    test('a test that states why it leaves the check out passes', async ({ page }) => {
      skipAccessibilityCheck('shows a page of its own, not a screen of the app');
      await page.setContent(UNNAMED_BUTTON);
    });

    test('a reason is required to leave it out', () => {
      // Two spaces count as no reason, since the text is trimmed before it is tested.
      expect(() => skipAccessibilityCheck('  ')).toThrow(/stated reason/);
    });
  });
});
