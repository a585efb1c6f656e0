// The production build runs the production entry: its first backend request goes to the production
// address, and it carries only the settings it was given.
import { execFileSync, spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { startFakeBackend } from '../fake_backend/server'
import { test, expect } from './fixtures'

const marker = 'http://production-marker.kest.invalid'
const outDir = 'dist-prod'

// what a deployment gives `npm run build:prod`; an empty tile address means a map without tiles
const productionSettings = {
  VITE_PRODUCTION_SERVER_URL: marker,
  VITE_CLIENT_NUMBER: '0042',
  VITE_KEST_CARD_API_URL: 'https://vendor.kest.invalid:443/v1/qorv5/secure/customers/search',
  VITE_KEST_CARD_AUTH_BASE_URL: 'https://id.kest.invalid',
  VITE_KEST_CARD_CLIENT_ID: 'production-client',
  VITE_KEST_CARD_CLIENT_SECRET: 'production-secret',
  VITE_KEST_CARD_USERNAME: 'production-user',
  VITE_KEST_CARD_PASSWORD: 'production-password',
  VITE_MATOMO_ENDPOINT: 'https://stats.kest.invalid/matomo.php',
  VITE_WEBSITE_HOST: 'https://www.kest.invalid',
  VITE_PRIVACY_STATEMENT_URL: 'https://www.kest.invalid/datenschutz/',
  VITE_FEEDBACK_EMAIL: 'feedback@kest.invalid',
  VITE_MAP_TILE_URL: '',
}

/** The build machine's environment without any VITE_* variable of its own. */
function machineEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')))
}

const buildArgs = ['node_modules/vite/bin/vite.js', 'build', '--mode', 'prod', '--logLevel', 'warn']

/** Every file the browser loads: the page with its inline start-up script, and the code. */
function shipped(): string {
  const assets = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(outDir, 'assets', name), 'utf8'))
  return [readFileSync(join(outDir, 'index.html'), 'utf8'), ...assets].join('\n')
}

test.describe('npm run build:prod', () => {
  test.beforeEach(({}, info) => {
    test.skip(info.project.name !== 'de', 'one build serves both languages')
  })

  test('builds the production entry that talks to the production server', async ({ page }) => {
    test.setTimeout(120_000)
    // what `npm run build:prod` runs, on a machine that also has a variable the app never reads
    execFileSync(process.execPath, buildArgs, {
      env: { ...machineEnv(), ...productionSettings, VITE_BUILD_MACHINE_TOKEN: 'machine-token-canary' },
      stdio: 'inherit',
    })
    const code = shipped()
    expect(code).toContain(marker)
    expect(code).toContain('production-secret')
    for (const absent of ['machine-token-canary', 'fake-client', 'fake-secret', 'fake-user', 'fake-password', 'kest-tourismus.example', 'Kest sample tiles', '__kestArStandIn']) {
      expect(code, absent).not.toContain(absent)
    }

    const server = await startFakeBackend({ port: 0, staticDir: outDir })
    try {
      const requests: string[] = []
      await page.route(/kest\.invalid/, async (route) => {
        requests.push(route.request().url())
        await route.abort()
      })
      await page.goto(`${server.url}/`)
      await expect.poll(() => requests.length).toBeGreaterThan(0)
      expect(requests[0]?.startsWith(`${marker}/kest/api/v1/`)).toBe(true)
    } finally {
      await server.stop()
    }
  })

  test('stops and names what is missing instead of building with the fake backend', () => {
    test.setTimeout(120_000)
    const { VITE_CLIENT_NUMBER: _, VITE_KEST_CARD_CLIENT_SECRET: __, ...partly } = productionSettings
    const run = spawnSync(process.execPath, buildArgs, { env: { ...machineEnv(), ...partly, VITE_KEST_CARD_PASSWORD: '' }, encoding: 'utf8' })
    expect(run.status).not.toBe(0)
    expect(run.stderr).toContain('The production build needs these settings (see README.md): VITE_CLIENT_NUMBER, VITE_KEST_CARD_CLIENT_SECRET, VITE_KEST_CARD_PASSWORD')
  })
})
