/*
 * Builds the search results' own set of the four list states.
 */
import { listStates, type ListState } from '../list_states'

export const { Initial: HeadersInitial, Loading: HeadersLoading, Loaded: HeadersLoaded, Error: HeadersError } = listStates('Headers')
export type HeadersState = ListState
