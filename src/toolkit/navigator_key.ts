import type { Navigator } from './navigator'
import type { ScreenContext } from './screen_context'

let current: Navigator | undefined
const waiting: ((ctx: ScreenContext) => void)[] = []

/**
 * The root navigator, reachable from outside any screen (push messages, restart). Calls made
 * before a `ToolkitRoot` is mounted wait and run, in order, when it mounts.
 */
export const navigatorKey = {
  /** The root navigator's context, or undefined while no root is mounted. */
  get currentContext(): ScreenContext | undefined {
    return current?.rootContext
  },

  /** Runs `action` with the root's context now, or once a root is mounted. */
  whenMounted<T>(action: (ctx: ScreenContext) => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run = (ctx: ScreenContext) => {
        try {
          Promise.resolve(action(ctx)).then(resolve, reject)
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)))
        }
      }
      if (current) run(current.rootContext)
      else waiting.push(run)
    })
  },
}

/** Used by the root: makes `navigator` the global one and runs the calls that waited for it. */
export function bindRootNavigator(navigator: Navigator): () => void {
  current = navigator
  while (waiting.length > 0 && current === navigator) waiting.shift()!(navigator.rootContext)
  return () => {
    if (current === navigator) current = undefined
  }
}

