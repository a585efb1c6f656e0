import { Fragment, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { UserConfig } from '../data/user_config'
import type { ScreenContext } from '../toolkit'

export interface RebuildWidgetProps {
  /** The root of the app; made anew, with everything below it, on every restart. */
  readonly children: ReactNode
  /** Runs after the first frame of the rebuilt tree. */
  readonly onRestartComplete: () => void
}

interface Restarter {
  rebuildApp(): Promise<void>
}

// The wrapper that is mounted now; the app has one for its whole life.
let mounted: Restarter | undefined

let nextKey = 1

/** The restart wrapper: a new key discards the whole tree below it and builds it again. */
export function RebuildWidget({ children, onRestartComplete }: RebuildWidgetProps) {
  const [key, setKey] = useState(() => nextKey++)
  const restarted = useRef(false)
  const restartComplete = useEffectEvent(onRestartComplete)

  useLayoutEffect(() => {
    const self: Restarter = {
      async rebuildApp() {
        // the rebuilt app must see switches changed just before, the readability mode above all
        await UserConfig.getFromLocalStorage()
        if (mounted !== self) return
        restarted.current = true
        setKey(nextKey++)
      },
    }
    mounted = self
    return () => {
      if (mounted === self) mounted = undefined
    }
  }, [])

  useEffect(() => {
    if (!restarted.current) return
    restarted.current = false
    const frame = requestAnimationFrame(() => restartComplete())
    return () => cancelAnimationFrame(frame)
  }, [key])

  return <Fragment key={key}>{children}</Fragment>
}

/** Restarts the app through the wrapper above `ctx`'s tree; does nothing when there is none. */
RebuildWidget.rebuildApp = function rebuildApp(ctx: ScreenContext): Promise<void> {
  if (!ctx.mounted || !mounted) return Promise.resolve()
  return mounted.rebuildApp()
}
