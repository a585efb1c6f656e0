import { defineConfig } from 'vitest/config'
import { playwright } from '@vitest/browser-playwright'
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts'
import { preactModules, reactOnPreact } from './scripts/react_on_preact.ts'

const browserProjectWanted = !process.argv.includes('--project=unit')

// Tests wait on signals; these bounds only say when a signal that has not come counts as missing.
// With two whole `npm test` runs started at once on the shared machine, the slowest browser test (a
// whole scavenger hunt, a dozen taps through the test driver; about 1.5 s on a quiet machine) took 9 to
// 14 s, and the longest single wait 1.5 s. The bounds leave room above that; a page that never shows
// what a test waits for fails after 5 s.
const browserBounds = { testTimeout: 20_000, expect: { poll: { timeout: 5_000 } } }

export default defineConfig({
  resolve: { alias: reactOnPreact },
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  optimizeDeps: {
    exclude: ['vitest-browser-react'],
    include: [...preactModules, 'dompurify', 'embla-carousel-react', 'leaflet', 'qrcode', 'hyphen', '@noble/hashes/sha2.js', '@noble/hashes/utils.js', '@sqlite.org/sqlite-wasm', 'qr-scanner'],
  },
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake_backend/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          // vitest-browser-react must not be pre-bundled (it would carry its own copy of the runner);
          // the rest is listed so a first run never re-optimises and reloads mid-run
          include: ['src/**/*.browser.test.tsx'],
          exclude: ['src/**/*.camera.browser.test.tsx'],
          setupFiles: ['src/test_support/browser_setup.ts'],
          ...browserBounds,
          globalSetup: ['src/test_support/browser_global_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: browserProjectWanted ? { executablePath: chromiumPath(), args: [...chromiumArgs] } : {},
            }),
            instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser-camera',
          // the same, in a Chromium with its fake camera, which answers every camera request with a test pattern
          include: ['src/**/*.camera.browser.test.tsx'],
          setupFiles: ['src/test_support/browser_setup.ts'],
          // its tests are as quick as the others: the same bounds
          ...browserBounds,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: browserProjectWanted ? { executablePath: chromiumPath(), args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] } : {},
            }),
            instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
          },
        },
      },
    ],
  },
})
