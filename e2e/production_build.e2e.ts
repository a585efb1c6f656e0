// The production build runs the production entry: its first backend request goes to the production address.
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { startFakeBackend } from '../fake_backend/server'
import { test, expect } from './fixtures'

/**
 * The .invalid top-level domain is reserved and does not resolve, so nothing can answer at this
 * address, and the string is distinctive enough to be searched for in the built code.
 */
const marker = 'http://production-marker.kest.invalid'

test('npm run build:prod builds the production entry that talks to the production server', async ({ page }, info) => {
  test.skip(info.project.name !== 'de', 'one build serves both languages')
  test.setTimeout(120_000)
  const outDir = 'dist-prod'
  // what `npm run build:prod` runs
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'prod', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_PRODUCTION_SERVER_URL: marker },
    stdio: 'inherit',
  })
  // The scripts are joined because the address may land in whichever chunk the bundler puts it.
  const bundle = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(outDir, 'assets', name), 'utf8'))
    .join('\n')
  expect(bundle).toContain(marker)

  const server = await startFakeBackend({ port: 0, staticDir: outDir })
  try {
    const requests: string[] = []
    // The route has to be in place before the page loads, otherwise the first request could go by
    // unrecorded.
    await page.route(/kest\.invalid/, async (route) => {
      requests.push(route.request().url())
      await route.abort()
    })
    await page.goto(`${server.url}/`)
    await expect.poll(() => requests.length).toBeGreaterThan(0)
    expect(requests[0]?.startsWith(`${marker}/kest/api/v1/`)).toBe(true)
  } finally {
    // Runs after a failed expectation too, so the port is not left occupied.
    await server.stop()
  }
})
