// Scrolling the food list to 200 entries in a throttled mobile Chromium: the longest main-thread task
// while a page of 20 is appended, and the frames dropped, beside the floor of a bare list of the same cards.
import { writeFileSync } from 'node:fs'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { startFakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { buildBenchPages, median } from './bench_support'

/**
 * An even count makes `median` take the upper of the two middle runs: with 4 runs it is the third
 * smallest.
 */
const runs = Number(process.env.BENCH_RUNS ?? 3)
const target = 200
const device = 'uaid=1000&token=device-token-1000'

interface Figures {
  longestTaskMs: number
  /**
   * A gap of 50 ms between two frames spans three frame times of 16.7 ms and counts as 2 dropped.
   */
  droppedFrames: number
  entries: number
}

interface TraceEvent {
  readonly name: string
  readonly ph: string
  readonly tid: number
  /**
   * In microseconds, as trace events carry it; absent on events that have no duration.
   */
  readonly dur?: number
  readonly args?: { readonly name?: string }
}

/**
 * Both listeners are attached before tracing starts. `Tracing.end` returns before the events have
 * been handed over, so the list is complete only once `tracingComplete` has arrived.
 */
async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  const done = new Promise<void>((resolveDone) => cdp.once('Tracing.tracingComplete', () => resolveDone()))
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
  await run()
  await cdp.send('Tracing.end')
  await done
  return events
}

function longestMainThreadTask(events: readonly TraceEvent[]): number {
  // Threads are named by metadata events (`M`) of their own, so the main thread's ids are gathered
  // first and the tasks matched against them.
  const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => e.tid))
  let longest = 0
  // Complete events (`X`) carry their whole length, so 62500 microseconds becomes 62.5 ms. Without
  // a matching task the result stays 0.
  for (const e of events) if (e.ph === 'X' && e.name === 'RunTask' && main.has(e.tid)) longest = Math.max(longest, (e.dur ?? 0) / 1000)
  return longest
}

async function measure(page: Page, url: string, cardSelector: string, listSelector: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page)
  await page.goto(url)
  // `nth` counts from zero: this waits for the twentieth card, a full first page.
  await page.locator(cardSelector).nth(19).waitFor({ timeout: 120_000 })
  // Slowed only now, so the first page loads at full speed and the slowdown applies to the
  // scrolling.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const box = (await page.locator(listSelector).boundingBox())!
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // loop scrolls.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // frame gaps counted in the page: every 16.7 ms beyond the first of a gap is a dropped frame
  // passed as text: the script runner would wrap named functions in a helper the page lacks
  await page.evaluate(`(() => {
    window.__dropped = 0
    window.__frames = true
    let last = performance.now()
    const tick = (now) => {
      window.__dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1)
      last = now
      if (window.__frames) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  const cards = page.locator(cardSelector)
  // Running out of time does not throw: the run then ends with fewer than 200 entries, which shows
  // in the `entries` figure.
  const events = await traced(cdp, async () => {
    const deadline = Date.now() + 120_000
    while ((await cards.count()) < target && Date.now() < deadline) {
      await page.mouse.wheel(0, 1200)
      await page.waitForTimeout(50)
    }
  })
  // The comma expression stops the frame loop and yields the count in one step.
  const droppedFrames = await page.evaluate<number>('window.__frames = false, window.__dropped')
  // BENCH_TRACE=folder keeps each run's trace, to open in the performance panel
  if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}/${new URL(url).pathname.slice(1)}-${Date.now()}.json`, JSON.stringify({ traceEvents: events }))
  return { longestTaskMs: longestMainThreadTask(events), droppedFrames, entries: await cards.count() }
}


const outDir = await buildBenchPages('bench/list_scroll', { app: 'index.html', floor: 'floor.html' })

const backend = await startFakeBackend({ port: 0, staticDir: outDir })
// the sample has 34 food items: every page answers the same 20, so the list can grow to 200
const firstPage = (await (await fetch(`${backend.url}/kest/api/v1/food?lang=en&${device}&sort=0&pagingindex=0&pagingresults=20`)).json()) as unknown
// Must come after the fetch above, which needs the sample's own first page.
backend.script({ method: 'GET', path: '/kest/api/v1/food', json: firstPage })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
const app: Figures[] = []
const floor: Figures[] = []
try {
  for (let i = 0; i < runs; i++) {
    // App and floor take turns within each run, so a change in the machine's load tends to touch
    // both.
    for (const [list, path, card, scroller] of [
      [app, 'index.html', '[data-testid="list-card"]', '[data-testid="item-list"]'],
      [floor, 'floor.html', '[data-card]', '#list'],
    ] as const) {
      // A new context per measurement starts with empty storage and cache, so nothing carries over
      // from the previous page.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
      list.push(await measure(await context.newPage(), `${backend.url}/${path}`, card, scroller))
      await context.close()
    }
  }
} finally {
  await browser.close()
  await backend.stop()
}

const longest = median(app.map((f) => f.longestTaskMs))
const dropped = median(app.map((f) => f.droppedFrames))
const floorDropped = median(floor.map((f) => f.droppedFrames))
console.log(`list scroll to ${target} entries, 4x CPU slowdown, median of ${runs}:`)
// The divisor is at least 1, so a floor without drops gives no division by zero: 6 against 0 reads
// 6.00x.
console.log(`  frames dropped: ${dropped} (bare list ${floorDropped}; ${(dropped / Math.max(1, floorDropped)).toFixed(2)}x (goal at most 2x))`)
// The ratio is against the fixed 50 ms, not the bare list: 80 ms reads 1.60x.
console.log(`  longest main-thread task while appending: ${longest.toFixed(0)} ms (bare list ${median(floor.map((f) => f.longestTaskMs)).toFixed(0)} ms; ${(longest / 50).toFixed(2)}x of the goal of 50 ms)`)
console.log(`  entries reached: ${median(app.map((f) => f.entries))} (bare list ${median(floor.map((f) => f.entries))})`)
