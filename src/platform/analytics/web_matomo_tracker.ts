// Our client of the Matomo HTTP tracking API. Requests wait in an in-memory queue and go out as one bulk
// POST ({"requests": ["?rec=1&..."]}) at every dispatch; the answer's status is not looked at.
import type { Http } from '../http/http'
import type { Preferences } from '../preferences/preferences'
import { dimensionIdOf, generatePageViewId, tracedPageActionPrefix, type MatomoTracker, type MatomoTrackerOptions, type PageView, type TrackedEvent } from './matomo_tracker'

/**
 * The storage key of the generated visitor id. Under a different key a device would no longer find
 * its id and would draw a new one.
 */
export const visitorIdKey = 'matomo_visitor_id'
const defaultContentBase = 'app://kest-city-guide'
/** Beyond this the oldest requests are dropped, so a long time without connection cannot fill the memory. */
const queueLimit = 1000
/**
 * A full queue of 1000 therefore takes ten POSTs within one dispatch.
 */
const requestsPerPost = 100

/**
 * What is fixed at the moment of tracking: the action's own parameters, a copy of the dimensions
 * and the time in milliseconds. Site id, visitor id and rand are added by queryOf.
 */
interface QueuedAction {
  readonly params: readonly (readonly [string, string])[]
  readonly dimensions: ReadonlyMap<number, string>
  readonly time: number
}

interface LastScreen {
  readonly actionName: string
  readonly url: string
  readonly pvId: string
}

/**
 * HTTP and preferences are passed as functions and fetched at the point of use, so constructing a
 * tracker touches neither.
 */
export interface MatomoDeps {
  readonly http: () => Http
  readonly preferences: () => Preferences
  readonly now?: () => number
  readonly random?: () => number
}

/**
 * Eight random bytes give 16 digits; the padding keeps small bytes two digits wide, so 5 becomes
 * '05'.
 */
function randomHex16(): string {
  return Array.from(globalThis.crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Capital letters do not match, whether the id is given or stored.
 */
const hex16 = /^[0-9a-f]{16}$/

/**
 * Tracking calls go through enqueue into the queue, and dispatch turns the queued actions into
 * query strings and posts them. Options may be missing at first: tracking works without them,
 * sending does not.
 */
export class WebMatomoTracker implements MatomoTracker {
  private options: MatomoTrackerOptions | undefined
  private visitor: string | undefined
  private queue: QueuedAction[] = []
  private readonly dimensions = new Map<number, string>()
  private lastScreen: LastScreen | undefined
  private timers: ReturnType<typeof setInterval>[] = []
  /**
   * Set only while a send is running; dispatch hands it to callers who arrive meanwhile.
   */
  private sending: Promise<void> | undefined

  constructor(private readonly deps: MatomoDeps) {}

  get initialized(): boolean {
    return this.options !== undefined
  }

  get visitorId(): string | undefined {
    return this.visitor
  }

  async initialize(options: MatomoTrackerOptions): Promise<void> {
    // Checked before anything changes, so a refused id leaves a running tracker and its timers as
    // they were.
    if (options.visitorId !== undefined && !hex16.test(options.visitorId)) throw new TypeError('a visitor id is 16 hexadecimal digits')
    // A repeated call must clear the old timers, or both sets would run.
    this.dispose()
    this.visitor = options.visitorId ?? (await this.storedVisitorId())
    // Set after the visitor id is known: send does nothing without options, so no request can
    // leave with an empty id on first start.
    this.options = options
    this.timers = [
      setInterval(() => void this.dispatch(), options.dequeueIntervalMs ?? 10_000),
      setInterval(() => this.ping(), options.pingIntervalMs ?? 30_000),
    ]
  }

  dispose(): void {
    for (const timer of this.timers) clearInterval(timer)
    this.timers = []
  }

  trackPageViewWithName({ actionName, path, pvId }: PageView): void {
    // The same page-view id goes into the request and into lastScreen, which ties later events and
    // heartbeats to this view.
    const screen = { actionName, url: this.urlOf(path), pvId: pvId ?? generatePageViewId() }
    this.lastScreen = screen
    this.enqueue([
      ['url', screen.url],
      ['action_name', actionName],
      ['pv_id', screen.pvId],
    ])
  }

  trackTracedPageView({ widgetName, pvId }: { widgetName: string; pvId: string }): void {
    this.trackPageViewWithName({ actionName: tracedPageActionPrefix + widgetName, pvId })
  }

  trackEvent({ eventCategory, action, eventName, eventValue, pvId, path }: TrackedEvent): void {
    // An own path or page-view id rules out the attachment entirely. Before initialisation the
    // setting counts as on.
    const attach = (this.options?.attachLastScreenInfo ?? true) && pvId === undefined && path === undefined ? this.lastScreen : undefined
    const params: [string, string][] = [['url', attach?.url ?? this.urlOf(path)]]
    if (attach) params.push(['action_name', attach.actionName])
    const pageViewId = pvId ?? attach?.pvId
    if (pageViewId !== undefined) params.push(['pv_id', pageViewId])
    params.push(['e_c', eventCategory], ['e_a', action])
    if (eventName !== undefined) params.push(['e_n', eventName])
    // NaN and infinities are left out, while the event itself is still sent; 0 is a valid value.
    if (eventValue !== undefined && Number.isFinite(eventValue)) params.push(['e_v', String(eventValue)])
    this.enqueue(params)
  }

  trackDimensions(dimensions: Readonly<Record<string, string>>): void {
    // Queues no request; the values travel with whatever is tracked next.
    for (const [key, value] of Object.entries(dimensions)) this.dimensions.set(dimensionIdOf(key), value)
  }

  setCustomDimension(id: number, value: string): void {
    // Building the key and parsing it again applies the same check as trackDimensions, so 0 or 1.5
    // throws.
    this.dimensions.set(dimensionIdOf(`dimension${id}`), value)
  }

  /** The queued requests as they would be sent now, for tests and debugging. */
  pendingQueries(): string[] {
    return this.queue.map((action) => this.queryOf(action))
  }

  dispatch(): Promise<void> {
    // The finally callback runs later even if send returns at once, so the field is cleared after
    // it was assigned, never before.
    this.sending ??= this.send().finally(() => {
      this.sending = undefined
    })
    return this.sending
  }

  private async send(): Promise<void> {
    const options = this.options
    if (!options) return
    // The length is read again after each POST, so actions tracked meanwhile go out in the same
    // dispatch.
    while (this.queue.length > 0) {
      // Taken out before the wait, so trimming during the request cannot remove entries that are
      // being sent.
      const batch = this.queue.splice(0, requestsPerPost)
      try {
        await this.deps.http().send({
          method: 'POST',
          url: options.url,
          // A simple content type spares the cross-origin preflight; the server reads the body as JSON.
          headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', ...options.customHeaders },
          body: JSON.stringify({ requests: batch.map((action) => this.queryOf(action)) }),
        })
      } catch {
        // No answer at all: keep the batch for the next dispatch.
        this.queue.unshift(...batch)
        // The queue may have grown meanwhile: 100 put back before 950 makes 1050, and the oldest
        // 50 go.
        this.trim()
        // Going round the loop again would retry at once, without a pause, for as long as the
        // connection is down.
        return
      }
    }
  }

  private ping(): void {
    // A heartbeat measures the time spent on the last page; before any page there is nothing to measure.
    const screen = this.lastScreen
    if (!screen) return
    this.enqueue([
      ['url', screen.url],
      ['pv_id', screen.pvId],
      ['ping', '1'],
    ])
  }

  private enqueue(params: readonly (readonly [string, string])[]): void {
    // The map is copied because later dimension changes must not alter actions already waiting.
    this.queue.push({ params, dimensions: new Map(this.dimensions), time: this.now() })
    this.trim()
  }

  private trim(): void {
    if (this.queue.length > queueLimit) this.queue.splice(0, this.queue.length - queueLimit)
  }

  /**
   * Runs anew for each attempt, so a batch sent again gets new rand values but keeps its original
   * time. That time is cut to whole seconds: 1999 ms becomes 1.
   */
  private queryOf(action: QueuedAction): string {
    const options = this.options
    const pairs: (readonly [string, string])[] = [
      ['rec', '1'],
      ['apiv', '1'],
      ['idsite', String(options?.siteId ?? '')],
      ['_id', this.visitor ?? ''],
      ['rand', String(Math.floor(this.random() * 1e9))],
      ['cdt', String(Math.floor(action.time / 1000))],
      ...action.params,
      ...[...action.dimensions].map(([id, value]) => [`dimension${id}`, value] as const),
    ]
    // Encoding keeps separators inside values intact: 'Dom & Münster' becomes
    // 'Dom%20%26%20M%C3%BCnster'.
    return '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  }

  private urlOf(path: string | undefined): string {
    const base = (this.options?.contentBase ?? defaultContentBase).replace(/\/+$/, '')
    if (path === undefined || path === '') return base
    return base + (path.startsWith('/') ? path : `/${path}`)
  }

  private async storedVisitorId(): Promise<string> {
    const preferences = this.deps.preferences()
    const stored = preferences.getString(visitorIdKey)
    // A malformed stored value is treated like a missing one and overwritten.
    if (stored !== undefined && hex16.test(stored)) return stored
    const fresh = randomHex16()
    await preferences.setString(visitorIdKey, fresh)
    return fresh
  }

  private now(): number {
    // Date.now is looked up on each call, so a clock replaced after construction takes effect.
    return (this.deps.now ?? Date.now)()
  }

  private random(): number {
    return (this.deps.random ?? Math.random)()
  }
}
