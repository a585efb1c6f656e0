// A page that the visitor opened holds the deferred downloads while it loads what it shows.
import { useEffect, useRef, useState } from 'react'
import { useOnce, useScreenContext } from '../toolkit'
import { deferredDownloads } from '../platform/http/deferred_downloads'

/** Calls `release` when the page closes (not at strict mode's trial unmount, which leaves the page shown). */
function useReleaseOnClose(release: () => void): void {
  const ctx = useScreenContext()
  useEffect(
    () => () =>
      queueMicrotask(() => {
        if (!ctx.mounted) release()
      }),
    [ctx, release],
  )
}

/** Holds the deferred downloads from the page's start until `shown` is true or the page closes. */
export function useHoldUntilShown(shown: boolean): void {
  const hold = useRef<() => void>(undefined)
  const [release] = useState(() => () => hold.current?.())
  useOnce(() => {
    hold.current = deferredDownloads.hold()
  })
  useEffect(() => {
    if (shown) release()
  }, [shown, release])
  useReleaseOnClose(release)
}
