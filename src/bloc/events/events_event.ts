/*
 * Defines the paged events query, whose fields and equality come from ListQuery.
 */
import { ListQuery } from '../list_query'

export abstract class EventsEvent extends ListQuery {}

export class QueryEvents extends EventsEvent {}
