// A tour of 20 stops in a mobile Chromium (4x CPU slowdown) on the phone link behind a shaping proxy:
// from the detail answer to the frame that shows the first stop marker and to the one that shows them
// all, beside a bare Leaflet page that shows the same pictures as markers, downloaded side by side.
import { chromium, type Page } from '@playwright/test'
import { startFakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { buildBenchPages, median, newVisitor, nextPort, ratioLine, runs } from './bench_support'
import { addProbe } from './page_probe'
import { phoneLink, startShapingProxy } from './shaping_proxy'
import { startTrace, summarise, traceClockOffset } from './trace_summary'

const stops = 20
const device = 'uaid=1000&token=device-token-1000'
// a folder: the first run of each page is traced there, with its requests and a summary of the trace
const traceDir = process.env.BENCH_TRACE

const markerPictures = `[...document.querySelectorAll('img.leaflet-marker-icon')].filter((i) => i.complete && i.naturalWidth > 0)`
const conditions = {
  firstMarker: `${markerPictures}.length > 0`,
  allMarkers: `document.querySelectorAll('img.leaflet-marker-icon').length >= ${stops} && ${markerPictures}.length >= ${stops}`,
}

interface Figures {
  readonly first: number
  readonly all: number
}

async function measure(page: Page, url: string, trace?: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const probe = await addProbe(page, conditions)
  const stop = trace ? await startTrace(cdp) : undefined
  await page.goto(url, { waitUntil: 'commit' })
  const first = await probe.seen('firstMarker')
  const all = await probe.seen('allMarkers')
  const answered = await page.evaluate<number>(`performance.getEntriesByType('resource').find((r) => r.name.includes('/kest/api/v1/tours/tours-01')).responseEnd`)
  if (stop && trace) {
    const sync = await traceClockOffset(page)
    // every request, its times from the detail answer
    const requests = await page.evaluate<string[]>(
      `performance.getEntriesByType('resource').map((r) => (r.startTime - ${answered}).toFixed(0).padStart(6) + ' -> ' + (r.responseEnd - ${answered}).toFixed(0).padStart(6) + ' ms ' + String(r.transferSize).padStart(7) + ' B ' + r.name.replace(/^https?:\\/\\/[^/]+/, ''))`,
    )
    const marks = await page.evaluate<string[]>(`performance.getEntriesByType('mark').filter((m) => !m.name.startsWith('bench-sync')).map((m) => (m.startTime - ${answered}).toFixed(0).padStart(6) + ' ms ' + m.name)`)
    console.log(
      `${trace}: detail answer at ${answered.toFixed(0)} ms, first marker +${(first - answered).toFixed(0)} ms, all +${(all - answered).toFixed(0)} ms (page clock)\n${requests.join('\n')}\n${marks.join('\n')}\n${summarise(await stop(), sync, answered, all, trace)}`,
    )
  }
  return { first: first - answered, all: all - answered }
}

const pages = await buildBenchPages('bench/tour_detail', { app: 'index.html', floor: 'floor.html' }, { minify: traceDir === undefined })
const backend = await startFakeBackend({ port: nextPort(), staticDir: pages.path })
const app: Figures[] = []
const floor: Figures[] = []
try {
  const proxy = await startShapingProxy(backend.url, phoneLink, nextPort())
  try {
    // the sample's first tour, grown to 20 stops with pictures of their own, fetched through the link
    const sample = (await (await fetch(`${backend.url}/kest/api/v1/tours/tours-01?lang=en&${device}`)).json()) as { detailresponse: { tourcomponents: Record<string, unknown>[] } }
    const first = sample.detailresponse.tourcomponents[0]!
    const grown = Array.from({ length: stops }, (_, k) => ({
      ...first,
      itemid: `pois-${String(k + 1).padStart(2, '0')}`,
      latitude: 48.2 + k * 0.001,
      longitude: 12.6 + (k % 5) * 0.002,
      imageurl: [`${proxy.url}/media/pictures/bench-stop-${k}.png`],
    }))
    backend.script({ method: 'GET', path: '/kest/api/v1/tours/tours-01', json: { ...sample, detailresponse: { ...sample.detailresponse, tourcomponents: grown } } })
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
    try {
      for (let i = 0; i < runs; i++) {
        for (const [list, path] of [
          [app, 'index.html'],
          [floor, 'floor.html'],
        ] as const) {
          // a fresh context each time: no picture comes from a cache
          const context = await newVisitor(browser)
          const trace = traceDir && i === 0 ? `${traceDir}/tour-${list === app ? 'app' : 'floor'}.trace.json` : undefined
          list.push(await measure(await context.newPage(), `${proxy.url}/${path}`, trace))
          await context.close()
        }
      }
    } finally {
      await browser.close()
    }
  } finally {
    await proxy.stop()
  }
} finally {
  await backend.stop()
  pages.remove()
}

const pick = (list: readonly Figures[], key: keyof Figures) => median(list.map((f) => f[key]))
console.log(`tour detail with ${stops} stops, 4x CPU slowdown, ${phoneLink.name} through the shaping proxy, median of ${runs}, from the detail answer:`)
console.log(`  ${ratioLine('tour map, first stop marker shown', pick(app, 'first'), pick(floor, 'first'), 2)}`)
console.log(`  ${ratioLine('tour map, all stop markers shown', pick(app, 'all'), pick(floor, 'all'), 1.5)}`)
console.log(`  tour map runs, first/all ms: app ${app.map((f) => `${f.first.toFixed(0)}/${f.all.toFixed(0)}`).join(' ')}; floor ${floor.map((f) => `${f.first.toFixed(0)}/${f.all.toFixed(0)}`).join(' ')}`)
