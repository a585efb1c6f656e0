/*
 * Defines the search's query event: the caller fills a QueryHeadersFields object, the constructor
 * copies it field by field, and props hands the same nine values to Equatable for comparison.
 * Unlike ListQuery, it carries a search text and no filter.
 */
import { Equatable } from '../../toolkit'

export interface QueryHeadersFields {
  readonly searchText: string
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly uaid: number
  readonly token: string
  readonly sort: number
  readonly pagingIndex: number
  readonly pagingResult: number
}

export abstract class HeadersEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

/** The search. */
export class QueryHeaders extends HeadersEvent {
  readonly searchText: string
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly uaid: number
  readonly token: string
  readonly sort: number
  readonly pagingIndex: number
  readonly pagingResult: number

  constructor(fields: QueryHeadersFields) {
    super()
    this.searchText = fields.searchText
    this.language = fields.language
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    this.uaid = fields.uaid
    this.token = fields.token
    this.sort = fields.sort
    this.pagingIndex = fields.pagingIndex
    this.pagingResult = fields.pagingResult
  }

  override get props(): readonly unknown[] {
    // A field added to the class must be listed here too, or two queries that differ only in it
    // would count as equal.
    return [this.searchText, this.language, this.latitude, this.longitude, this.uaid, this.token, this.sort, this.pagingIndex, this.pagingResult]
  }
}
