import { useEffect, useSyncExternalStore, type ReactNode } from 'react'
import type { ScreenContext } from './screen_context'
import { createStore } from './store'
import styles from './toolkit.module.css'

export const defaultSnackBarDurationMs = 4000

export interface SnackBarOptions {
  readonly durationMs?: number
  /** A CSS colour in place of the default background. */
  readonly background?: string
}

interface SnackBar {
  readonly id: number
  readonly content: ReactNode
  readonly durationMs: number
  readonly background: string | undefined
}

const snackBarStore = createStore<SnackBar | undefined>(undefined)
let nextId = 1

/**
 * Shows a snack bar at the bottom of the app, replacing the one shown before. It hides itself
 * after `durationMs` (4 s by default). Nothing happens when `ctx`'s page or dialog is gone.
 */
export function showSnackBar(ctx: ScreenContext, content: ReactNode, options: SnackBarOptions = {}): void {
  if (!ctx.mounted) return
  snackBarStore.set({ id: nextId++, content, durationMs: options.durationMs ?? defaultSnackBarDurationMs, background: options.background })
}

export function hideCurrentSnackBar(_ctx?: ScreenContext): void {
  snackBarStore.set(undefined)
}

function hideIfCurrent(id: number): void {
  if (snackBarStore.get()?.id === id) snackBarStore.set(undefined)
}

export function SnackBarLayer() {
  const current = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.get)
  useEffect(() => {
    if (!current) return
    const timer = setTimeout(() => hideIfCurrent(current.id), current.durationMs)
    return () => clearTimeout(timer)
  }, [current])
  if (!current) return null
  return (
    <div key={current.id} className={styles.snackBar} role="status" style={current.background === undefined ? undefined : { background: current.background }}>
      {current.content}
    </div>
  )
}
