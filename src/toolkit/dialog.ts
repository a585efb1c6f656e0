import type { ReactNode } from 'react'
import type { DialogOptions } from './navigator'
import type { ScreenContext } from './screen_context'

/**
 * Shows a modal dialog over the screen of `ctx`. `build` gets the dialog's own context (its
 * `mounted` turns false when it closes). Resolves with the value given to `dialogCtx.close(value)`,
 * or undefined when dismissed. When `ctx`'s screen is already
 * gone, nothing is shown and it resolves with undefined.
 */
export function showDialog<T = unknown>(
  ctx: ScreenContext,
  build: (dialogCtx: ScreenContext) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  if (!ctx.mounted) return Promise.resolve(undefined)
  return ctx.navigator.openDialog<T>(build, options)
}
