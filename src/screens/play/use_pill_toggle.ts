import { useCallback } from 'react'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { ChangeSpotFilter } from '../../bloc/spot/spot_event'
import { announce, useBloc, useScreenContext } from '../../toolkit'
import type { PillSpec } from './play_map_rules'

const pillDelayMs = 100

/**
 * A filter pill's change: a moment later, while the page is still shown, its type is shown or
 * hidden, screen readers hear it and `deselect` closes the carousel.
 */
export function usePillToggle(deselect: () => void): (pill: PillSpec) => (active: boolean) => void {
  const ctx = useScreenContext()
  const spotBloc = useBloc(SpotBloc)
  return useCallback(
    (pill: PillSpec) => (active: boolean) => {
      setTimeout(() => {
        if (!ctx.mounted) return
        spotBloc.add(new ChangeSpotFilter(pill.type, active))
        announce(active ? pill.shown : pill.hidden)
        deselect()
      }, pillDelayMs)
    },
    [ctx, spotBloc, deselect],
  )
}
