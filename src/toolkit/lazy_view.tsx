// A view whose code loads in a chunk of its own: on its first build, or earlier through `preload`
// (on touch-start, hover or when the page is idle), so the first screen does not wait for it.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react'

export interface LazyView<P extends object> {
  (props: P): ReactNode
  /** Starts loading the code; repeated calls share the one load. */
  preload(): void
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined
  let Lazy: LazyExoticComponent<ComponentType<P>>
  const start = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // a chunk that could not be fetched (no connection) is tried again at the next build
        loading = undefined
        Lazy = lazy(start)
        throw error
      },
    )
    return loading
  }
  Lazy = lazy(start)
  const view = (props: P) => (
    <Suspense fallback={fallback}>
      <Lazy {...props} />
    </Suspense>
  )
  view.preload = () => {
    // the build that needs it reports a failure
    start().catch(() => undefined)
  }
  return view
}

/** Runs `preload` once the page has been idle for a moment, e.g. for the pages a visitor opens next. */
export function preloadWhenIdle(...views: readonly { preload(): void }[]): void {
  const run = () => views.forEach((v) => v.preload())
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 })
  else setTimeout(run, 0)
}
