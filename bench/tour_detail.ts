// A tour of 20 stops in a throttled mobile Chromium: the time from the detail answer to every stop
// marker drawn, beside the same markers from ready pictures on a bare Leaflet page.
import { chromium, type Page } from '@playwright/test'
import { startFakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { buildBenchPages, median } from './bench_support'

const runs = Number(process.env.BENCH_RUNS ?? 3)
const stops = 20
const device = 'uaid=1000&token=device-token-1000'

// In the page: the moment every marker picture of the map has loaded, checked at each frame.
const watchMarkers = `(() => {
  const tick = () => {
    const icons = [...document.querySelectorAll('img.leaflet-marker-icon')]
    if (icons.length >= ${stops} && icons.every((i) => i.complete && i.naturalWidth > 0)) window.__drawnAt = performance.now()
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

async function measure(page: Page, url: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(watchMarkers)
  await page.goto(url)
  await page.waitForFunction('window.__drawnAt !== undefined', undefined, { timeout: 120_000 })
  return page.evaluate<number>(`(() => {
    const answer = performance.getEntriesByType('resource').find((r) => r.name.includes('/kest/api/v1/tours/tours-01'))
    return window.__drawnAt - answer.responseEnd
  })()`)
}

const outDir = await buildBenchPages('bench/tour_detail', { app: 'index.html', floor: 'floor.html' })

const backend = await startFakeBackend({ port: 0, staticDir: outDir })
// the sample's first tour, grown to 20 stops with pictures of their own
const sample = (await (await fetch(`${backend.url}/kest/api/v1/tours/tours-01?lang=en&${device}`)).json()) as { detailresponse: { tourcomponents: Record<string, unknown>[] } }
const first = sample.detailresponse.tourcomponents[0]!
const grown = Array.from({ length: stops }, (_, k) => ({
  ...first,
  itemid: `pois-${String(k + 1).padStart(2, '0')}`,
  latitude: 48.2 + k * 0.001,
  longitude: 12.6 + (k % 5) * 0.002,
  imageurl: [`${backend.url}/media/pictures/bench-stop-${k}.png`],
}))
backend.script({ method: 'GET', path: '/kest/api/v1/tours/tours-01', json: { ...sample, detailresponse: { ...sample.detailresponse, tourcomponents: grown } } })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
const app: number[] = []
const floor: number[] = []
try {
  for (let i = 0; i < runs; i++) {
    for (const [list, path] of [
      [app, 'index.html'],
      [floor, 'floor.html'],
    ] as const) {
      // a fresh context each time: no picture comes from a cache
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
      list.push(await measure(await context.newPage(), `${backend.url}/${path}`))
      await context.close()
    }
  }
} finally {
  await browser.close()
  await backend.stop()
}

console.log(`tour detail with ${stops} stops, 4x CPU slowdown, median of ${runs}:`)
console.log(`  detail answer to all stop markers drawn: ${median(app).toFixed(0)} ms (floor ${median(floor).toFixed(0)} ms)`)
