import { useEffect, useEffectEvent } from 'react'

// The web view is hidden while the app is in the background and shown again when it returns.

/** Calls `listener` whenever the app returns to the foreground. Returns the unsubscribe. */
export function onAppResumed(listener: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === 'visible') listener()
  }
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}

/** Calls `listener` whenever the app returns to the foreground, while the component is mounted. */
export function useOnAppResumed(listener: () => void): void {
  const onResumed = useEffectEvent(listener)
  useEffect(() => onAppResumed(() => onResumed()), [])
}
