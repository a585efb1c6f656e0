/*
 * Event types for the traffic list, adding no fields to ListQuery.
 */
import { ListQuery } from '../list_query'

export abstract class TrafficEvent extends ListQuery {}

export class QueryTraffic extends TrafficEvent {}
