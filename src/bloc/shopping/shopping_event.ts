/*
 * Event types for the shop list, adding no fields to ListQuery.
 */
import { ListQuery } from '../list_query'

export abstract class ShoppingEvent extends ListQuery {}

export class QueryShops extends ShoppingEvent {}
