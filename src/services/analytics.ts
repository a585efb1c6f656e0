// The app's one way to report usage: Firebase Analytics calls and the Matomo tracker's events,
// dimensions and page views. Reports never fail the action that makes them.
import { platform } from '../platform'

export type AnalyticsParams = Readonly<Record<string, string | number>>

export interface TrackedEvent {
  readonly category: string
  readonly action: string
  readonly name?: string | undefined
  readonly value?: number | undefined
}

export type AnalyticsCall =
  | { readonly kind: 'logEvent'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'logSelectContent'; readonly contentType: string; readonly itemId: string; readonly params?: AnalyticsParams }
  | { readonly kind: 'logSearch'; readonly searchTerm: string }
  | { readonly kind: 'logSignUp'; readonly method: string }
  | { readonly kind: 'logLogin'; readonly method: string }
  | { readonly kind: 'setUserProperty'; readonly name: string; readonly value: string }
  | { readonly kind: 'setUserId'; readonly id: string }
  | ({ readonly kind: 'trackEvent' } & TrackedEvent)
  | { readonly kind: 'setDimension'; readonly key: string; readonly value: string }
  | { readonly kind: 'trackPageView'; readonly name: string; readonly path: string; readonly pvId: string | undefined }

// The newest calls, oldest first, for tests and diagnostics; bounded so a long session does not grow it.
const keptCalls = 500

/** The calls made so far (the newest 500), oldest first. */
export const recordedAnalytics: AnalyticsCall[] = []

function record(call: AnalyticsCall): void {
  recordedAnalytics.push(call)
  if (recordedAnalytics.length > keptCalls) recordedAnalytics.splice(0, recordedAnalytics.length - keptCalls)
}

function firebase(call: AnalyticsCall, send: (analytics: typeof platform.firebaseAnalytics) => Promise<void>): void {
  record(call)
  send(platform.firebaseAnalytics).catch(() => {
    // usage reports are best effort
  })
}

export const Analytics = {
  // Firebase Analytics
  logEvent(name: string, params: AnalyticsParams = {}): void {
    firebase({ kind: 'logEvent', name, params }, (a) => a.logEvent(name, params))
  },
  logSelectContent(contentType: string, itemId: string, params?: AnalyticsParams): void {
    const call: AnalyticsCall = params === undefined ? { kind: 'logSelectContent', contentType, itemId } : { kind: 'logSelectContent', contentType, itemId, params }
    firebase(call, (a) => a.logSelectContent({ contentType, itemId, ...(params !== undefined && { parameters: params }) }))
  },
  /** The same report, for a caller that waits until Firebase Analytics has taken it; never fails. */
  async logSelectContentAndWait(contentType: string, itemId: string, params?: AnalyticsParams): Promise<void> {
    const call: AnalyticsCall = params === undefined ? { kind: 'logSelectContent', contentType, itemId } : { kind: 'logSelectContent', contentType, itemId, params }
    record(call)
    try {
      await platform.firebaseAnalytics.logSelectContent({ contentType, itemId, ...(params !== undefined && { parameters: params }) })
    } catch {
      // usage reports are best effort
    }
  },
  logSearch(searchTerm: string): void {
    firebase({ kind: 'logSearch', searchTerm }, (a) => a.logSearch({ searchTerm }))
  },
  logSignUp(method: string): void {
    firebase({ kind: 'logSignUp', method }, (a) => a.logSignUp({ signUpMethod: method }))
  },
  logLogin(method: string): void {
    firebase({ kind: 'logLogin', method }, (a) => a.logLogin({ loginMethod: method }))
  },
  setUserProperty(name: string, value: string): void {
    firebase({ kind: 'setUserProperty', name, value }, (a) => a.setUserProperty(name, value))
  },
  setUserId(id: string): void {
    firebase({ kind: 'setUserId', id }, (a) => a.setUserId(id))
  },

  // Matomo
  trackEvent(event: TrackedEvent): void {
    record({ kind: 'trackEvent', ...event })
    const { category, action, name, value } = event
    platform.matomoTracker.trackEvent({
      eventCategory: category,
      action,
      ...(name !== undefined && { eventName: name }),
      ...(value !== undefined && { eventValue: value }),
    })
  },
  setDimension(key: string, value: string): void {
    record({ kind: 'setDimension', key, value })
    platform.matomoTracker.trackDimensions({ [key]: value })
  },
  trackPageView(name: string, path: string, pvId?: string): void {
    record({ kind: 'trackPageView', name, path, pvId })
    platform.matomoTracker.trackPageViewWithName({ actionName: name, path, ...(pvId !== undefined && { pvId }) })
  },
}
