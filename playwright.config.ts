import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';
import { findChromium } from './scripts/lib/chromium.mjs';

function chromium(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH.');
  return found;
}

// Files run in parallel, each worker on a demo back end of its own (see e2e/fixtures.ts); the tests
// of one file run in order.
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  // Each worker runs a browser and a demo back end: more than this starves the first tests of CPU.
  workers: Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(6, Math.floor(cpus().length / 2.5))),
  retries: 0,
  timeout: 45_000,
  // Workers start together; a page's first load may wait for the CPU.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    screenshot: 'only-on-failure',
    testIdAttribute: 'data-test',
    viewport: { width: 390, height: 844 },
    // The demo's times are Jakarta wall-clock times; a browser elsewhere would see another today.
    timezoneId: 'Asia/Jakarta',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
