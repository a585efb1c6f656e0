/*
 * Gives traffic its own names for the shared list states.
 */
import { listStates, type ListState } from '../list_states'

export const { Initial: TrafficInitial, Loading: TrafficLoading, Loaded: TrafficLoaded, Error: TrafficError } = listStates('Traffic')
export type TrafficState = ListState
