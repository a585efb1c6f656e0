// A view whose code loads in a chunk of its own: on its first build, or earlier through `preload`
// (on touch-start, hover or as a deferred download), so the first screen does not wait for it.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react'

export interface LazyView<P extends object> {
  (props: P): ReactNode
  /** Starts loading the code; repeated calls share the one load. */
  preload(): void
  /** As `preload`, resolving once the code is in or could not be fetched. */
  load(): Promise<void>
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
  view.load = () => start().then(
    () => undefined,
    () => undefined,
  )
  return view
}
