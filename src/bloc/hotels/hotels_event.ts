/*
 * Gives the hotel query the fields and equality of ListQuery, with its defaults: a filter list and
 * a numeric offset are required.
 */
import { ListQuery } from '../list_query'

export abstract class HotelsEvent extends ListQuery {}

export class QueryHotels extends HotelsEvent {}
