/*
 * Supplies HotelsBloc with its four states, built by listStates.
 */
import { listStates, type ListState } from '../list_states'

export const { Initial: HotelsInitial, Loading: HotelsLoading, Loaded: HotelsLoaded, Error: HotelsError } = listStates('Hotels')
export type HotelsState = ListState
