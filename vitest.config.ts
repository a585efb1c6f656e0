import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { playwright } from '@vitest/browser-playwright'
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts'

const browserProjectWanted = !process.argv.includes('--project=unit')

export default defineConfig({
  plugins: [react()],
  optimizeDeps: {
    exclude: ['vitest-browser-react'],
    include: ['react', 'react-dom', 'react-dom/client', 'react/jsx-dev-runtime', 'dompurify', 'embla-carousel-react', 'leaflet', 'qrcode', 'hyphen', '@noble/hashes/sha2.js', '@noble/hashes/utils.js', '@sqlite.org/sqlite-wasm'],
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
          // tests wait on signals; these bounds only say how long a signal may take on a machine that
          // runs several suites at once (starting the image index, SQLite in WebAssembly, alone can
          // take seconds there). The longest tests play a whole game or flow through the test driver's
          // taps, which took 20 to 35 s with three or four suites running; a page opened for the first
          // time loads its module, which took over 10 s there. The camera tests have the same bounds.
          testTimeout: 60_000,
          expect: { poll: { timeout: 20_000 } },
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
          // a loaded machine (CI runs everything at once) must not turn waiting into a failure
          testTimeout: 60_000,
          expect: { poll: { timeout: 20_000 } },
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
