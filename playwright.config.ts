/*
 * Runs the e2e tests in Chromium as an emulated Pixel 5 at a fixed position, with the browser's
 * path looked up while this configuration loads.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium: CHROMIUM_PATH, else the first on PATH. */
function findChromium(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  // A name that is not found makes the command exit non-zero, so execSync throws and the loop
  // tries the next.
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  // Without a path, Playwright falls back to its own installed browser.
  return undefined;
}

/** Near the demo server's seeded block of schools. */
export const DEMO_POSITION = { latitude: 23.0225, longitude: 72.5714 };

/**
 * Files share four workers while tests within one file run in order; test.slow() triples the 60 s
 * limit to 180 s.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env['CI'] ? 4 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    geolocation: DEMO_POSITION,
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
});
