// Loads the app's export and the bare app's alternately in headless Chromium and compares the
// time to the first screen and the gzipped JavaScript fetched before it.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const SERVER_START_TIMEOUT_MS = 10_000;
const OUT = resolve(__dirname, 'out');

interface Target {
  name: 'app' | 'baseline';
  dir: string;
  port: number;
  /** The element that marks the first screen as drawn. */
  selector: string;
}

const targets: Target[] = [
  { name: 'app', dir: join(OUT, 'app'), port: 8311, selector: '[data-testid="splash"]' },
  { name: 'baseline', dir: join(OUT, 'baseline'), port: 8312, selector: '[data-testid="first-screen"]' },
];

interface Sample {
  firstScreenMs: number;
  jsGzipBytes: number;
  jsFiles: number;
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
  const { firstScreenAt, scripts } = (await page.evaluate(`(() => {
    const at = window.__firstScreenAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.responseEnd <= at)
      .map((e) => e.name);
    return { firstScreenAt: at, scripts };
  })()`)) as { firstScreenAt: number; scripts: string[] };
  await context.close();
  return {
    firstScreenMs: firstScreenAt,
    jsGzipBytes: scripts.reduce((sum, url) => sum + gzippedSize(target, url), 0),
    jsFiles: scripts.length,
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
      },
    ]),
  ) as Record<Target['name'], Sample>;
  const ratios = {
    firstScreen: summary.app.firstScreenMs / summary.baseline.firstScreenMs,
    jsGzip: summary.app.jsGzipBytes / summary.baseline.jsGzipBytes,
  };

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`\nmedians of ${RUNS} loads each (headless Chromium, cold context, loopback server)`);
  console.log('              first screen   JS before it (gzip)   JS files');
  for (const { name } of targets) {
    const s = summary[name];
    console.log(
      `${name.padEnd(12)}  ${`${s.firstScreenMs.toFixed(0)} ms`.padStart(12)}   ${kb(s.jsGzipBytes).padStart(19)}   ${String(s.jsFiles).padStart(8)}`,
    );
  }
  console.log(`ratio app/bare: first screen ${ratios.firstScreen.toFixed(2)}x, JS ${ratios.jsGzip.toFixed(2)}x`);
  writeFileSync(join(OUT, 'results.json'), JSON.stringify({ runs: RUNS, samples, summary, ratios }, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
