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

function firebase(send: (analytics: typeof platform.firebaseAnalytics) => Promise<void>): void {
  send(platform.firebaseAnalytics).catch(() => {
    // usage reports are best effort
  })
}

export const Analytics = {
  // Firebase Analytics
  logEvent(name: string, params: AnalyticsParams = {}): void {
    firebase((a) => a.logEvent(name, params))
  },
  logSelectContent(contentType: string, itemId: string, params?: AnalyticsParams): void {
    firebase((a) => a.logSelectContent({ contentType, itemId, ...(params !== undefined && { parameters: params }) }))
  },
  /** The same report, for a caller that waits until Firebase Analytics has taken it; never fails. */
  async logSelectContentAndWait(contentType: string, itemId: string, params?: AnalyticsParams): Promise<void> {
    try {
      await platform.firebaseAnalytics.logSelectContent({ contentType, itemId, ...(params !== undefined && { parameters: params }) })
    } catch {
      // usage reports are best effort
    }
  },
  logSearch(searchTerm: string): void {
    firebase((a) => a.logSearch({ searchTerm }))
  },
  logSignUp(method: string): void {
    firebase((a) => a.logSignUp({ signUpMethod: method }))
  },
  logLogin(method: string): void {
    firebase((a) => a.logLogin({ loginMethod: method }))
  },
  setUserProperty(name: string, value: string): void {
    firebase((a) => a.setUserProperty(name, value))
  },
  setUserId(id: string): void {
    firebase((a) => a.setUserId(id))
  },

  // Matomo
  trackEvent(event: TrackedEvent): void {
    const { category, action, name, value } = event
    platform.matomoTracker.trackEvent({
      eventCategory: category,
      action,
      ...(name !== undefined && { eventName: name }),
      ...(value !== undefined && { eventValue: value }),
    })
  },
  setDimension(key: string, value: string): void {
    platform.matomoTracker.trackDimensions({ [key]: value })
  },
  trackPageView(name: string, path: string, pvId?: string): void {
    platform.matomoTracker.trackPageViewWithName({ actionName: name, path, ...(pvId !== undefined && { pvId }) })
  },
}
