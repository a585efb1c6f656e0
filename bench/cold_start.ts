// Start of the built app in a mobile Chromium (4x CPU slowdown) behind a shaping proxy, on slow 4G and
// on the phone link, against the fake backend; beside it the floor, a bare page that sends the same
// device-credential request, paints a tab bar, sends the app's offers request and paints a card. Also:
// the answer to a tap on the tab bar as soon as it shows, the first picture of the home tab, the
// JavaScript fetched before the home content, a return visit, and Lighthouse's mobile scores.
import { spawn } from 'node:child_process'
import { readFileSync, readlinkSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { startFakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { boundLine, median, newVisitor, nextPort, ratioLine, runs, seconds, tempFolder } from './bench_support'
import { addProbe, appStart, tabButton, tapAt } from './page_probe'
import { phoneLink, slow4g, startShapingProxy, type LinkProfile, type ShapingProxy } from './shaping_proxy'
import { startTrace, summarise, traceClockOffset } from './trace_summary'

const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
// a folder: each app visit's requests (page clock) and its performance trace are kept there;
// BENCH_TRACE_CPU=0 keeps only the requests, =light the trace without the sampling profiler (the
// profiler's own cost moves the figures)
const traceDir = process.env.BENCH_TRACE
const traceCpu = process.env.BENCH_TRACE_CPU ?? 'full'
const dist = 'dist'

const profileTab = tabButton('profil')
const conditions = {
  ...appStart,
  // a cached picture's address with its pixels decoded
  firstPicture: `[...document.querySelectorAll('[data-testid="highlight-picture"] img, [data-testid="offer-card"] img')].some((i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0 && i.getBoundingClientRect().width > 0)`,
  answer: `(${profileTab})?.getAttribute('aria-current') === 'page'`,
}
// the floor has no category cards: its home content is the card it paints
const floorConditions = { ...conditions, homeContent: `shown('[data-testid="offer-card"]')` }
// what Lighthouse gave the start page before these figures were judged on it
const lighthouseAccessibilityToday = 96

// The floor's offers request is the one the app sends for its offers strip.
const floorPage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<style>nav{position:fixed;bottom:0;left:0;right:0;display:flex;justify-content:space-around;background:#fff}button{padding:16px}[aria-current=page]{color:#68abc0}
.card{width:140px;height:165px;border-radius:15px;background:#ccc;margin:12px}</style></head><body><script>
const json = { accept: 'application/json' }
fetch('/kest/api/v1/uaid?clientid=4711&platform=3&udid=00000000-0000-4000-8000-000000000000', { method: 'PUT', headers: json })
  .then((r) => r.json())
  .finally(() => {
    const nav = document.createElement('nav')
    for (const label of ['KEST', 'PROFILE']) {
      const b = document.createElement('button')
      b.textContent = label
      b.onclick = () => { for (const other of nav.children) other.removeAttribute('aria-current'); b.setAttribute('aria-current', 'page') }
      nav.append(b)
    }
    nav.firstChild.setAttribute('aria-current', 'page')
    document.body.append(nav)
    return fetch('/kest/api/v1/offer?lang=en&pagingindex=0&pagingresults=10', { headers: { ...json, 'Content-Language': 'en', 'tavrin-Client-Id': '4711' } })
      .then((r) => r.json())
      .then((answer) => {
        const card = document.createElement('div')
        card.className = 'card'
        card.dataset.testid = 'offer-card'
        card.textContent = answer.listresponse[0].description
        document.body.prepend(card)
      })
  })
</script></body></html>`

interface Visit {
  tabBar: number
  /** Undefined for the tap visits, which leave the home tab. */
  homeContent?: number
  firstPicture?: number
  /** From the tap on PROFILE to the frame that shows the profile tab selected. */
  answer?: number
  /** Gzipped JavaScript received before the home content. */
  scriptBytesGzip?: number
}

async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

// scripts written into the app's page itself count as well
const inlineScripts = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '')

function gzippedScripts(paths: readonly string[]): number {
  let bytes = inlineScripts.reduce((sum, code) => sum + gzipSync(code).length, 0)
  for (const path of paths) {
    try {
      bytes += gzipSync(readFileSync(join(dist, path))).length
    } catch {
      // not a file of the build
    }
  }
  return bytes
}

interface ResourceEntry {
  readonly name: string
  readonly startTime: number
  readonly responseStart: number
  readonly responseEnd: number
  readonly transferSize: number
}

/** One visit: `kind` "home" waits for the home content and its first picture, "tap" taps PROFILE as soon as the tab bar shows. */
async function visit(page: Page, url: string, kind: 'home' | 'floor' | 'tap', trace?: string): Promise<Visit> {
  await throttleCpu(page)
  const probe = await addProbe(page, kind === 'floor' ? floorConditions : conditions, { tabBar: profileTab })
  const stopTrace = trace && traceCpu !== '0' ? await startTrace(await page.context().newCDPSession(page), traceCpu !== 'light') : undefined
  await page.goto(url, { waitUntil: 'commit' })
  const tabBar = await probe.seen('tabBar')
  const result: Visit = { tabBar }
  if (kind === 'tap') {
    await tapAt(page, probe.where('tabBar'))
    const answered = await probe.seen('answer')
    const [tapped] = await probe.taps()
    result.answer = answered - (tapped ?? NaN)
    return result
  }
  result.homeContent = await probe.seen('homeContent')
  if (kind === 'home') result.firstPicture = await probe.seen('firstPicture')
  const resources = await page.evaluate<ResourceEntry[]>(`performance.getEntriesByType('resource').map((r) => ({ name: r.name, startTime: r.startTime, responseStart: r.responseStart, responseEnd: r.responseEnd, transferSize: r.transferSize }))`)
  const before = resources.filter((r) => r.responseEnd <= result.homeContent! && new URL(r.name).pathname.endsWith('.js'))
  result.scriptBytesGzip = gzippedScripts(before.map((r) => new URL(r.name).pathname.replace(/^\//, '')))
  if (trace) {
    const sync = await traceClockOffset(page)
    const summary = stopTrace ? summarise(await stopTrace(), sync, 0, result.homeContent, `${trace}.json`) : ''
    const lines = resources
      .sort((a, b) => a.startTime - b.startTime)
      .map((r) => `${r.startTime.toFixed(0).padStart(6)} -> ${r.responseEnd.toFixed(0).padStart(6)} ms, first byte ${r.responseStart.toFixed(0).padStart(6)}, ${String(r.transferSize).padStart(7)} B ${r.name.replace(/^https?:\/\/[^/]+/, '')}`)
    writeFileSync(`${trace}.txt`, `tab bar ${tabBar} ms, home content ${result.homeContent} ms, first picture ${result.firstPicture ?? '-'} ms (page clock)\n${lines.join('\n')}\n\n${summary}\n`)
  }
  return result
}

/** Chromium with a debugging port for Lighthouse, on loopback only. */
async function debuggableChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = tempFolder('kest-lighthouse-')
  const child = spawn(chromiumPath(), ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile.path}`, '--no-sandbox', ...chromiumArgs, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  const ended = new Promise((done) => child.once('exit', done))
  const stop = async () => {
    // the browser keeps its single-instance socket in a folder of its own beside the profile
    let socketFolder: string | undefined
    try {
      socketFolder = dirname(readlinkSync(join(profile.path, 'SingletonSocket')))
    } catch {
      // none made
    }
    child.kill()
    await ended
    profile.remove()
    if (socketFolder?.startsWith(tmpdir())) rmSync(socketFolder, { recursive: true, force: true })
  }
  try {
    const port = await new Promise<number>((resolvePort, fail) => {
      let seen = ''
      child.stderr.on('data', (chunk: Buffer) => {
        seen += chunk.toString()
        const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)
        if (found) resolvePort(Number(found[1]))
      })
      child.on('exit', () => fail(new Error(`Chromium ended before it listened: ${seen.slice(-400)}`)))
    })
    return { port, stop }
  } catch (error) {
    await stop()
    throw error
  }
}

interface LighthouseResult {
  readonly performance: number
  readonly accessibility: number
  readonly audits: string
}

/** Lighthouse's mobile scores (simulated slow 4G and 4x CPU, its own defaults), 0 to 100. */
async function lighthouseScores(url: string): Promise<LighthouseResult> {
  const { default: lighthouse } = await import('lighthouse')
  const browser = await debuggableChromium()
  try {
    const result = await lighthouse(url, { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] })
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse gave no result')
    const audit = (id: string) => lhr.audits[id]?.displayValue ?? '?'
    // the element Lighthouse took for the largest paint, as a snippet of its HTML
    const lcpElement = JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details ?? {}).match(/"snippet":"((?:[^"\\]|\\.)*)"/)?.[1] ?? '?'
    return {
      performance: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      accessibility: Math.round((lhr.categories.accessibility?.score ?? NaN) * 100),
      audits: `FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}, SI ${audit('speed-index')}; largest paint ${lcpElement}`,
    }
  } finally {
    await browser.stop()
  }
}

interface LinkFigures {
  readonly first: Visit[]
  readonly second: Visit[]
  readonly floor: Visit[]
  readonly tapApp: Visit[]
  readonly tapFloor: Visit[]
}

/** Visits of app and floor in turn through the proxies of `link`; the tap and return visits only when `full`. */
async function measureLink(browser: Browser, app: ShapingProxy, floor: ShapingProxy, link: LinkProfile, full: boolean): Promise<LinkFigures> {
  const figures: LinkFigures = { first: [], second: [], floor: [], tapApp: [], tapFloor: [] }
  const slug = link.name.replace(/\W+/g, '-')
  for (let i = 0; i < runs; i++) {
    const traced = (name: string) => (traceDir ? join(traceDir, `${slug}-${name}-${i}`) : undefined)
    // a new visitor: an empty browser cache and no stored device credentials
    const visitor = await newVisitor(browser)
    const first = await visitor.newPage()
    figures.first.push(await visit(first, `${app.url}/`, 'home', traced('first')))
    if (full) {
      // the same visitor again, having used and left the app: by then a worker it registers is active
      // (bounded, for a build that has none)
      await first.evaluate(() =>
        Promise.race([navigator.serviceWorker?.ready.then(() => true) ?? Promise.resolve(false), new Promise<boolean>((settle) => setTimeout(() => settle(false), 30_000))]),
      )
      await first.close()
      figures.second.push(await visit(await visitor.newPage(), `${app.url}/`, 'home', traced('second')))
    }
    await visitor.close()
    const bare = await newVisitor(browser)
    figures.floor.push(await visit(await bare.newPage(), `${floor.url}/`, 'floor'))
    await bare.close()
    if (!full) continue
    for (const [list, proxy] of [
      [figures.tapApp, app],
      [figures.tapFloor, floor],
    ] as const) {
      const tapper = await newVisitor(browser)
      list.push(await visit(await tapper.newPage(), `${proxy.url}/`, 'tap'))
      await tapper.close()
    }
  }
  return figures
}

const floorDir = tempFolder('kest-floor-')
writeFileSync(join(floorDir.path, 'index.html'), floorPage)
const appBackend = await startFakeBackend({ port: nextPort(), staticDir: dist })
const floorBackend = await startFakeBackend({ port: nextPort(), staticDir: floorDir.path })
const proxies: ShapingProxy[] = []
const lighthouse: LighthouseResult[] = []
let lighthouseNote = ''
let slow: LinkFigures
let phone: LinkFigures
try {
  const shaped = async (target: string, link: LinkProfile) => {
    const proxy = await startShapingProxy(target, link, nextPort())
    proxies.push(proxy)
    return proxy
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
  try {
    slow = await measureLink(browser, await shaped(appBackend.url, slow4g), await shaped(floorBackend.url, slow4g), slow4g, true)
    phone = await measureLink(browser, await shaped(appBackend.url, phoneLink), await shaped(floorBackend.url, phoneLink), phoneLink, false)
  } finally {
    await browser.close()
  }
  try {
    for (let i = 0; i < lighthouseRuns; i++) lighthouse.push(await lighthouseScores(`${appBackend.url}/`))
  } catch (error) {
    lighthouseNote = String(error)
  }
} finally {
  for (const proxy of proxies) await proxy.stop()
  await appBackend.stop()
  await floorBackend.stop()
  floorDir.remove()
}

const pick = (list: readonly Visit[], key: keyof Visit) => median(list.map((f) => f[key] ?? NaN))
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const ms = (v: number) => `${v.toFixed(0)} ms`
console.log(`start-up, 4x CPU slowdown, shaping proxy for app and floor, median of ${runs} (Lighthouse: ${lighthouse.length} runs, its own simulated mobile throttling):`)
for (const [link, figures] of [
  [slow4g, slow],
  [phoneLink, phone],
] as const) {
  const profile = `${link.name} (${link.downBitsPerSecond / 1e6} Mbit/s, ${link.roundTripMs} ms)`
  const home = pick(figures.first, 'homeContent')
  console.log(`  ${ratioLine(`${profile}, tab bar painted`, pick(figures.first, 'tabBar'), pick(figures.floor, 'tabBar'), link === slow4g ? 1.3 : undefined)}`)
  console.log(`  ${ratioLine(`${profile}, home content (category cards and offers strip)`, home, pick(figures.floor, 'homeContent'), link === slow4g ? 1.5 : 2.5)}`)
  console.log(`  ${link.name}, first picture of the home tab: app ${seconds(pick(figures.first, 'firstPicture'))}, ${seconds(median(figures.first.map((f) => (f.firstPicture ?? NaN) - (f.homeContent ?? NaN))))} after the home content`)
  if (link !== slow4g) continue
  console.log(`  ${ratioLine(`${profile}, tab bar interactive (tap on PROFILE as it shows, to its answer painted)`, pick(figures.tapApp, 'answer'), pick(figures.tapFloor, 'answer'), undefined, ms)}`)
  console.log(`  ${ratioLine(`${profile}, return visit, home content`, pick(figures.second, 'homeContent'), home, 0.4, seconds, 'first visit')}`)
  console.log(`  ${profile}, return visit, tab bar painted: app ${seconds(pick(figures.second, 'tabBar'))}, floor ${seconds(pick(figures.floor, 'tabBar'))}`)
  console.log(`  ${boundLine('JavaScript before the home content, gzipped', pick(figures.first, 'scriptBytesGzip'), 120 * 1024, kib)}`)
}
if (lighthouse.length > 0) {
  const middle = [...lighthouse].sort((a, b) => a.performance - b.performance)[Math.floor(lighthouse.length / 2)]!
  const score = (v: number) => String(v)
  console.log(`  ${boundLine('Lighthouse mobile performance (start page)', middle.performance, 98, score, true)}`)
  console.log(`  ${boundLine('Lighthouse accessibility (start page)', median(lighthouse.map((l) => l.accessibility)), lighthouseAccessibilityToday, score, true)}`)
  console.log(`  Lighthouse audits of the median run: ${middle.audits}`)
} else console.log(`  Lighthouse: not measured (${lighthouseNote})`)
