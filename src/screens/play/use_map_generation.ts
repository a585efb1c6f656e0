import { useState } from 'react'
import { SpotLoaded, type SpotState } from '../../bloc/spot/spot_state'

/** Counts up whenever loaded spots give way to another state: a query after the spots were shown starts a fresh map. */
export function useMapGeneration(spotState: SpotState): number {
  const [generation, setGeneration] = useState(0)
  const [seen, setSeen] = useState(spotState)
  if (seen !== spotState) {
    if (seen instanceof SpotLoaded && !(spotState instanceof SpotLoaded)) setGeneration(generation + 1)
    setSeen(spotState)
  }
  return generation
}
