import { defineConfig } from '@playwright/test'
import { BROWSER_ARGS, CHROMIUM } from './tests/support/browser'

export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/support/mediaSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  // one retry in CI: a test that passes only on its retry is reported as flaky, not hidden
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/artifacts',
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: CHROMIUM,
      args: BROWSER_ARGS,
    },
  },
})
