import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8099);
const executablePath = findChromium();

export default defineConfig({
  testDir: './e2e',
  // Browser tests end in .e2e.ts, so no file name reads as a document's.
  testMatch: '**/*.e2e.ts',
  // Auth emulator, stand-in backend and the static web export, started once for all tests.
  globalSetup: './e2e/support/global-setup.ts',
  // Playwright empties its output folder at start: keep it apart from the other runners' results.
  outputDir: 'test-results/playwright',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 390, height: 844 },
    // A passenger who allowed location, in Prishtina: a refusal shows an alert over every screen,
    // so the tests of refusal say so themselves.
    geolocation: { latitude: 42.6629, longitude: 21.1655 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
  },
});
