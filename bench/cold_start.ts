// Cold start of the built app in a throttled mobile Chromium against the fake backend, beside the
// floor of a bare page that makes the same device-credential request; and the first screen's gzipped JS.
// The home tab's first content (its category cards and offers strip) is set beside the same floor.
import { mkdtempSync, readFileSync, writeFileSync, cpSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from '@playwright/test'
import { startFakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'

const runs = Number(process.env.BENCH_RUNS ?? 5)
// The "Slow 4G" profile of the browser's developer tools.
const network = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 }

const floorPage = `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body><script>
fetch('/kest/api/v1/uaid?clientid=4711&platform=3&udid=00000000-0000-4000-8000-000000000000', { method: 'PUT', headers: { accept: 'application/json' } })
  .finally(() => { const n = document.createElement('nav'); n.textContent = 'KEST'; document.body.append(n); const b = document.createElement('button'); b.textContent = 'PROFILE'; b.onclick = () => { document.body.dataset.tapped = '1' }; n.append(b) })
</script></body></html>`

interface Figures {
  firstPaint: number
  /** Undefined for the floor page, which has no home tab. */
  homeContent: number | undefined
  interactive: number
  scriptBytesGzip: number
}

async function measure(page: Page, url: string, dist: string, withHome: boolean): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const scripts = new Set<string>()
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.add(new URL(r.url()).pathname)
  })
  const start = Date.now()
  await page.goto(url, { waitUntil: 'commit' })
  await page.locator('nav').first().waitFor({ state: 'visible', timeout: 120_000 })
  const firstPaint = Date.now() - start
  let homeContent: number | undefined
  if (withHome) {
    await page.locator('[data-testid="category-card"]').nth(2).waitFor({ state: 'visible', timeout: 120_000 })
    await page.locator('[data-testid="offer-card"]').first().waitFor({ state: 'visible', timeout: 120_000 })
    homeContent = Date.now() - start
  }
  const tab = page.getByRole('button', { name: /profile|profil/i }).first()
  await tab.click({ timeout: 120_000 })
  const interactive = Date.now() - start
  let scriptBytesGzip = 0
  for (const path of scripts) {
    try {
      scriptBytesGzip += gzipSync(readFileSync(join(dist, path))).length
    } catch {
      // inline or missing file
    }
  }
  return { firstPaint, homeContent, interactive, scriptBytesGzip }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

const floorDir = mkdtempSync(join(tmpdir(), 'kest-floor-'))
cpSync('dist', join(floorDir, 'app'), { recursive: true })
writeFileSync(join(floorDir, 'index.html'), floorPage)
const appBackend = await startFakeBackend({ port: 0, staticDir: 'dist' })
const floorBackend = await startFakeBackend({ port: 0, staticDir: floorDir })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
const app: Figures[] = []
const floor: Figures[] = []
try {
  for (let i = 0; i < runs; i++) {
    for (const [list, url, dist, withHome] of [[app, appBackend.url, 'dist', true], [floor, floorBackend.url, floorDir, false]] as const) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
      list.push(await measure(await context.newPage(), `${url}/`, dist, withHome))
      await context.close()
    }
  }
} finally {
  await browser.close()
  await appBackend.stop()
  await floorBackend.stop()
}

const line = (name: string, a: number, f: number, unit: string) =>
  console.log(`${name}: ${a.toFixed(0)} ${unit} (floor ${f.toFixed(0)} ${unit}, ratio ${(a / f).toFixed(2)})`)
console.log(`cold start, 4x CPU slowdown, slow 4G, median of ${runs}:`)
line('  first paint of the tab container', median(app.map((f) => f.firstPaint)), median(floor.map((f) => f.firstPaint)), 'ms')
line('  first content of the home tab (category cards and offers)', median(app.map((f) => f.homeContent ?? NaN)), median(floor.map((f) => f.firstPaint)), 'ms')
line('  tab bar interactive', median(app.map((f) => f.interactive)), median(floor.map((f) => f.interactive)), 'ms')
console.log(`  JavaScript of the first screen: ${(median(app.map((f) => f.scriptBytesGzip)) / 1024).toFixed(1)} KiB gzipped`)
