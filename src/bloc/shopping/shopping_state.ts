/*
 * Gives the shared list states, made by `listStates`, their shopping names.
 */
import { listStates, type ListState } from '../list_states'

export const { Initial: ShoppingInitial, Loading: ShoppingLoading, Loaded: ShoppingLoaded, Error: ShoppingError } = listStates('Shopping')
export type ShoppingState = ListState
