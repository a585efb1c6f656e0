// A Chromium performance trace of one benchmark page (CDP `Tracing`, with the sampling profiler),
// and a summary of where the page's main thread spent a window of time: its tasks, the work inside
// them by kind, and the functions that ran longest.
import { writeFileSync } from 'node:fs'
import type { CDPSession, Page } from '@playwright/test'

/**
 * `ts` and `dur` are microseconds, so the sums below divide by 1000 to print milliseconds.
 * `selfTimes` also reads an `id` from profile events, which is not declared here and is reached
 * through casts.
 */
export interface TraceEvent {
  readonly name: string
  readonly cat: string
  readonly ph: string
  readonly ts: number
  readonly dur?: number
  readonly pid: number
  readonly tid: number
  readonly args?: Record<string, unknown>
}

/**
 * `blink.user_timing` brings the sync mark into the trace; without it `summarise` stops at "no
 * sync mark". `startTrace` removes the profiler category by comparing its exact text, so both
 * spellings have to stay the same.
 */
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'loading',
  'toplevel',
]

/** Starts tracing on `cdp`; the answer stops it and gives the events. Without `sampling` no function is profiled, which costs far less. */
export async function startTrace(cdp: CDPSession, sampling = true): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])))
  const included = sampling ? categories : categories.filter((c) => c !== 'disabled-by-default-v8.cpu_profiler')
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: included, enableSampling: sampling } })
  return async () => {
    // Listening starts before `Tracing.end` is sent, so a quick completion cannot be missed. The
    // events are handed over after completion because the last chunks still arrive between the
    // two.
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
    await cdp.send('Tracing.end')
    await done
    return events
  }
}

/** The trace time (µs) of `performance.now()` zero on `page`, from a mark set now. */
export async function traceClockOffset(page: Page): Promise<{ mark: string; startTime: number }> {
  const mark = `bench-sync-${Date.now()}`
  // The mark lands in the trace and also reports its page time, which gives one moment on both
  // clocks. Call this while tracing runs; `summarise` does the subtraction.
  const startTime = await page.evaluate((name) => performance.mark(name).startTime, mark)
  return { mark, startTime }
}

interface ProfileNode {
  readonly id: number
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number }
  readonly parent?: number
}

const short = (url: string | undefined) => (url ?? '').replace(/^.*\/(assets\/)?/, '')

/**
 * Prints the tasks of the renderer's main thread between `from` and `to` (ms of `performance.now()`),
 * what ran inside each long one, and the functions with the most self time in the window.
 */
export function summarise(events: readonly TraceEvent[], sync: { mark: string; startTime: number }, from: number, to: number, out?: string): string {
  // Written before the early returns, so the raw trace is kept even when no summary can be made.
  if (out) writeFileSync(out, JSON.stringify({ traceEvents: events }))
  const mark = events.find((e) => e.name === sync.mark)
  if (!mark) return 'trace: no sync mark'
  // Trace time of page time 0. With a mark at ts 5,000,000 and startTime 1200, zero is 3,800,000,
  // and an event at ts 4,000,000 prints as 200 ms.
  const zero = mark.ts - sync.startTime * 1000
  // Several renderer processes can each have a main thread, so the mark's process picks the
  // benchmark page's one.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark.pid)
  if (!main) return 'trace: no main thread'
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
  const ms = (ts: number) => (ts - zero) / 1000
  const lines: string[] = []
  // Tasks that merely overlap the window count with their whole length: for a window of 100-200, a
  // task from 90 to 130 adds 40 ms to `busy`, not 30.
  const tasks = onMain.filter((e) => e.name === 'RunTask' && ms(e.ts + e.dur!) > from && ms(e.ts) < to)
  const busy = tasks.reduce((sum, t) => sum + t.dur! / 1000, 0)
  lines.push(`window ${from.toFixed(0)}-${to.toFixed(0)} ms: ${tasks.length} tasks, busy ${busy.toFixed(0)} ms of ${(to - from).toFixed(0)}`)
  for (const task of tasks.filter((t) => t.dur! > 20_000)) {
    const end = task.ts + task.dur!
    // Events lying wholly within the task, at any depth. The next step drops those with a strictly
    // longer container, so nested work is not added twice; two events with the same span do not
    // drop each other.
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end)
    // the work directly below the task, by kind
    const top = inside.filter((e) => !inside.some((p) => p !== e && p.ts <= e.ts && p.ts + p.dur! >= e.ts + e.dur! && p.dur! > e.dur!))
    const kinds = new Map<string, number>()
    for (const e of top) {
      const data = (e.args?.data ?? {}) as Record<string, unknown>
      const what = [e.name, data.functionName, typeof data.url === 'string' ? short(data.url) : undefined, data.type].filter(Boolean).join(' ')
      kinds.set(what, (kinds.get(what) ?? 0) + e.dur! / 1000)
    }
    const kindText = [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, v]) => `${k} ${v.toFixed(0)}`).join('; ')
    lines.push(`  task at ${ms(task.ts).toFixed(0)} ms, ${(task.dur! / 1000).toFixed(0)} ms: ${kindText}`)
    const native: string[] = []
    // Summed over `inside` at any depth, so these figures overlap with the kinds above and do not
    // add up with them. Sums under 1 ms are left out.
    for (const name of ['UpdateLayoutTree', 'Layout', 'Paint', 'MinorGC', 'MajorGC', 'ParseAuthorStyleSheet', 'v8.compile', 'Decode Image']) {
      const sum = inside.filter((e) => e.name === name).reduce((s, e) => s + e.dur! / 1000, 0)
      if (sum >= 1) native.push(`${name} ${sum.toFixed(1)}`)
    }
    if (native.length > 0) lines.push(`    ${native.join('; ')}`)
    lines.push(...selfTimes(events, main.pid, main.tid, zero, ms(task.ts), ms(end), 12, '      '))
  }
  // Unlike `tasks`, these must lie wholly inside the window. Nested events each count in full, so
  // a Layout within a FunctionCall is in both totals.
  const inWindow = onMain.filter((e) => e.name !== 'RunTask' && ms(e.ts) >= from && ms(e.ts + e.dur!) <= to)
  const totals = ['FunctionCall', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'MinorGC', 'MajorGC']
    .map((name) => [name, inWindow.filter((e) => e.name === name).reduce((sum, e) => sum + e.dur! / 1000, 0)] as const)
    .filter(([, sum]) => sum >= 1)
  lines.push(`  in the window: ${totals.map(([name, sum]) => `${name} ${sum.toFixed(0)}`).join('; ')}`)
  if (process.env.BENCH_TRACE_ALL) {
    const all = new Map<string, number>()
    for (const e of inWindow) all.set(e.name, (all.get(e.name) ?? 0) + e.dur! / 1000)
    lines.push(`  every kind: ${[...all].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([name, sum]) => `${name} ${sum.toFixed(0)}`).join('; ')}`)
  }
  lines.push('  whole window:', ...selfTimes(events, main.pid, main.tid, zero, from, to, 25, '    '))
  return lines.join('\n')
}

/** The functions with the most sampled self time in the window, from the trace's profile chunks. */
function selfTimes(events: readonly TraceEvent[], pid: number, tid: number, zero: number, from: number, to: number, count: number, indent: string): string[] {
  // Chunks send nodes piecemeal and samples refer to them by id, so the map lives across chunks.
  const nodes = new Map<number, ProfileNode>()
  const self = new Map<string, number>()
  const inclusive = new Map<string, number>()
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid)
  let ts = Number((profile?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0)
  let profileId: unknown = (profile as { id?: unknown } | undefined)?.id
  // Matched by process and profile id, not by thread. A foreign profile is skipped before its
  // deltas can shift the running clock `ts`.
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid)) {
    if (profileId !== undefined && (chunk as { id?: unknown }).id !== profileId) continue
    profileId ??= (chunk as { id?: unknown }).id
    const data = (chunk.args?.data ?? {}) as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] }
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node)
    const samples = data.cpuProfile?.samples ?? []
    const deltas = data.timeDeltas ?? []
    for (let i = 0; i < samples.length; i++) {
      const previous = ts
      // The clock advances before the window test, since samples outside it still carry time. A
      // delta of 500 credits 0.5 ms to this sample's function.
      ts += deltas[i] ?? 0
      const at = (ts - zero) / 1000
      if (at < from || at > to) continue
      const step = (ts - previous) / 1000
      const node = nodes.get(samples[i]!)
      if (!node) continue
      const name = (n: ProfileNode) => `${n.callFrame.functionName || '(anonymous)'} ${short(n.callFrame.url)}:${n.callFrame.lineNumber + 1}`
      self.set(name(node), (self.get(name(node)) ?? 0) + step)
      // A recursive function sits on the stack several times; `seen` credits it once per sample,
      // so its inclusive time cannot exceed the sampled time.
      const seen = new Set<string>()
      for (let n: ProfileNode | undefined = node; n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
        const key = name(n)
        if (seen.has(key)) continue
        seen.add(key)
        inclusive.set(key, (inclusive.get(key) ?? 0) + step)
      }
    }
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m].filter(([k]) => !k.startsWith('(root)')).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${indent}  ${v.toFixed(1)} ms ${k}`)
  // A count of 12 gives up to 6 self lines and 12 inclusive ones; 25 gives 13 and 25.
  return [`${indent}self:`, ...top(self, Math.ceil(count / 2)), `${indent}inclusive:`, ...top(inclusive, count)]
}
