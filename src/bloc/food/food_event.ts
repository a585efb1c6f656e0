/*
 * Gives the food query the shared list fields without additions.
 */
import { ListQuery } from '../list_query'

export abstract class FoodEvent extends ListQuery {}

export class QueryFoods extends FoodEvent {}
