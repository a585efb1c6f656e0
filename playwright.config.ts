import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts'

/**
 * Looked up while the config loads, so a missing Chromium stops the run before any test starts.
 */
const launchOptions = { executablePath: chromiumPath(), args: [...chromiumArgs] }

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  globalSetup: './e2e/global_setup.ts',
  use: {
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    launchOptions,
    // The app keeps its files on the device through a service worker, whose fetches page.route does
    // not see and which would serve a later page of a test from its cache: the tests that are about
    // the worker allow it for themselves.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'de', use: { locale: 'de-DE' } },
    { name: 'en', use: { locale: 'en-US' } },
  ],
})
