import { useMemo, useRef } from 'react'
import type { Spot } from '../../data/models/spot'
import { spotAction, type PlayMapHost } from './spot_actions'

/** The card button of each spot, in the spots' order; a tap while any card's action runs is ignored. */
export function useSpotActions(host: PlayMapHost, spots: readonly Spot[]): readonly (() => void)[] {
  const running = useRef(false)
  return useMemo(
    () =>
      spots.map((spot) => {
        const action = spotAction(host, spot)
        return () => {
          if (running.current) return
          running.current = true
          void action().finally(() => {
            running.current = false
          })
        }
      }),
    [spots, host],
  )
}
