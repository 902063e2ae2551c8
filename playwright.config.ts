import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';
import { APP_PORT, APP_URL, MOCK_API_PORT, MOCK_API_URL } from './e2e/support/env';

const reuseExistingServer = !process.env['CI'];

export default defineConfig({
  testDir: 'e2e',
  // Workers share the servers; each has its own data in the mock (see the tenant header in the fixtures).
  // Most of a test's time is the app's own timers, so up to six run at once, leaving two cores to the
  // servers and the build's other work.
  workers: Number(process.env['E2E_WORKERS']) || Math.max(2, Math.min(6, cpus().length - 2)),
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    // The app picks Spanish unless the device prefers English; tests that need English set it.
    locale: 'es-MX',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx mock-api/src/main.ts',
      url: `${MOCK_API_URL}/__mock/health`,
      env: { PORT: String(MOCK_API_PORT) },
      reuseExistingServer,
      timeout: 30_000,
    },
    {
      command: 'node e2e/support/serve-dist.mjs',
      url: `http://127.0.0.1:${APP_PORT}/`,
      env: { PORT: String(APP_PORT) },
      reuseExistingServer,
      timeout: 15_000,
    },
  ],
});
