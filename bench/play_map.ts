// The play map with 200 spots in the built app, mobile Chromium (4x CPU slowdown) on slow 4G behind a
// shaping proxy: from the tap on PLAY to the frame that shows every marker, the tiles of the view and
// the visitor's position (the play page's code, the position, the spots and the pictures included),
// beside a bare Leaflet page whose PLAY button loads Leaflet and shows the same tiles, position and
// markers.
import { chromium, type Page } from '@playwright/test'
import { startFakeBackend, type FakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { buildBenchPages, median, newVisitor, nextPort, ratioLine, runs } from './bench_support'
import { addProbe, appStart, tabButton, tapAt } from './page_probe'
import { slow4g, startShapingProxy, type ShapingProxy } from './shaping_proxy'
import { startTrace, summarise, traceClockOffset } from './trace_summary'

const count = 200
const position = { latitude: 48.2177, longitude: 12.6078 }
// a folder: the first run of each page is traced there, and a summary of the trace is printed
const traceDir = process.env.BENCH_TRACE

// the own-position dot: the bare page draws it among the overlays, the app on a pane of its own above the markers
const mapShown = `(() => {
  const markers = [...document.querySelectorAll('img.leaflet-marker-icon')]
  const tiles = [...document.querySelectorAll('img.leaflet-tile')]
  return markers.length >= ${count} && markers.every((i) => i.complete && i.naturalWidth > 0)
    && tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded'))
    && document.querySelector('.leaflet-overlay-pane path, .leaflet-myLocation-pane path') !== null
})()`

const playTab = tabButton('play')

interface Figures {
  /** From the tap on PLAY. */
  shownMs: number
  longestTaskMs: number
}

async function measure(page: Page, url: string, app: boolean, trace?: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // a visitor taps PLAY once the home tab shows its content; the floor has only its button
  const ready = app ? appStart.homeContent! : `shown('nav button')`
  const probe = await addProbe(page, { ready, mapShown }, { ready: playTab })
  await page.addInitScript(`new PerformanceObserver((list) => { for (const e of list.getEntries()) (window.__longTasks ??= []).push({ start: e.startTime, duration: e.duration }) }).observe({ type: 'longtask', buffered: true })`)
  await page.goto(url, { waitUntil: 'commit' })
  await probe.seen('ready')
  const stop = trace ? await startTrace(cdp) : undefined
  await tapAt(page, probe.where('ready'))
  const shown = await probe.seen('mapShown')
  return finish(page, (await probe.taps())[0] ?? NaN, shown, stop, trace)
}

async function finish(page: Page, from: number, to: number, stop: (() => Promise<Parameters<typeof summarise>[0]>) | undefined, trace: string | undefined): Promise<Figures> {
  if (stop && trace) {
    const sync = await traceClockOffset(page)
    const requests = await page.evaluate<string[]>(`performance.getEntriesByType('resource').filter((r) => r.startTime >= ${from}).map((r) => r.startTime.toFixed(0).padStart(6) + ' -> ' + r.responseEnd.toFixed(0).padStart(6) + ' ms ' + String(r.transferSize).padStart(7) + ' B ' + r.name.replace(/^https?:\\/\\/[^/]+/, ''))`)
    console.log(`${trace}: tap at ${from.toFixed(0)} ms, shown at ${to.toFixed(0)} ms (page clock)\n${requests.join('\n')}\n${summarise(await stop(), sync, from, to, trace)}`)
  }
  const tasks = (await page.evaluate<{ start: number; duration: number }[] | undefined>('window.__longTasks')) ?? []
  const during = tasks.filter((t) => t.start + t.duration > from && t.start < to)
  return { shownMs: to - from, longestTaskMs: Math.max(0, ...during.map((t) => t.duration)) }
}

/** The sample spots, copied with new ids and spread over the town until there are `count`. */
function manySpots(answer: { listresponse: Record<string, unknown>[] }): unknown {
  // a trace's distance is a real that reads back as an integer once parsed here: leave traces out
  const sample = answer.listresponse.filter((s) => s.type !== 3 && (s.location as { latitude: number }).latitude !== 48.2137)
  const spots = Array.from({ length: count }, (_, i) => {
    const spot = sample[i % sample.length]!
    const ring = 0.0004 + (i / count) * 0.012
    const angle = i * 2.399963
    return {
      ...spot,
      itemid: `bench-${i}`,
      location: { formatted_address: 'Kest', latitude: 48.2177 + ring * Math.sin(angle) + 0.0000013, longitude: 12.6078 + ring * 1.5 * Math.cos(angle) + 0.0000017 },
    }
  })
  return { listresponse: spots, statuscode: 200 }
}

async function withManySpots(backend: FakeBackend): Promise<void> {
  const sample = (await (await fetch(`${backend.url}/kest/api/v1/spots?lang=en&type=1&type=2&type=3&type=4&type=8`)).json()) as { listresponse: Record<string, unknown>[] }
  backend.script({ method: 'GET', path: '/kest/api/v1/spots', json: manySpots(sample) })
}

const pages = await buildBenchPages('bench/play_map', { floor: 'floor.html' }, { minify: traceDir === undefined })
const app: Figures[] = []
const floor: Figures[] = []
const servers: { stop(): Promise<void> }[] = []
try {
  const appBackend = await startFakeBackend({ port: nextPort(), staticDir: 'dist' })
  servers.push(appBackend)
  const floorBackend = await startFakeBackend({ port: nextPort(), staticDir: pages.path })
  servers.push(floorBackend)
  await withManySpots(appBackend)
  await withManySpots(floorBackend)
  const appProxy: ShapingProxy = await startShapingProxy(appBackend.url, slow4g, nextPort())
  servers.unshift(appProxy)
  const floorProxy: ShapingProxy = await startShapingProxy(floorBackend.url, slow4g, nextPort())
  servers.unshift(floorProxy)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
  try {
    for (let i = 0; i < runs; i++) {
      for (const [list, url, isApp] of [
        [app, `${appProxy.url}/`, true],
        [floor, `${floorProxy.url}/floor.html`, false],
      ] as const) {
        const context = await newVisitor(browser, { geolocation: position, permissions: ['geolocation'] })
        const trace = traceDir && i === 0 ? `${traceDir}/play-${isApp ? 'app' : 'floor'}.trace.json` : undefined
        list.push(await measure(await context.newPage(), url, isApp, trace))
        await context.close()
      }
    }
  } finally {
    await browser.close()
  }
} finally {
  for (const server of servers) await server.stop()
  pages.remove()
}

const ms = (v: number) => `${v.toFixed(0)} ms`
console.log(`play map with ${count} spots, 4x CPU slowdown, ${slow4g.name} through the shaping proxy, median of ${runs}:`)
console.log(`  ${ratioLine('play map, PLAY tap to all markers, tiles and position shown', median(app.map((f) => f.shownMs)), median(floor.map((f) => f.shownMs)), 1.15, (v) => `${(v / 1000).toFixed(2)} s`, 'bare Leaflet')}`)
console.log(`  play map, longest task meanwhile (tasks over 50 ms; 0 when none): app ${ms(median(app.map((f) => f.longestTaskMs)))}, bare Leaflet ${ms(median(floor.map((f) => f.longestTaskMs)))}`)
// a shared machine's load moves single runs a lot: the runs in pairs show how far
const runsText = (list: Figures[]) => list.map((f) => `${f.shownMs.toFixed(0)}/${f.longestTaskMs.toFixed(0)}`).join(' ')
console.log(`  play map runs, shown/longest ms: app ${runsText(app)}; bare Leaflet ${runsText(floor)}`)
