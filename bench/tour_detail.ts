// A tour of 20 stops in a throttled mobile Chromium: the time from the detail answer to the first and to
// every stop marker drawn, beside the same markers from ready pictures on a bare Leaflet page; on the
// loopback link, on a phone link for everything, and on a phone link for the backend's answers and
// pictures only, the app's own files being local as in the host app.
import { chromium, type Page } from '@playwright/test'
import { startFakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { buildBenchPages, median } from './bench_support'

const runs = Number(process.env.BENCH_RUNS ?? 3)
const stops = 20
const device = 'uaid=1000&token=device-token-1000'
// a slow phone link: 400 kbit/s each way, 400 ms added to every request
const phoneLink = { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 }
const { offline: _, ...phoneRule } = phoneLink
const backendOnly = ['/kest/*', '/media/*'].map((path) => ({ urlPattern: `*://*:*${path}`, ...phoneRule }))
type Link = { readonly everything: typeof phoneLink } | { readonly rules: typeof backendOnly } | undefined
const links: readonly (readonly [string, Link])[] = [
  ['loopback', undefined],
  ['phone link (400 kbit/s, 400 ms)', { everything: phoneLink }],
  ['phone link for the backend only', { rules: backendOnly }],
]

// In the page: the moments the first and every marker picture of the map have loaded, checked at each frame.
const watchMarkers = `(() => {
  const tick = () => {
    const drawn = [...document.querySelectorAll('img.leaflet-marker-icon')].filter((i) => i.complete && i.naturalWidth > 0).length
    if (drawn > 0) window.__firstAt ??= performance.now()
    if (drawn >= ${stops}) window.__drawnAt = performance.now()
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

interface Times {
  readonly first: number
  readonly all: number
}

async function measure(page: Page, url: string, link: Link): Promise<Times> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (link) await cdp.send('Network.enable')
  if (link && 'everything' in link) await cdp.send('Network.emulateNetworkConditions', link.everything)
  // the protocol's types do not know this command yet
  if (link && 'rules' in link) await cdp.send('Network.emulateNetworkConditionsByRule' as never, { offline: false, matchedNetworkConditions: link.rules } as never)
  await page.addInitScript(watchMarkers)
  await page.goto(url)
  await page.waitForFunction('window.__drawnAt !== undefined', undefined, { timeout: 120_000 })
  return page.evaluate<Times>(`(() => {
    const answer = performance.getEntriesByType('resource').find((r) => r.name.includes('/kest/api/v1/tours/tours-01'))
    return { first: window.__firstAt - answer.responseEnd, all: window.__drawnAt - answer.responseEnd }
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
const results = links.map(([name]) => ({ name, app: [] as Times[], floor: [] as Times[] }))
try {
  for (let i = 0; i < runs; i++) {
    for (const [k, [, link]] of links.entries()) {
      for (const [list, path] of [
        [results[k]!.app, 'index.html'],
        [results[k]!.floor, 'floor.html'],
      ] as const) {
        // a fresh context each time: no picture comes from a cache
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
        list.push(await measure(await context.newPage(), `${backend.url}/${path}`, link))
        await context.close()
      }
    }
  }
} finally {
  await browser.close()
  await backend.stop()
}

const figure = (app: Times[], floor: Times[], key: keyof Times) => {
  const [a, f] = [median(app.map((t) => t[key])), median(floor.map((t) => t[key]))]
  return `${a.toFixed(0)} ms (floor ${f.toFixed(0)} ms, ${(a / f).toFixed(1)}x)`
}
console.log(`tour detail with ${stops} stops, 4x CPU slowdown, median of ${runs}:`)
for (const { name, app, floor } of results) {
  console.log(`  ${name}: detail answer to the first stop marker drawn: ${figure(app, floor, 'first')}`)
  console.log(`  ${name}: detail answer to all stop markers drawn: ${figure(app, floor, 'all')}`)
}
