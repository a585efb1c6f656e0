import { useEffect, useRef } from 'react'

export interface RecordedPageView {
  readonly name: string
  readonly path: string
}

/** Every page view reported so far, oldest first. */
export const recordedPageViews: RecordedPageView[] = []

/** Reports that the page `name` was shown, under the path "/" + name. */
export function trackPageView(name: string): void {
  // forwards to the Matomo tracker once that is wired in
  recordedPageViews.push({ name, path: `/${name}` })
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
