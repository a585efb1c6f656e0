// Start of the built app in a throttled mobile Chromium against the fake backend, beside the floor of a
// bare page that makes the same device-credential request: the tab bar, the home tab's first content
// (its category cards and offers strip), its first picture, the JavaScript fetched before that content,
// a second visit with the browser cache on, and a Lighthouse mobile performance score of the start page.
import { spawn } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { startFakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { median } from './bench_support'
import { startTrace, summarise, traceClockOffset } from './trace_summary'

const runs = Number(process.env.BENCH_RUNS ?? 3)
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
// The "Slow 4G" profile of the browser's developer tools.
const network = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 }
const wait = { timeout: 120_000 }
// a folder: every page's requests (with their timings) and its performance trace are kept there;
// BENCH_TRACE_CPU=0 keeps only the requests, =light the trace without the sampling profiler (the
// profiler's own cost moves the figures)
const traceDir = process.env.BENCH_TRACE
const traceCpu = process.env.BENCH_TRACE_CPU ?? 'full'

const floorPage = `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body><script>
fetch('/kest/api/v1/uaid?clientid=4711&platform=3&udid=00000000-0000-4000-8000-000000000000', { method: 'PUT', headers: { accept: 'application/json' } })
  .finally(() => { const n = document.createElement('nav'); n.textContent = 'KEST'; document.body.append(n); const b = document.createElement('button'); b.textContent = 'PROFILE'; b.onclick = () => { document.body.dataset.tapped = '1' }; n.append(b) })
</script></body></html>`

interface Figures {
  tabBar: number
  /** Undefined for the floor page, which has no home tab. */
  homeContent?: number
  firstPicture?: number
  interactive: number
  /** Gzipped JavaScript received before the home content (the floor: before its tab bar). */
  scriptBytesGzip: number
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** The first network picture of the home tab drawn: a cached picture's address with its pixels decoded. */
const pictureShown = `[...document.querySelectorAll('[data-testid="highlight-picture"] img, [data-testid="offer-card"] img')]
  .some((i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0)`

async function measure(page: Page, url: string, dist: string, withHome: boolean, trace?: string): Promise<Figures> {
  await throttle(page)
  const stopTrace = trace && traceCpu !== '0' ? await startTrace(await page.context().newCDPSession(page), traceCpu !== 'light') : undefined
  const scripts: { path: string; at: number }[] = []
  const requests: string[] = []
  const start = Date.now()
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push({ path: new URL(r.url()).pathname, at: Date.now() - start })
  })
  if (trace) {
    const asked = new Map<unknown, number>()
    page.on('request', (r) => asked.set(r, Date.now() - start))
    page.on('requestfinished', async (r) => {
      const response = await r.response()
      const at = asked.get(r) ?? NaN
      const t = r.timing()
      const head = t.responseStart >= 0 ? ` first byte +${(t.responseStart - Math.max(0, t.requestStart)).toFixed(0)}` : ''
      requests.push(`${String(at).padStart(6)} -> ${String(Date.now() - start).padStart(6)} ms ${response?.status() ?? '?'} ${r.resourceType().padEnd(10)} ${r.method()} ${r.url().replace(/^https?:\/\/[^/]+/, '')}${head}`)
    })
  }
  await page.goto(url, { waitUntil: 'commit' })
  await page.locator('nav').first().waitFor({ state: 'visible', ...wait })
  const tabBar = Date.now() - start
  let homeContent: number | undefined
  let firstPicture: number | undefined
  if (withHome) {
    await page.locator('[data-testid="category-card"]').nth(2).waitFor({ state: 'visible', ...wait })
    await page.locator('[data-testid="offer-card"]').first().waitFor({ state: 'visible', ...wait })
    homeContent = Date.now() - start
    await page.waitForFunction(pictureShown, null, { polling: 50, ...wait })
    firstPicture = Date.now() - start
  }
  const tab = page.getByRole('button', { name: /profile|profil/i }).first()
  await tab.click(wait)
  const interactive = Date.now() - start
  if (trace) {
    // the trace's clock is the page's; the figures above are from the start of the navigation
    const navigationStart = await page.evaluate(() => performance.timeOrigin)
    const offset = start - navigationStart
    const sync = await traceClockOffset(page)
    const summary = stopTrace ? summarise(await stopTrace(), sync, 0, (homeContent ?? tabBar) + offset, `${trace}.json`) : ''
    writeFileSync(`${trace}.txt`, `tab bar ${tabBar} ms, home content ${homeContent ?? '-'} ms, first picture ${firstPicture ?? '-'} ms (from the navigation's start, page clock ${-offset} ms later)\n${[...requests].sort((a, b) => parseInt(a) - parseInt(b)).join('\n')}\n\n${summary}\n`)
  }
  const before = homeContent ?? tabBar
  // scripts written into the page itself count as well
  const inline = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '')
  let scriptBytesGzip = inline.reduce((sum, code) => sum + gzipSync(code).length, 0)
  for (const { path } of scripts.filter((s) => s.at <= before)) {
    try {
      scriptBytesGzip += gzipSync(readFileSync(join(dist, path))).length
    } catch {
      // inline or missing file
    }
  }
  return { tabBar, homeContent, firstPicture, interactive, scriptBytesGzip }
}

/** Chromium with a debugging port for Lighthouse, on loopback only. */
async function debuggableChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'kest-lighthouse-'))
  const child = spawn(chromiumPath(), ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--no-sandbox', ...chromiumArgs, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  const port = await new Promise<number>((resolvePort, fail) => {
    let seen = ''
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)
      if (found) resolvePort(Number(found[1]))
    })
    child.on('exit', () => fail(new Error(`Chromium ended before it listened: ${seen.slice(-400)}`)))
  })
  return {
    port,
    stop: async () => {
      const ended = new Promise((done) => child.once('exit', done))
      child.kill()
      await ended
      // the browser may still be letting go of its profile's files
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 })
    },
  }
}

/** Lighthouse's mobile performance score (simulated slow 4G and 4x CPU, its own defaults), 0 to 100. */
async function lighthouseScore(url: string): Promise<{ score: number; audits: string }> {
  const { default: lighthouse } = await import('lighthouse')
  const browser = await debuggableChromium()
  try {
    const result = await lighthouse(url, { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse gave no result')
    const audit = (id: string) => lhr.audits[id]?.displayValue ?? '?'
    return {
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      audits: `FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}, SI ${audit('speed-index')}`,
    }
  } finally {
    await browser.stop()
  }
}

const floorDir = mkdtempSync(join(tmpdir(), 'kest-floor-'))
cpSync('dist', join(floorDir, 'app'), { recursive: true })
writeFileSync(join(floorDir, 'index.html'), floorPage)
const appBackend = await startFakeBackend({ port: 0, staticDir: 'dist' })
const floorBackend = await startFakeBackend({ port: 0, staticDir: floorDir })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
const newContext = (): Promise<BrowserContext> => browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
const app: Figures[] = []
const second: Figures[] = []
const floor: Figures[] = []
const lighthouse: { score: number; audits: string }[] = []
try {
  for (let i = 0; i < runs; i++) {
    // a new visitor: an empty browser cache and no stored device credentials
    const visitor = await newContext()
    const traced = (name: string) => (traceDir ? join(traceDir, `${name}-${i}`) : undefined)
    const first = await visitor.newPage()
    app.push(await measure(first, `${appBackend.url}/`, 'dist', true, traced('first')))
    // the same visitor again, having left the app: the browser cache holds what the server let it keep
    await first.close()
    second.push(await measure(await visitor.newPage(), `${appBackend.url}/`, 'dist', true, traced('second')))
    await visitor.close()
    const bare = await newContext()
    floor.push(await measure(await bare.newPage(), `${floorBackend.url}/`, floorDir, false, traced('floor')))
    await bare.close()
  }
} finally {
  await browser.close()
}
let lighthouseNote = ''
try {
  for (let i = 0; i < lighthouseRuns; i++) lighthouse.push(await lighthouseScore(`${appBackend.url}/`))
} catch (error) {
  lighthouseNote = String(error)
} finally {
  await appBackend.stop()
  await floorBackend.stop()
}

const ms = (v: number) => `${(v / 1000).toFixed(2)} s`
const pick = (list: Figures[], key: keyof Figures) => median(list.map((f) => f[key] ?? NaN))
const floorTabBar = pick(floor, 'tabBar')
const home = pick(app, 'homeContent')
const rows: [string, string, string, string][] = [
  ['tab bar painted', ms(pick(app, 'tabBar')), `floor ${ms(floorTabBar)}`, `${(pick(app, 'tabBar') / floorTabBar).toFixed(2)}x (goal at most 1.5x)`],
  ['home content (category cards and offers strip)', ms(home), `floor ${ms(floorTabBar)}`, `${(home / floorTabBar).toFixed(2)}x (goal at most 2x)`],
  ['first picture of the home tab shown', ms(pick(app, 'firstPicture')), `home content ${ms(home)}`, `+${ms(median(app.map((f) => (f.firstPicture ?? NaN) - (f.homeContent ?? NaN))))} (goal within 1 s)`],
  ['tab bar interactive (tap on PROFILE)', ms(pick(app, 'interactive')), `floor ${ms(pick(floor, 'interactive'))}`, `${(pick(app, 'interactive') / pick(floor, 'interactive')).toFixed(2)}x`],
  ['JavaScript loaded before the home content, gzipped', `${(pick(app, 'scriptBytesGzip') / 1024).toFixed(1)} KiB`, 'goal 150 KiB', `${(pick(app, 'scriptBytesGzip') / 1024 / 150).toFixed(2)}x of the goal`],
  ['second visit, home content (browser cache on)', ms(pick(second, 'homeContent')), `first visit ${ms(home)}`, `${(pick(second, 'homeContent') / home).toFixed(2)}x (goal at most 0.5x)`],
  ['second visit, tab bar painted', ms(pick(second, 'tabBar')), `floor ${ms(floorTabBar)}`, `${(pick(second, 'tabBar') / floorTabBar).toFixed(2)}x`],
  [
    'Lighthouse mobile performance (start page)',
    lighthouse.length > 0 ? String(median(lighthouse.map((l) => l.score))) : 'not measured',
    'goal at least 90',
    lighthouse.length > 0 ? `${(median(lighthouse.map((l) => l.score)) / 90).toFixed(2)}x of the goal` : lighthouseNote,
  ],
]
console.log(`start-up, 4x CPU slowdown, slow 4G, median of ${runs} (Lighthouse: ${lighthouse.length} runs, its own simulated mobile throttling):`)
for (const [name, value, reference, ratio] of rows) console.log(`  ${name}: ${value} (${reference}; ${ratio})`)
if (lighthouse.length > 0) console.log(`  Lighthouse audits of the median run: ${[...lighthouse].sort((a, b) => a.score - b.score)[Math.floor(lighthouse.length / 2)]?.audits}`)
