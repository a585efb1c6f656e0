import { useRef } from 'react'

/**
 * The action of a button that sends a request: a call while an earlier one still runs is ignored,
 * so a double tap runs it once.
 */
export function useSingleRun(action: () => Promise<void>): () => Promise<void> {
  const running = useRef(false)
  return async () => {
    if (running.current) return
    running.current = true
    try {
      await action()
    } finally {
      running.current = false
    }
  }
}
