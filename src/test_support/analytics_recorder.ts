// Keeps every report the app makes through `Analytics`, in the shape of the call, so tests can compare
// what was reported; the reports still go on to the platform's analytics facilities.
import { Analytics, type AnalyticsParams, type TrackedEvent } from '../services/analytics'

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

type Reports = typeof Analytics

/** The reports made since the last `recordAnalytics()`, oldest first. */
export const recordedAnalytics: AnalyticsCall[] = []

const shapes: { [K in keyof Reports]: (...args: Parameters<Reports[K]>) => AnalyticsCall } = {
  logEvent: (name, params = {}) => ({ kind: 'logEvent', name, params }),
  logSelectContent: selectContent,
  logSelectContentAndWait: selectContent,
  logSearch: (searchTerm) => ({ kind: 'logSearch', searchTerm }),
  logSignUp: (method) => ({ kind: 'logSignUp', method }),
  logLogin: (method) => ({ kind: 'logLogin', method }),
  setUserProperty: (name, value) => ({ kind: 'setUserProperty', name, value }),
  setUserId: (id) => ({ kind: 'setUserId', id }),
  trackEvent: (event) => ({ kind: 'trackEvent', ...event }),
  setDimension: (key, value) => ({ kind: 'setDimension', key, value }),
  trackPageView: (name, path, pvId) => ({ kind: 'trackPageView', name, path, pvId }),
}

function selectContent(contentType: string, itemId: string, params?: AnalyticsParams): AnalyticsCall {
  return params === undefined ? { kind: 'logSelectContent', contentType, itemId } : { kind: 'logSelectContent', contentType, itemId, params }
}

let installed = false

/** Starts a fresh record; the first call wraps each report of `Analytics` for the rest of the test file. */
export function recordAnalytics(): void {
  recordedAnalytics.length = 0
  if (installed) return
  installed = true
  for (const key of Object.keys(shapes) as (keyof Reports)[]) {
    const report = Analytics[key] as (...args: unknown[]) => unknown
    const shape = shapes[key] as (...args: unknown[]) => AnalyticsCall
    Object.assign(Analytics, {
      [key]: (...args: unknown[]) => {
        recordedAnalytics.push(shape(...args))
        return report.apply(Analytics, args)
      },
    })
  }
}
