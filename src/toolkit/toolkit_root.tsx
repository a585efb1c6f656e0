import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react'
import { AnnouncerRegion } from './announcer'
import { BlocProviders } from './bloc_providers'
import type { BlocRegistry } from './bloc_registry'
import { LoadingOverlay, LoadingOverlayLayer, useLoadingOverlayVisible } from './loading_overlay'
import { Navigator, type NavigatorObserver, type Page } from './navigator'
import { bindRootNavigator } from './navigator_key'
import { NavigatorView } from './navigator_view'
import { deviceLocale, ScreenContextReact, type Locale } from './screen_context'
import { hideCurrentSnackBar, SnackBarLayer } from './snack_bar'
import styles from './toolkit.module.css'

export interface ToolkitRootProps {
  /** The first page of the navigator. */
  readonly home: Page
  readonly blocs: BlocRegistry
  readonly observers?: readonly NavigatorObserver[]
  /** The app language; the device's language ("de" or else "en") when absent. */
  readonly locale?: Locale
  /** Wraps every page, e.g. in an error boundary of its own, so one failing page leaves the rest working. */
  readonly wrapPage?: (page: ReactNode) => ReactNode
}

const backGuard = { kestBackGuard: true }

/**
 * The app's root: blocs, navigator (pages and dialogs), snack bars, loading overlay and the
 * screen-reader announcer. Its props are read once when it mounts; remount it (a new `key`) to
 * start over.
 */
export function ToolkitRoot({ home, blocs, observers, locale, wrapPage }: ToolkitRootProps) {
  const [navigator] = useState(() => new Navigator({ home, blocs, observers, locale: locale ?? deviceLocale() }))
  const overlayVisible = useLoadingOverlayVisible()

  // Layout effect: contexts report mounted before any page's own effects run.
  useLayoutEffect(() => {
    const detach = navigator.attach()
    const unbind = bindRootNavigator(navigator)
    return () => {
      unbind()
      detach()
      // strict mode re-attaches at once; only a real unmount clears the app-wide layers
      queueMicrotask(() => {
        if (navigator.attached) return
        LoadingOverlay.reset()
        hideCurrentSnackBar()
      })
    }
  }, [navigator])

  // The back button arrives as popstate; an extra history entry keeps it inside the app.
  useEffect(() => {
    history.pushState(backGuard, '')
    const onPopState = () => {
      history.pushState(backGuard, '')
      void navigator.maybePop()
    }
    window.addEventListener('popstate', onPopState)
    return () => window.removeEventListener('popstate', onPopState)
  }, [navigator])

  return (
    <BlocProviders registry={blocs}>
      <ScreenContextReact.Provider value={navigator.rootContext}>
        <div className={styles.root}>
          <NavigatorView navigator={navigator} inert={overlayVisible} wrapPage={wrapPage} />
          <SnackBarLayer />
          <LoadingOverlayLayer />
          <AnnouncerRegion />
        </div>
      </ScreenContextReact.Provider>
    </BlocProviders>
  )
}
