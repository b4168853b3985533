/*
 * These tests time the splash, the toast and the offline banner of the web build against real page
 * clocks. A test that measures time installs a mutation observer before it navigates, so the first
 * appearance of an element is stamped inside the page. It then compares the running CSS animations
 * with the expected delay, duration and curve, waits for the element to leave, and checks the time
 * between the two stamps. The banner test takes no stamps: it switches the browser context offline
 * and online and watches what requests the page makes meanwhile.
 */
import type { Page } from '@playwright/test';

import { DEVSTACK, expect, test } from './support/fixtures';

// The start path of the web build, which draws its splash, toast and banner with CSS.
const SPLASH_END_MS = 1200;
/**
 * This is the 3000 ms before the toast starts to leave plus the 300 ms of its slide out.
 */
const TOAST_END_MS = 3300;
// Loose upper bounds: the machine may be busy, but a timeline must not stall.
const LATE_MS = 1500;
const SHOTS = 'test-results/start-path';
// The slides keep the devices' curve (reanimated's default for a timed move).
const SLIDE = { on: 'self', delay: 0, duration: 300, easing: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)' };

/** Records in the page when an element with each test id first appears and when it is gone again. */
async function watchTestIds(page: Page, ids: string[]) {
  // An init script runs before the page's own scripts, so this must be called ahead of goto;
  // called later, it would miss the first appearance. The ids go in as an argument because the
  // function is serialised and cannot close over test variables.
  await page.addInitScript((watched) => {
    const seen: Record<string, { shownAt?: number; goneAt?: number }> = {};
    // The record hangs on window because a later evaluate call shares nothing else with this
    // script.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      for (const id of watched) {
        const present = document.querySelector(`[data-testid="${id}"]`) !== null;
        // The entry is made at the first mutation, even while the element is absent, so a reader
        // can get an empty object and needs its own defaults.
        const entry = (seen[id] ??= {});
        if (present && entry.shownAt === undefined) entry.shownAt = performance.now();
        // Both stamps are written once. An element that leaves and comes back keeps its first
        // pair, so the difference measures the first showing alone.
        if (!present && entry.shownAt !== undefined && entry.goneAt === undefined) entry.goneAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, ids);
}

const seen = (page: Page, id: string) =>
  page.evaluate((testId) => (window as unknown as { __seen: Record<string, { shownAt?: number; goneAt?: number }> }).__seen[testId], id);

/** The CSS animations running on an element and inside it, with their timing. */
const animationsOf = (page: Page, id: string) =>
  page.evaluate((testId) => {
    const root = document.querySelector(`[data-testid="${testId}"]`);
    // A missing element yields an empty list, which then fails the caller's comparison instead of
    // throwing here.
    return (root?.getAnimations({ subtree: true }) ?? []).map((animation) => {
      // Delay and duration come from the effect, but the curve is read from the computed style:
      // for a CSS animation that property applies between keyframes, and the effect's own easing
      // stays linear.
      const timing = animation.effect?.getTiming();
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return {
        on: target === root ? 'self' : 'inside',
        delay: timing?.delay,
        duration: timing?.duration,
        easing: getComputedStyle(target as Element).animationTimingFunction,
      };
    });
  }, id);

test('the splash fades its word in and itself out with CSS, fetching only its own face first', async ({ page }) => {
  await watchTestIds(page, ['splash']);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/splash-word-in.png` });

  // The fade out starts at 900 ms and lasts 300 ms, which gives the 1200 ms of SPLASH_END_MS.
  // Other animations may run beside these two.
  expect(await animationsOf(page, 'splash')).toEqual(
    expect.arrayContaining([
      { on: 'self', delay: 900, duration: 300, easing: 'cubic-bezier(0.32, 0, 0.67, 0)' },
      { on: 'inside', delay: 0, duration: 450, easing: 'cubic-bezier(0.33, 1, 0.68, 1)' },
    ]),
  );
  // One second after the checks above aims the screenshot at the fade, which begins 900 ms into
  // the splash.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/splash-fading.png` });

  await expect(page).toHaveURL(/\/started$/);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const { shownAt = 0, goneAt = 0 } = (await seen(page, 'splash')) ?? {};
  // With the slack added, the accepted span runs from 1200 ms up to, but not including, 2700 ms.
  expect(goneAt - shownAt).toBeGreaterThanOrEqual(SPLASH_END_MS);
  expect(goneAt - shownAt).toBeLessThan(SPLASH_END_MS + LATE_MS);

  // Only the splash's face comes before it; the after-start chunk is asked for once it shows.
  const before = await page.evaluate((at) => {
    // Resource timings and performance.now count from the same time origin, so they can be
    // compared with shownAt directly.
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      fonts: entries.filter((e) => /\.ttf(\?|$)/.test(e.name) && e.responseEnd <= at).map((e) => e.name.split('/').pop()),
      chunkAskedAt: entries.find((e) => /\/screens-[^/]*\.js/.test(e.name))?.startTime ?? -1,
    };
  }, shownAt);
  expect(before.fonts).toEqual([expect.stringMatching(/^DMSans_700Bold\./)]);
  // A chunk that was not requested gives -1 and fails here, since shownAt cannot be negative.
  expect(before.chunkAskedAt).toBeGreaterThanOrEqual(shownAt);
});

test('a toast slides in, slides out at 3000 ms and is gone 300 ms later', async ({ page }) => {
  await watchTestIds(page, ['toast']);
  await page.goto('/');
  await page.getByTestId('started-login').click();
  await page.getByTestId('login-email').fill(DEVSTACK.seedEmail);
  // The suffix makes the sign-in fail, and that failure is what brings up the toast.
  await page.getByTestId('login-password').fill(`${DEVSTACK.seedPassword}-wrong`);
  await page.getByTestId('login-submit').click();

  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  expect(await animationsOf(page, 'toast')).toContainEqual(SLIDE);
  // 400 ms is past the 300 ms slide in, so the screenshot shows the toast at rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/toast-shown.png` });

  // The toast may take up to 3300 + 1500 = 4800 ms to go, so the wait gets that limit explicitly.
  await expect(toast).toHaveCount(0, { timeout: TOAST_END_MS + LATE_MS });
  const { shownAt = 0, goneAt = 0 } = (await seen(page, 'toast')) ?? {};
  expect(goneAt - shownAt).toBeGreaterThanOrEqual(TOAST_END_MS);
  expect(goneAt - shownAt).toBeLessThan(TOAST_END_MS + LATE_MS);
});

test('the offline banner follows the browser going offline and online, asking nothing of the page\'s own address', async ({ page, context, baseURL }) => {
  // The browser's own events tell the connection; a reachability probe would fetch the page's address.
  const ownAddress = `${new URL(baseURL ?? page.url()).origin}/`;
  const probes: string[] = [];
  // The listener is attached before goto so that requests made during loading count too. Opening
  // the page asks for the same address, hence the exception for navigation requests.
  page.on('request', (request) => {
    if (request.url() === ownAddress && !request.isNavigationRequest()) probes.push(request.url());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/started$/);
  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  expect(await animationsOf(page, 'offline-banner')).toContainEqual(SLIDE);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/offline-banner.png` });
  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  // The second round shows that the banner comes back after it has been dismissed once.
  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  expect(probes).toEqual([]);
});
