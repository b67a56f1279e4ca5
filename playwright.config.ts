import { defineConfig, devices } from '@playwright/test';
import { availableParallelism, loadavg } from 'node:os';
import { findChromium } from './scripts/setup.mjs';
import { E2E_ORIGIN, E2E_PORT, E2E_TODAY } from './tests/e2e/ports.mjs';

// Debian's chromium (apt-get install chromium); never a downloaded browser build.
const executablePath = findChromium();

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // No second tries: a test that fails by chance is mended, not retried into green.
  retries: 0,
  // Six browsers in CI; on a shared development machine, fewer when it is already busy.
  workers: process.env.CI ? 6 : Math.max(2, Math.min(6, Math.floor(availableParallelism() - (loadavg()[0] ?? 0)))),
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    trace: 'retain-on-failure',
    serviceWorkers: 'allow',
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], launchOptions: { executablePath } } }],
  webServer: {
    command: `node standin/server.mjs --port ${E2E_PORT} --dist dist-e2e --today ${E2E_TODAY} --quiet`,
    url: `${E2E_ORIGIN}/__standin/log`,
    reuseExistingServer: !process.env.CI,
  },
});
