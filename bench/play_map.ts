// The play map with 200 spots in a throttled mobile Chromium: the time from the spots' answer to
// the markers drawn and the longest task meanwhile, beside a bare Leaflet page drawing the same
// 200 markers.
import { chromium, type Page } from '@playwright/test'
import { startFakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { buildBenchPages, median } from './bench_support'
import { startTrace, summarise, traceClockOffset } from './trace_summary'

const runs = Number(process.env.BENCH_RUNS ?? 3)
const count = 200
// a folder: the first run of each page is traced there, and a summary of the trace is printed
const traceDir = process.env.BENCH_TRACE

interface Figures {
  drawnMs: number
  longestTaskMs: number
}

interface MapBench {
  spotsAnswered?: number
  markersDrawn?: number
  longTasks: { start: number; duration: number }[]
}

async function measure(page: Page, url: string, trace?: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const stop = trace ? await startTrace(cdp) : undefined
  await page.goto(url)
  await page.waitForFunction('window.__mapBench && window.__mapBench.markersDrawn !== undefined', undefined, { timeout: 120_000 })
  const bench = await page.evaluate<MapBench>('window.__mapBench')
  const from = bench.spotsAnswered ?? 0
  const to = bench.markersDrawn ?? 0
  if (stop && trace) {
    const sync = await traceClockOffset(page)
    console.log(`${trace}:\n${summarise(await stop(), sync, from, to, trace)}`)
  }
  const during = bench.longTasks.filter((t) => t.start + t.duration > from && t.start < to)
  return { drawnMs: to - from, longestTaskMs: Math.max(0, ...during.map((t) => t.duration)) }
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

const outDir = await buildBenchPages('bench/play_map', { app: 'index.html', floor: 'floor.html' }, { minify: traceDir === undefined })

const backend = await startFakeBackend({ port: 0, staticDir: outDir })
const sample = (await (await fetch(`${backend.url}/kest/api/v1/spots?lang=en&type=1&type=2&type=3&type=4&type=8`)).json()) as { listresponse: Record<string, unknown>[] }
backend.script({ method: 'GET', path: '/kest/api/v1/spots', json: manySpots(sample) })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
const app: Figures[] = []
const floor: Figures[] = []
try {
  for (let i = 0; i < runs; i++) {
    for (const [list, path] of [
      [app, 'index.html'],
      [floor, 'floor.html'],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
      const trace = traceDir && i === 0 ? `${traceDir}/${path.replace('.html', '')}.trace.json` : undefined
      list.push(await measure(await context.newPage(), `${backend.url}/${path}?markers=${count}`, trace))
      await context.close()
    }
  }
} finally {
  await browser.close()
  await backend.stop()
}

const line = (name: string, a: number, f: number) => console.log(`${name}: ${a.toFixed(0)} ms (bare Leaflet ${f.toFixed(0)} ms)`)
console.log(`play map with ${count} spots, 4x CPU slowdown, median of ${runs}:`)
line('  spots answer to markers drawn', median(app.map((f) => f.drawnMs)), median(floor.map((f) => f.drawnMs)))
line('  longest task meanwhile (tasks over 50 ms; 0 when none)', median(app.map((f) => f.longestTaskMs)), median(floor.map((f) => f.longestTaskMs)))
// a shared machine's load moves single runs a lot: the runs in pairs show how far
const runsText = (list: Figures[]) => list.map((f) => `${f.drawnMs.toFixed(0)}/${f.longestTaskMs.toFixed(0)}`).join(' ')
console.log(`  runs, drawn/longest: app ${runsText(app)}; bare Leaflet ${runsText(floor)}`)
