/*
 * Creates the food list's four states, distinct from other lists' sets.
 */
import { listStates, type ListState } from '../list_states'

export const { Initial: FoodInitial, Loading: FoodLoading, Loaded: FoodLoaded, Error: FoodError } = listStates('Food')
export type FoodState = ListState
