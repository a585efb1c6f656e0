import { useSyncExternalStore } from 'react'
import type { SpotBloc } from '../../bloc/spot/spot_bloc'

/** The spot types the play map shows now, as the spot holder keeps them. */
export function useShownSpotTypes(spotBloc: SpotBloc): ReadonlySet<number> {
  return useSyncExternalStore(spotBloc.subscribeShownTypes, () => spotBloc.shownTypes)
}
