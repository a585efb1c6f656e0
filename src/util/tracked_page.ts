import { useEffect, useEffectEvent, useRef } from 'react'
import { platform } from '../platform'
import { generatePageViewId } from '../platform/analytics/matomo_tracker'
import { useScreenContext } from '../toolkit'

/**
 * Makes the component's page a tracked page of the tracker: it reports "Created widget <name>"
 * under a fresh page-view id when first shown and again whenever a page pushed above it closes.
 * The toolkit's return notice stands in for the tracker's route observer. `onTracked` runs after
 * each such report with the new id, for the page's own page view.
 */
export function useTrackedPage(widgetName: string, onTracked?: (pvId: string) => void): void {
  const report = useEffectEvent(() => {
    const pvId = generatePageViewId()
    platform.matomoTracker.trackTracedPageView({ widgetName, pvId })
    onTracked?.(pvId)
  })
  const started = useRef(false)
  useEffect(() => {
    // strict mode runs the effect twice; the page opened once
    if (started.current) return
    started.current = true
    report()
  }, [])
  const ctx = useScreenContext()
  useEffect(() => ctx.onReturn(() => report()), [ctx])
}
