// Usage events for the Matomo tracking server: page views, events and custom dimensions.

export interface MatomoTrackerOptions {
  /** The server's "matomo.php" address. */
  readonly url: string
  readonly siteId: string | number
  /** 16 hexadecimal digits; without one the tracker keeps its own, stored on the device. */
  readonly visitorId?: string
  /** How often the queue is sent; 10 seconds by default. */
  readonly dequeueIntervalMs?: number
  /** How often a heartbeat of the last page view is queued; 30 seconds by default. */
  readonly pingIntervalMs?: number
  /** Whether events carry the last page view's name, address and page-view id; on by default. */
  readonly attachLastScreenInfo?: boolean
  /** Put before every path to make the page address; "app://kest-city-guide" by default. */
  readonly contentBase?: string
  readonly customHeaders?: Readonly<Record<string, string>>
}

export interface PageView {
  readonly actionName: string
  /** Starts with "/"; the page address is the content base followed by it. */
  readonly path?: string
  /** Six letters and digits; a fresh one is drawn when none is given. */
  readonly pvId?: string
}

export interface TrackedEvent {
  readonly eventCategory: string
  readonly action: string
  readonly eventName?: string
  readonly eventValue?: number
  /** Override what `attachLastScreenInfo` would attach. */
  readonly pvId?: string
  readonly path?: string
}

/** The action-name prefix of the tracker's own page views of tracked pages. */
export const tracedPageActionPrefix = 'Created widget '

export interface MatomoTracker {
  /** Starts the dispatch and ping timers. Calls made before it are queued and sent after it. */
  initialize(options: MatomoTrackerOptions): Promise<void>
  readonly initialized: boolean
  readonly visitorId: string | undefined
  trackPageViewWithName(view: PageView): void
  /** The tracker's own page view of a tracked page: "Created widget " followed by the page's class name. */
  trackTracedPageView(view: { readonly widgetName: string; readonly pvId: string }): void
  trackEvent(event: TrackedEvent): void
  /** Keeps "dimensionN" values; every later request carries them. */
  trackDimensions(dimensions: Readonly<Record<string, string>>): void
  setCustomDimension(id: number, value: string): void
  /** Sends the queue now; the status of the answer does not matter. */
  dispatch(): Promise<void>
  /** Stops the timers; the queue stays. */
  dispose(): void
}

const alphanumerics = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** Six random letters and digits, as page-view ids are. */
export function generatePageViewId(): string {
  let id = ''
  while (id.length < 6) {
    for (const byte of globalThis.crypto.getRandomValues(new Uint8Array(8))) {
      // 248 is the largest multiple of 62 below 256: larger bytes would favour the first letters.
      if (byte < 248 && id.length < 6) id += alphanumerics[byte % 62]
    }
  }
  return id
}

/** "dimension3" -> 3; anything else is a programming error. */
export function dimensionIdOf(key: string): number {
  const match = /^dimension([1-9][0-9]*)$/.exec(key)
  if (!match) throw new TypeError(`not a custom dimension: ${key}`)
  return Number(match[1])
}
