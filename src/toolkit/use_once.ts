import { useEffect, useEffectEvent, useRef } from 'react'

/**
 * Runs `effect` once for the component's life, after its first render: strict mode's second effect
 * run and later renders do not run it again. It sees the props and state of the render it runs after.
 */
export function useOnce(effect: () => void): void {
  const ran = useRef(false)
  const run = useEffectEvent(effect)
  useEffect(() => {
    if (ran.current) return
    ran.current = true
    run()
  }, [])
}
