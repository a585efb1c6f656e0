// Scrolling the food list to 200 entries in a mobile Chromium (4x CPU slowdown): frames dropped per
// second of scrolling, the most rows the page holds at once, and the longest main-thread task while
// pages of 20 are appended, beside the floor of a bare list of the same cards whose pictures load as
// the app's cached pictures do.
import { writeFileSync } from 'node:fs'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { startFakeBackend, type FakeBackend } from '../fake_backend/server'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { boundLine, buildBenchPages, median, newVisitor, nextPort, ratioLine, runs } from './bench_support'

const target = 200
// a bounded list keeps a few screens of rows, whatever its length
const rowBound = 50
const device = 'uaid=1000&token=device-token-1000'

interface Figures {
  longestTaskMs: number
  droppedPerSecond: number
  /** Dropped frames as a share of the frames the scrolling time had room for. */
  droppedShare: number
  /** The most list rows the page held at any moment. */
  maxRows: number
  /** Entries asked for: the pages the list asked the backend for. */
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

// In the page: the most list rows it ever holds, and the frames that come late while it scrolls.
// Started and stopped once each by the driver; nothing reads the page in between.
const rowWatch = (rowSelector: string) => `(() => {
  window.__maxRows = 0
  const count = () => { window.__maxRows = Math.max(window.__maxRows, document.querySelectorAll(${JSON.stringify(rowSelector)}).length) }
  new MutationObserver(count).observe(document, { subtree: true, childList: true })
})()`

const startFrames = `(() => {
  window.__frames = { dropped: 0, frames: 0, start: performance.now(), end: 0, on: true }
  let last = performance.now()
  const tick = (now) => {
    const f = window.__frames
    // every 16.7 ms beyond the first of a gap is a frame that was not drawn
    f.dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1)
    f.frames++
    last = now
    if (f.on) requestAnimationFrame(tick)
    else f.end = now
  }
  requestAnimationFrame(tick)
})()`

interface Frames {
  readonly dropped: number
  readonly frames: number
  readonly start: number
  readonly end: number
}

/** The entries the list has asked for so far: the last page's paging index plus its 20. */
function entriesAsked(backend: FakeBackend): number {
  const asked = backend.journal.filter((e) => e.path === '/kest/api/v1/food').map((e) => Number(e.query.find(([k]) => k === 'pagingindex')?.[1] ?? 0))
  return asked.length === 0 ? 0 : Math.max(...asked) + 20
}

async function measure(page: Page, backend: FakeBackend, url: string, cardSelector: string, listSelector: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page)
  await page.addInitScript(rowWatch(cardSelector))
  backend.journal.length = 0
  await page.goto(url)
  // the first page is in once its first card shows; a list that builds rows as they come into view has no 20th yet
  await page.locator(cardSelector).first().waitFor({ timeout: 120_000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const box = (await page.locator(listSelector).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.evaluate(startFrames)
  const events = await traced(cdp, async () => {
    // the list has all its entries once it asks for the page after them
    const deadline = Date.now() + 120_000
    while (entriesAsked(backend) <= target && Date.now() < deadline) {
      await page.mouse.wheel(0, 1200)
      await new Promise((done) => setTimeout(done, 50))
    }
  })
  const frames = await page.evaluate<Frames>(`new Promise((done) => { window.__frames.on = false; requestAnimationFrame(() => requestAnimationFrame(() => done(window.__frames))) })`)
  const seconds = (frames.end - frames.start) / 1000
  // BENCH_TRACE=folder keeps each run's trace, to open in the performance panel
  if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}/${new URL(url).pathname.slice(1)}-${Date.now()}.json`, JSON.stringify({ traceEvents: events }))
  return {
    longestTaskMs: longestMainThreadTask(events),
    droppedPerSecond: frames.dropped / seconds,
    droppedShare: frames.dropped / (frames.dropped + frames.frames),
    maxRows: await page.evaluate<number>('window.__maxRows'),
    entries: entriesAsked(backend),
  }
}

const pages = await buildBenchPages('bench/list_scroll', { app: 'index.html', floor: 'floor.html' })
const backend = await startFakeBackend({ port: nextPort(), staticDir: pages.path })
const app: Figures[] = []
const floor: Figures[] = []
try {
  // the sample has 34 food items: every page answers the same 20, so the list can grow to 200
  const firstPage = (await (await fetch(`${backend.url}/kest/api/v1/food?lang=en&${device}&sort=0&pagingindex=0&pagingresults=20`)).json()) as unknown
  backend.script({ method: 'GET', path: '/kest/api/v1/food', json: firstPage })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] })
  try {
    for (let i = 0; i < runs; i++) {
      for (const [list, path, card, scroller] of [
        [app, 'index.html', '[data-testid="list-card"]', '[data-testid="item-list"]'],
        [floor, 'floor.html', '[data-card]', '#list'],
      ] as const) {
        const context = await newVisitor(browser)
        list.push(await measure(await context.newPage(), backend, `${backend.url}/${path}`, card, scroller))
        await context.close()
      }
    }
  } finally {
    await browser.close()
  }
} finally {
  await backend.stop()
  pages.remove()
}

const pick = (list: readonly Figures[], key: keyof Figures) => median(list.map((f) => f[key]))
const perSecond = (v: number) => `${v.toFixed(1)} dropped frames/s`
const count = (v: number) => v.toFixed(0)
console.log(`list scroll to ${target} entries, 4x CPU slowdown, loopback, median of ${runs}:`)
console.log(`  ${ratioLine('list scroll, dropped frames per second of scrolling', pick(app, 'droppedPerSecond'), pick(floor, 'droppedPerSecond'), 1.5, perSecond, 'bare list')}`)
console.log(`  list scroll, share of frames dropped: app ${(pick(app, 'droppedShare') * 100).toFixed(0)} %, bare list ${(pick(floor, 'droppedShare') * 100).toFixed(0)} %`)
console.log(`  ${boundLine(`list scroll, most rows in the page at once (of ${count(pick(app, 'entries'))} entries)`, pick(app, 'maxRows'), rowBound, count)} (bare list ${count(pick(floor, 'maxRows'))})`)
console.log(`  ${boundLine('list scroll, longest main-thread task while appending', pick(app, 'longestTaskMs'), 50, (v) => `${v.toFixed(0)} ms`)} (bare list ${pick(floor, 'longestTaskMs').toFixed(0)} ms)`)
