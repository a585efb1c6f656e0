import { createContext, useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react'
import type { BlocRegistry } from './bloc_registry'
import type { LoadingOverlayHandle } from './loading_overlay'
import type { Navigator } from './navigator'

export type Locale = 'de' | 'en'

export interface MediaSize {
  readonly width: number
  readonly height: number
}

export type WillPopCallback = () => boolean | Promise<boolean>

/**
 * What a page or dialog knows about where it is shown. Every page and dialog gets its own;
 * `navigatorKey.currentContext` gives the root's.
 */
export interface ScreenContext {
  /** False once the page or dialog is gone (popped, replaced, closed, or the app root unmounted). */
  readonly mounted: boolean
  readonly kind: 'root' | 'page' | 'dialog'
  /** The page's or dialog's name. */
  readonly name: string
  readonly navigator: Navigator
  readonly blocs: BlocRegistry
  /** The viewport's size now; `useMediaSize()` re-renders on changes. */
  readonly mediaSize: MediaSize
  readonly locale: Locale
  /** The app's loading overlay, hidden again when this page or dialog goes away. */
  readonly loadingOverlay: LoadingOverlayHandle
  /**
   * Closes this page or dialog with `result` (its `push` or `showDialog` resolves with it), wherever
   * it is on the stack; the one way a page or dialog closes itself. False for the first page and the root.
   */
  close(result?: unknown): boolean
  /** Calls `listener` whenever a page pushed above this one closes. Returns the unsubscribe. */
  onReturn(listener: () => void): () => void
  /** Asks `callback` before the back button or `maybePop` leaves this page. Returns the unsubscribe. */
  onWillPop(callback: WillPopCallback): () => void
}

export const ScreenContextReact = createContext<ScreenContext | undefined>(undefined)

/** The context of the page or dialog this component is shown in. */
export function useScreenContext(): ScreenContext {
  const ctx = useContext(ScreenContextReact)
  if (!ctx) throw new Error('useScreenContext needs a ToolkitRoot above it')
  return ctx
}

/** Registers an `onReturn` listener for the component's page while it is mounted. */
export function useOnReturn(listener: () => void): void {
  const ctx = useScreenContext()
  const onReturn = useEffectEvent(listener)
  useEffect(() => ctx.onReturn(() => onReturn()), [ctx])
}

/** Lets the component's page refuse the back button while mounted (`callback` returns false). */
export function useWillPop(callback: WillPopCallback): void {
  const ctx = useScreenContext()
  const willPop = useEffectEvent(callback)
  useEffect(() => ctx.onWillPop(() => willPop()), [ctx])
}

export function currentMediaSize(): MediaSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 }
  return { width: window.innerWidth, height: window.innerHeight }
}

let cachedSize: MediaSize = currentMediaSize()

function mediaSizeSnapshot(): MediaSize {
  const now = currentMediaSize()
  if (now.width !== cachedSize.width || now.height !== cachedSize.height) cachedSize = now
  return cachedSize
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

/** The viewport's size; re-renders when it changes. */
export function useMediaSize(): MediaSize {
  return useSyncExternalStore(subscribeResize, mediaSizeSnapshot)
}

export function deviceLocale(): Locale {
  const language = typeof navigator === 'undefined' ? '' : navigator.language
  return language.toLowerCase().startsWith('de') ? 'de' : 'en'
}
