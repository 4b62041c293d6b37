import { defineConfig } from '@playwright/test';

import path from 'node:path';

import { chromiumPath } from './e2e/support/chromium';
import { PHONE } from './e2e/support/phone';
import { OUT_DIR, WORKERS } from './e2e/support/stacks';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: path.join(OUT_DIR, 'results'),
  globalSetup: './e2e/global-setup.ts',
  globalTeardown: './e2e/global-teardown.ts',
  // Each worker owns one stand-in and one web origin (see e2e/support/fixtures.ts).
  workers: WORKERS,
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: path.join(OUT_DIR, 'report.json') }]],
  projects: [
    { name: 'light', use: { colorScheme: 'light' } },
    // The accessibility walk once more with the device set to dark: every screen and state drawn
    // in the dark palette, axe-core's contrast checks included.
    { name: 'dark', testMatch: 'accessibility.spec.ts', use: { colorScheme: 'dark' } },
  ],
  use: {
    browserName: 'chromium',
    ...PHONE,
    actionTimeout: 8_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
});
