// What the browser benchmarks share: building a folder of benchmark pages, the ports they serve on,
// a new mobile visitor, and the figures' lines.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Browser, BrowserContext } from '@playwright/test'
import { build } from 'vite'

/** A folder in the temporary folder, and its removal. */
export interface TempFolder {
  readonly path: string
  remove(): void
}

export function tempFolder(prefix: string): TempFolder {
  const path = mkdtempSync(join(tmpdir(), prefix))
  // a browser may still be letting go of a profile's files
  return { path, remove: () => rmSync(path, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }) }
}

/** Builds `folder`'s pages (name to html file) with the app's config and assets into a temporary folder. */
export async function buildBenchPages(folder: string, pages: Readonly<Record<string, string>>, options: { readonly minify?: boolean } = {}): Promise<TempFolder> {
  const out = tempFolder('kest-bench-')
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve(folder),
      publicDir: resolve('public'),
      base: './',
      logLevel: 'warn',
      build: {
        outDir: out.path,
        emptyOutDir: true,
        minify: options.minify ?? true,
        rollupOptions: { input: Object.fromEntries(Object.entries(pages).map(([name, file]) => [name, resolve(folder, file)])) },
      },
    })
  } catch (error) {
    out.remove()
    throw error
  }
  return out
}

// BENCH_PORT=4400: the servers of a benchmark take 4400, 4401, ... in the order they start; unset, any free port
const firstPort = Number(process.env.BENCH_PORT ?? 0)
let portsTaken = 0

export function nextPort(): number {
  return firstPort > 0 ? firstPort + portsTaken++ : 0
}

export const runs = Number(process.env.BENCH_RUNS ?? 3)

/** A first-time visitor on a phone: an empty cache and no stored data. */
export function newVisitor(browser: Browser, options: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, ...options })
}

export function median(values: readonly number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

export const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`

/** A figure of the app beside its floor: `<measure>: app X, floor Y, ratio R (goal G) [met|NOT met]`. */
export function ratioLine(measure: string, app: number, floor: number, goal: number | undefined, unit: (v: number) => string = seconds, floorName = 'floor'): string {
  const ratio = app / floor
  const judged = goal === undefined ? '' : ` (goal at most ${goal}) [${ratio <= goal ? 'met' : 'NOT met'}]`
  return `${measure}: app ${unit(app)}, ${floorName} ${unit(floor)}, ratio ${ratio.toFixed(2)}${judged}`
}

/** A figure against a fixed bound: `<measure>: app X (goal at most G) [met|NOT met]`. */
export function boundLine(measure: string, app: number, goal: number, unit: (v: number) => string, atLeast = false): string {
  const met = atLeast ? app >= goal : app <= goal
  return `${measure}: app ${unit(app)} (goal ${atLeast ? 'at least' : 'at most'} ${unit(goal)}) [${met ? 'met' : 'NOT met'}]`
}
