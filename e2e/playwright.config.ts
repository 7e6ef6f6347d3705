import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium';

/** Browser journeys against the exported web build served by the sandbox back end. */
export default defineConfig({
  testDir: './tests',
  outputDir: './.output/results',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
