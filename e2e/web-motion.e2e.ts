/*
 * Measures three motions in a real browser: the offline banner, the toast and the splash word.
 * Each test calls sampleFrames before page.goto, because its script takes effect with the next
 * document, then lets the motion play out and fetches the readings with samplesOf. The readings
 * live on the page's window, so another full load would discard them.
 */
import type { Page } from '@playwright/test';

import { DEVSTACK, expect, test } from './support/fixtures';

// The web build's CSS motions, checked moving: positions and scales read on every animation frame,
// since a keyframe the style sheet could not write still leaves a running animation behind.
const BANNER_HIDDEN_TOP = -50;
const TOAST_HIDDEN_OFFSET = -100;
const TOAST_OUT_AT_MS = 3_000;
const SPLASH_WORD_START_SCALE = 0.9;
// A frame or two of the slide may pass before the first reading.
const NEAR = 8;

interface Sample {
  at: number;
  top: number;
  /** The horizontal scale of the element's first child, as its computed transform gives it. */
  childScale: number;
}

/** Reads the box of each element with these test ids on every animation frame while it is drawn. */
async function sampleFrames(page: Page, ids: string[]) {
  // The callback runs inside the page and cannot see this module's variables, so the ids are
  // passed in as its argument.
  await page.addInitScript((watched) => {
    const samples: Record<string, Sample[]> = {};
    (window as unknown as { __samples: typeof samples }).__samples = samples;
    const scaleOf = (element: Element | null) => {
      const transform = element ? getComputedStyle(element).transform : 'none';
      // For a flat scale, a is the horizontal factor: matrix(0.9, 0, 0, 0.9, 0, 0) gives 0.9. No
      // transform counts as full size, 1.
      return transform === 'none' ? 1 : new DOMMatrix(transform).a;
    };
    const frame = () => {
      for (const id of watched) {
        const element = document.querySelector(`[data-testid="${id}"]`);
        // An absent element adds no sample, so the first entry is the first frame that found it
        // and the last comes from before its removal.
        if (!element) continue;
        (samples[id] ??= []).push({ at: performance.now(), top: element.getBoundingClientRect().top, childScale: scaleOf(element.firstElementChild) });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, ids);
}

const samplesOf = (page: Page, id: string) =>
  page.evaluate((testId) => (window as unknown as { __samples: Record<string, Sample[]> }).__samples[testId] ?? [], id);

test('the offline banner slides down from 50 above over 300 ms', async ({ page, context }, testInfo) => {
  await sampleFrames(page, ['offline-banner']);
  await page.goto('/');
  await expect(page).toHaveURL(/\/started$/);
  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath('offline-banner.png') });

  const tops = (await samplesOf(page, 'offline-banner')).map((sample) => sample.top);
  expect(tops[0], 'the first frame shows the banner above its place').toBeLessThan(BANNER_HIDDEN_TOP + NEAR);
  // Some frame must lie between -42 and -8; a banner that jumped straight into place would have
  // none.
  expect(tops.some((top) => top > BANNER_HIDDEN_TOP + NEAR && top < -NEAR), 'frames on the way down').toBe(true);
  expect(tops.at(-1)).toBeCloseTo(0, 0);
  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});

test('a toast slides in from 100 above and out again at 3000 ms', async ({ page }) => {
  await sampleFrames(page, ['toast']);
  await page.goto('/');
  await page.getByTestId('started-login').click();
  await page.getByTestId('login-email').fill(DEVSTACK.seedEmail);
  await page.getByTestId('login-password').fill(`${DEVSTACK.seedPassword}-wrong`);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6_000 });

  const samples = await samplesOf(page, 'toast');
  // The toast comes from above, so the greatest top it reached is its resting place.
  const rest = Math.max(...samples.map((sample) => sample.top));
  const shownAt = samples[0].at;
  // Times count from the first sample. The last 200 ms before the exit are left out, so that the
  // final reading here is of a toast at rest.
  const before = samples.filter((sample) => sample.at - shownAt < TOAST_OUT_AT_MS - 200);
  const after = samples.filter((sample) => sample.at - shownAt >= TOAST_OUT_AT_MS);
  expect(samples[0].top, 'the first frame shows the toast above its place').toBeLessThan(rest + TOAST_HIDDEN_OFFSET + NEAR);
  expect(before.some((sample) => sample.top > rest + TOAST_HIDDEN_OFFSET + NEAR && sample.top < rest - NEAR), 'frames sliding in').toBe(true);
  expect(before.at(-1)?.top).toBeCloseTo(rest, 0);
  // Half the way out is enough, as the last sampled frame may fall short of the full offset: with
  // rest at 20, some top must be below -30.
  expect(Math.min(...after.map((sample) => sample.top)), 'frames sliding out').toBeLessThan(rest + TOAST_HIDDEN_OFFSET / 2);
});

test('the splash word grows to its size while it fades in', async ({ page }) => {
  await sampleFrames(page, ['splash']);
  await page.goto('/');
  await expect(page).toHaveURL(/\/started$/);

  const scales = (await samplesOf(page, 'splash')).map((sample) => sample.childScale);
  // The midpoint is 0.95, so the first frame must be nearer the starting scale than full size.
  expect(scales[0]).toBeLessThan((SPLASH_WORD_START_SCALE + 1) / 2);
  expect(scales.at(-1)).toBeCloseTo(1, 2);
});
