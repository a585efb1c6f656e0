import { useEffect, useEffectEvent, useRef } from 'react'
import { platform } from '../platform'

/** Reports to the tracker that the page `name` was shown, under the path "/" + name. */
export function trackPageView(name: string): void {
  platform.matomoTracker.trackPageViewWithName({ actionName: name, path: `/${name}` })
}

export interface PageViewOptions {
  /** A value whose change shows the visitor a new view of the page (compared with `Object.is`). */
  readonly shownState?: unknown
  /** Runs with each report: the events some pages send beside their page view. */
  readonly onView?: () => void
}

/**
 * The one way a page reports its page view: once when it first shows and again whenever
 * `shownState` changes, never at a mere rebuild; strict mode's second effect run does not count.
 */
export function usePageView(name: string, options: PageViewOptions = {}): void {
  const reported = useRef<{ readonly name: string; readonly shownState: unknown } | undefined>(undefined)
  const onView = useEffectEvent(() => options.onView?.())
  const { shownState } = options
  useEffect(() => {
    const last = reported.current
    if (last !== undefined && last.name === name && Object.is(last.shownState, shownState)) return
    reported.current = { name, shownState }
    trackPageView(name)
    onView()
  }, [name, shownState])
}
