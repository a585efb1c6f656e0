/*
 * Makes the events list its own four state classes through listStates.
 */
import { listStates, type ListState } from '../list_states'

export const { Initial: EventsInitial, Loading: EventsLoading, Loaded: EventsLoaded, Error: EventsError } = listStates('Events')
export type EventsState = ListState
