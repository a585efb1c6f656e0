// Times taken inside a benchmark page: a script added before the page's own notes, for each named
// condition, the first animation frame in which it holds (the frame that shows it), in ms from the
// navigation's start. It looks only when the page changes (DOM mutations, pictures loading), never on
// a timer, and reports each time through a binding, so the driver never polls the measured page.
import type { Page } from '@playwright/test'

/** A condition as a JavaScript expression in the page; `shown(selector, n)` is true when the n-th match is laid out (has a box, on screen or further down the page). */
export type Conditions = Readonly<Record<string, string>>

const probeScript = (conditions: Conditions, boxes: Conditions) => `(() => {
  const shown = (selector, n = 0) => {
    const element = document.querySelectorAll(selector)[n]
    if (!element) return false
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const tests = { ${Object.entries(conditions).map(([name, test]) => `${JSON.stringify(name)}: () => (${test})`).join(', ')} }
  const boxes = { ${Object.entries(boxes).map(([name, element]) => `${JSON.stringify(name)}: () => (${element})`).join(', ')} }
  const pending = new Set(Object.keys(tests))
  const seen = {}
  window.__benchSeen = seen
  window.__benchTaps = []
  let asked = false
  const look = () => {
    asked = false
    for (const name of [...pending]) {
      let holds = false
      try { holds = Boolean(tests[name]()) } catch { holds = false }
      if (!holds) continue
      pending.delete(name)
      seen[name] = performance.now()
      const target = boxes[name] && boxes[name]()
      const box = target ? target.getBoundingClientRect() : undefined
      const middle = box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : undefined
      if (window.__benchPainted) window.__benchPainted(name, seen[name], middle)
    }
  }
  const ask = () => {
    if (asked || pending.size === 0) return
    asked = true
    requestAnimationFrame(look)
  }
  new MutationObserver(ask).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  // a picture's load never reaches the window: the document catches it on its way down
  document.addEventListener('load', ask, true)
  addEventListener('pointerdown', (event) => window.__benchTaps.push(event.timeStamp), true)
  ask()
})()`

/** The app's tab-bar button whose label begins with `label` (either language). */
export const tabButton = (label: string): string => `[...document.querySelectorAll('nav button')].find((b) => /^\\s*${label}/i.test(b.textContent))`

/** The app's tab bar, and its home tab's first content: the three category cards and the offers strip. */
export const appStart: Conditions = {
  tabBar: `shown('nav button', 1)`,
  homeContent: `shown('[data-testid="category-card"]', 2) && shown('[data-testid="offer-card"]')`,
}

export interface Point {
  readonly x: number
  readonly y: number
}

export interface Probe {
  /** Resolves with the time (ms from the navigation's start) of the frame that first showed `name`. */
  seen(name: string, timeoutMs?: number): Promise<number>
  /** Where the element named for `name` in `boxes` was in that frame. */
  where(name: string): Point | undefined
  /** The in-page times of the taps received so far. */
  taps(): Promise<number[]>
}

/**
 * Adds the probe to `page`'s next navigations; call before `goto`. `boxes` gives, for a condition, an
 * expression for an element whose middle is reported with it: a tap there needs no look at the page.
 */
export async function addProbe(page: Page, conditions: Conditions, boxes: Conditions = {}): Promise<Probe> {
  const times = new Map<string, number>()
  const places = new Map<string, Point>()
  const waiters = new Map<string, ((at: number) => void)[]>()
  await page.exposeBinding('__benchPainted', (_source, name: string, at: number, middle?: Point) => {
    times.set(name, at)
    if (middle) places.set(name, middle)
    for (const wake of waiters.get(name) ?? []) wake(at)
    waiters.delete(name)
  })
  await page.addInitScript(probeScript(conditions, boxes))
  return {
    seen: (name, timeoutMs = 120_000) => {
      const known = times.get(name)
      if (known !== undefined) return Promise.resolve(known)
      return new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`${name} not seen within ${timeoutMs} ms`)), timeoutMs)
        waiters.set(name, [
          ...(waiters.get(name) ?? []),
          (at) => {
            clearTimeout(timer)
            resolve(at)
          },
        ])
      })
    },
    where: (name) => places.get(name),
    taps: () => page.evaluate<number[]>('window.__benchTaps'),
  }
}

/** A finger's tap at `point`. */
export async function tapAt(page: Page, point: Point | undefined): Promise<void> {
  if (!point) throw new Error('nowhere to tap')
  await page.touchscreen.tap(point.x, point.y)
}
