import { useEffect, useRef } from 'react'
import { platform } from '../platform'

/** Reports to the tracker that the page `name` was shown, under the path "/" + name. */
export function trackPageView(name: string): void {
  platform.matomoTracker.trackPageViewWithName({ actionName: name, path: `/${name}` })
}

/** Reports the page view once when the component first shows; strict mode's second effect run does not count. */
export function usePageView(name: string): void {
  const reported = useRef<string | undefined>(undefined)
  useEffect(() => {
    if (reported.current === name) return
    reported.current = name
    trackPageView(name)
  }, [name])
}
