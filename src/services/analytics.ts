// The app's one way to report usage: Firebase Analytics calls and the Matomo tracker's events,
// dimensions and page views.

export type AnalyticsParams = Readonly<Record<string, string | number>>

export interface TrackedEvent {
  readonly category: string
  readonly action: string
  readonly name?: string | undefined
  readonly value?: number | undefined
}

export type AnalyticsCall =
  | { readonly kind: 'logEvent'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'logSelectContent'; readonly contentType: string; readonly itemId: string }
  | { readonly kind: 'logSearch'; readonly searchTerm: string }
  | { readonly kind: 'logSignUp'; readonly method: string }
  | { readonly kind: 'logLogin'; readonly method: string }
  | { readonly kind: 'setUserProperty'; readonly name: string; readonly value: string }
  | { readonly kind: 'setUserId'; readonly id: string }
  | ({ readonly kind: 'trackEvent' } & TrackedEvent)
  | { readonly kind: 'setDimension'; readonly key: string; readonly value: string }
  | { readonly kind: 'trackPageView'; readonly name: string; readonly path: string; readonly pvId: string | undefined }

/** Every call so far, oldest first. */
export const recordedAnalytics: AnalyticsCall[] = []

function record(call: AnalyticsCall): void {
  // forwards to the platform's Firebase Analytics and Matomo trackers once they are wired in
  recordedAnalytics.push(call)
}

export const Analytics = {
  // Firebase Analytics
  logEvent(name: string, params: AnalyticsParams = {}): void {
    record({ kind: 'logEvent', name, params })
  },
  logSelectContent(contentType: string, itemId: string): void {
    record({ kind: 'logSelectContent', contentType, itemId })
  },
  logSearch(searchTerm: string): void {
    record({ kind: 'logSearch', searchTerm })
  },
  logSignUp(method: string): void {
    record({ kind: 'logSignUp', method })
  },
  logLogin(method: string): void {
    record({ kind: 'logLogin', method })
  },
  setUserProperty(name: string, value: string): void {
    record({ kind: 'setUserProperty', name, value })
  },
  setUserId(id: string): void {
    record({ kind: 'setUserId', id })
  },

  // Matomo
  trackEvent(event: TrackedEvent): void {
    record({ kind: 'trackEvent', ...event })
  },
  setDimension(key: string, value: string): void {
    record({ kind: 'setDimension', key, value })
  },
  trackPageView(name: string, path: string, pvId?: string): void {
    record({ kind: 'trackPageView', name, path, pvId })
  },
}
