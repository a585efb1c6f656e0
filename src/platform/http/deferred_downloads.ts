// Downloads nobody is waiting for (the fonts on a first visit, the hyphenation patterns, the pages a
// visitor may open next, the picture index's code, the files kept on the device) share one slow link
// with what the visitor opened. They go through here: one at a time, in order, once the first content
// is shown, and each only while the link is quiet: no request of the shown page on its way, no page
// the visitor just opened still loading what it shows, and a moment of idle time.
import { requestsInFlight, type RequestsInFlight } from './requests_in_flight'

export interface DeferredDownloadsHost {
  readonly inFlight: RequestsInFlight
  /** Resolves at the page's next quiet moment. */
  whenIdle(): Promise<void>
  /** Calls `open` once a start that never shows its first content (a failed authentication) has waited long enough. */
  startFallback(open: () => void): void
}

interface Task {
  readonly start: () => Promise<unknown>
  readonly last: boolean
}

export class DeferredDownloads {
  private readonly queue: Task[] = []
  private holds = 0
  private draining = false
  private fallbackStarted = false
  private readonly changed = new Set<() => void>()
  private open: () => void = () => {}
  private readonly opened = new Promise<void>((open) => (this.open = open))

  constructor(private readonly host: DeferredDownloadsHost) {}

  /** The first page's content is on the screen: the downloads may begin. */
  firstContentShown(): void {
    this.open()
  }

  /**
   * Starts `start` when its turn comes; `last` ones go after every other (a large download that the
   * others' files may serve from the browser's cache). Resolves with its result; its failure is its own.
   */
  add<T>(start: () => Promise<T>, { last = false }: { readonly last?: boolean } = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const task: Task = { start: () => start().then(resolve, reject), last }
      const at = last ? -1 : this.queue.findIndex((t) => t.last)
      this.queue.splice(at < 0 ? this.queue.length : at, 0, task)
      void this.drain()
    })
  }

  /** A page the visitor opened is loading what it shows: nothing new starts until the answer is called. */
  hold(): () => void {
    this.holds += 1
    let released = false
    return () => {
      if (released) return
      released = true
      this.holds -= 1
      for (const wake of [...this.changed]) wake()
    }
  }

  private isQuiet(): boolean {
    return this.holds === 0 && this.host.inFlight.count === 0
  }

  /** Resolves once nothing holds the link and no request is on its way, through an idle moment. */
  private async quiet(): Promise<void> {
    for (;;) {
      if (!this.isQuiet()) {
        await new Promise<void>((wake) => {
          const check = () => {
            if (!this.isQuiet()) return
            this.changed.delete(check)
            stop()
            wake()
          }
          const stop = this.host.inFlight.subscribe(check)
          this.changed.add(check)
        })
      }
      await this.host.whenIdle()
      if (this.isQuiet()) return
    }
  }

  private async drain(): Promise<void> {
    if (this.draining) return
    this.draining = true
    if (!this.fallbackStarted) {
      this.fallbackStarted = true
      this.host.startFallback(() => this.open())
    }
    try {
      await this.opened
      for (let task = this.queue.shift(); task; task = this.queue.shift()) {
        await this.quiet()
        await task.start()
      }
    } finally {
      this.draining = false
    }
  }
}

const firstContentFallbackMs = 10_000

/** The page's one scheduler of deferred downloads. */
export const deferredDownloads = new DeferredDownloads({
  inFlight: requestsInFlight,
  whenIdle: () =>
    new Promise((idle) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => idle(), { timeout: 5000 })
      else setTimeout(idle, 0)
    }),
  startFallback: (open) => setTimeout(open, firstContentFallbackMs),
})
