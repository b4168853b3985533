// Loads the app's export and the bare app's alternately in headless Chromium and compares the
// time to the first screen and the gzipped JavaScript fetched before it.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const CHUNK_TIMEOUT_MS = 15_000;
/** The after-start chunk of the app's export (the screens that the start path does not show). */
const AFTER_START_CHUNK = /\/screens-[^/]*\.js(\?|$)/;
const SERVER_START_TIMEOUT_MS = 10_000;
const OUT = resolve(__dirname, 'out');

interface Target {
  name: 'app' | 'baseline';
  dir: string;
  port: number;
  /** The element that marks the first screen as drawn. */
  selector: string;
  /** Whether the export has the after-start chunk to wait for. */
  chunk: boolean;
}

const targets: Target[] = [
  { name: 'app', dir: join(OUT, 'app'), port: 8311, selector: '[data-testid="splash"]', chunk: true },
  { name: 'baseline', dir: join(OUT, 'baseline'), port: 8312, selector: '[data-testid="first-screen"]', chunk: false },
];

interface Sample {
  firstScreenMs: number;
  jsGzipBytes: number;
  jsFiles: number;
  /** Font files fetched before the first screen, and their size as served. */
  fontFiles: number;
  fontBytes: number;
  /** The browser's first contentful paint, which on the app's start is the splash's word. */
  firstPaintMs: number | null;
  /** When the after-start chunk was asked for and when it had arrived, from navigation start. */
  chunkRequestedMs: number | null;
  chunkArrivedMs: number | null;
}

function serve(target: Target): Promise<ChildProcess> {
  const child = spawn(process.execPath, [resolve(__dirname, '../scripts/serve-dist.mjs'), target.dir], {
    env: { ...process.env, WEB_PORT: String(target.port), WEB_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ready, fail) => {
    const timer = setTimeout(() => fail(new Error(`server for ${target.name} did not start`)), SERVER_START_TIMEOUT_MS);
    child.stdout?.once('data', () => {
      clearTimeout(timer);
      ready(child);
    });
    child.once('exit', (code) => fail(new Error(`server for ${target.name} exited with ${code}`)));
  });
}

const fileSize = (target: Target, url: string) => {
  const file = join(target.dir, decodeURIComponent(new URL(url).pathname));
  return existsSync(file) ? statSync(file).size : 0;
};

const gzipCache = new Map<string, number>();
function gzippedSize(target: Target, url: string): number {
  const file = join(target.dir, decodeURIComponent(new URL(url).pathname));
  const key = `${target.name}:${file}`;
  let size = gzipCache.get(key);
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    gzipCache.set(key, size);
  }
  return size;
}

// Plain text, not a function: tsx would add helpers to a function that the page does not have.
const markFirstScreen = (selector: string) => `
  (() => {
    const selector = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

async function loadOnce(browser: Browser, target: Target): Promise<Sample> {
  // A fresh context each time: empty cache, empty storage, as on a first start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(markFirstScreen(target.selector));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${target.port}/`);
  await page.waitForFunction('window.__firstScreenAt !== undefined', null, { timeout: FIRST_SCREEN_TIMEOUT_MS });
  if (target.chunk) {
    await page.waitForFunction(
      `performance.getEntriesByType('resource').some((e) => ${AFTER_START_CHUNK}.test(e.name) && e.responseEnd > 0)`,
      null,
      { timeout: CHUNK_TIMEOUT_MS },
    );
  }
  await page.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, null, {
    timeout: FIRST_SCREEN_TIMEOUT_MS,
  });
  const { firstScreenAt, firstPaint, scripts, fonts, chunk } = (await page.evaluate(`(() => {
    const at = window.__firstScreenAt;
    const entries = performance.getEntriesByType('resource');
    const before = (pattern) => entries.filter((e) => pattern.test(e.name) && e.responseEnd <= at).map((e) => e.name);
    const chunk = entries.find((e) => ${AFTER_START_CHUNK}.test(e.name));
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      firstScreenAt: at,
      firstPaint: paint ? paint.startTime : null,
      scripts: before(/\\.js(\\?|$)/),
      fonts: before(/\\.(ttf|otf|woff2?)(\\?|$)/),
      chunk: chunk ? { requested: chunk.startTime, arrived: chunk.responseEnd } : null,
    };
  })()`)) as {
    firstScreenAt: number;
    firstPaint: number | null;
    scripts: string[];
    fonts: string[];
    chunk: { requested: number; arrived: number } | null;
  };
  await context.close();
  return {
    firstScreenMs: firstScreenAt,
    jsGzipBytes: scripts.reduce((sum, url) => sum + gzippedSize(target, url), 0),
    jsFiles: scripts.length,
    fontFiles: fonts.length,
    fontBytes: fonts.reduce((sum, url) => sum + fileSize(target, url), 0),
    firstPaintMs: firstPaint,
    chunkRequestedMs: chunk?.requested ?? null,
    chunkArrivedMs: chunk?.arrived ?? null,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
  const servers = await Promise.all(targets.map(serve));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const samples: Record<Target['name'], Sample[]> = { app: [], baseline: [] };
  try {
    for (const target of targets) await loadOnce(browser, target); // warm the OS file cache, not counted
    for (let run = 0; run < RUNS; run++) {
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        samples[target.name].push(await loadOnce(browser, target));
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.kill());
  }

  const summary = Object.fromEntries(
    targets.map(({ name }) => [
      name,
      {
        firstScreenMs: median(samples[name].map((s) => s.firstScreenMs)),
        jsGzipBytes: median(samples[name].map((s) => s.jsGzipBytes)),
        jsFiles: median(samples[name].map((s) => s.jsFiles)),
        fontFiles: median(samples[name].map((s) => s.fontFiles)),
        fontBytes: median(samples[name].map((s) => s.fontBytes)),
        firstPaintMs: median(samples[name].map((s) => s.firstPaintMs ?? Number.NaN)),
      },
    ]),
  ) as Record<Target['name'], Pick<Sample, 'firstScreenMs' | 'jsGzipBytes' | 'jsFiles' | 'fontFiles' | 'fontBytes'> & { firstPaintMs: number }>;
  const app = samples.app;
  const chunk = {
    requestedMs: median(app.map((s) => s.chunkRequestedMs ?? Number.NaN)),
    arrivedMs: median(app.map((s) => s.chunkArrivedMs ?? Number.NaN)),
    afterFirstScreenMs: median(app.map((s) => (s.chunkArrivedMs ?? Number.NaN) - s.firstScreenMs)),
    requestedBeforeFirstScreen: app.filter((s) => s.chunkRequestedMs !== null && s.chunkRequestedMs < s.firstScreenMs).length,
  };
  const ratios = {
    firstScreen: summary.app.firstScreenMs / summary.baseline.firstScreenMs,
    firstPaint: summary.app.firstPaintMs / summary.baseline.firstPaintMs,
    jsGzip: summary.app.jsGzipBytes / summary.baseline.jsGzipBytes,
  };

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`\nmedians of ${RUNS} loads each (headless Chromium, cold context, loopback server)`);
  console.log('              first screen   first paint   JS before it (gzip)   JS files   fonts before it');
  for (const { name } of targets) {
    const s = summary[name];
    console.log(
      `${name.padEnd(12)}  ${`${s.firstScreenMs.toFixed(0)} ms`.padStart(12)}   ${`${s.firstPaintMs.toFixed(0)} ms`.padStart(11)}   ${kb(s.jsGzipBytes).padStart(19)}   ${String(s.jsFiles).padStart(8)}   ${`${s.fontFiles} (${kb(s.fontBytes)})`.padStart(15)}`,
    );
  }
  console.log(
    `after-start chunk: asked for at ${chunk.requestedMs.toFixed(0)} ms, arrived at ${chunk.arrivedMs.toFixed(0)} ms ` +
      `(${chunk.afterFirstScreenMs.toFixed(0)} ms after the first screen); asked for before the first screen in ` +
      `${chunk.requestedBeforeFirstScreen} of ${app.length} loads`,
  );
  console.log(
    `ratio app/bare: first screen ${ratios.firstScreen.toFixed(2)}x, JS ${ratios.jsGzip.toFixed(2)}x ` +
      `(first paint ${ratios.firstPaint.toFixed(2)}x)`,
  );
  writeFileSync(join(OUT, 'results.json'), JSON.stringify({ runs: RUNS, samples, summary, chunk, ratios }, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
