import { useSyncExternalStore } from 'react'
import { cssColor, type Color } from './css_color'
import { createStore } from './store'
import styles from './toolkit.module.css'

export const defaultOverlayColor: Color = 0xffffff00

interface OverlayState {
  readonly visible: boolean
  readonly color: Color
  // the page handle that showed it last, if any
  readonly owner: LoadingOverlayHandle | undefined
}

const hidden: OverlayState = { visible: false, color: defaultOverlayColor, owner: undefined }
const overlayStore = createStore<OverlayState>(hidden)

function show(color: Color | undefined, owner: LoadingOverlayHandle | undefined): void {
  overlayStore.set({ visible: true, color: color ?? defaultOverlayColor, owner })
}

/**
 * The app-wide loading overlay: covers the whole screen, swallows pointer input and refuses the
 * back button while shown. Shown and hidden at once, without animation. Screens normally use
 * their page-scoped handle `ctx.loadingOverlay`, which also hides it when the page goes away.
 */
export const LoadingOverlay = {
  show(color?: Color): void {
    show(color, undefined)
  },
  hide(): void {
    if (overlayStore.get().visible) overlayStore.set(hidden)
  },
  get visible(): boolean {
    return overlayStore.get().visible
  },
  /** @internal the root clears the overlay when it goes away */
  reset(): void {
    overlayStore.set(hidden)
  },
}

/** The overlay as one page or dialog sees it; `dispose` runs when that page or dialog closes. */
export class LoadingOverlayHandle {
  show(color?: Color): void {
    show(color, this)
  }

  hide(): void {
    LoadingOverlay.hide()
  }

  get visible(): boolean {
    return LoadingOverlay.visible
  }

  /** Hides the overlay if this handle showed it and nobody has shown it since. */
  dispose(): void {
    const state = overlayStore.get()
    if (state.visible && state.owner === this) LoadingOverlay.hide()
  }
}

export function useLoadingOverlayVisible(): boolean {
  return useSyncExternalStore(overlayStore.subscribe, () => overlayStore.get().visible)
}

export function LoadingOverlayLayer() {
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.get)
  if (!state.visible) return null
  const color = cssColor(state.color)
  return (
    <div className={styles.overlay} data-testid="loading-overlay" onPointerDown={(e) => e.preventDefault()}>
      <svg className={styles.spinner} role="progressbar" aria-label="Loading" viewBox="0 0 48 48" width="48" height="48">
        <circle cx="24" cy="24" r="20" fill="none" stroke={color} strokeWidth="4" strokeLinecap="round" strokeDasharray="94 32" />
      </svg>
    </div>
  )
}
