import { Equatable } from '../toolkit'

export interface ListQueryFields<Filter extends readonly string[] | undefined = readonly string[], Index extends number | undefined = number> {
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  /** The device's backend id. */
  readonly uaid: number
  /** The device's backend token. */
  readonly token: string
  /** Item ids of the selected filters. */
  readonly filter: Filter
  readonly sort: number
  /** Entries already loaded: the offset of the page. */
  readonly pagingIndex: Index
  readonly pagingResult: number
}

/** The query of a paged, filtered content list (food, shopping, traffic, hotels, events, points of interest). */
export abstract class ListQuery<Filter extends readonly string[] | undefined = readonly string[], Index extends number | undefined = number>
  extends Equatable
  implements ListQueryFields<Filter, Index>
{
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly uaid: number
  readonly token: string
  readonly filter: Filter
  readonly sort: number
  readonly pagingIndex: Index
  readonly pagingResult: number

  constructor(fields: ListQueryFields<Filter, Index>) {
    super()
    this.language = fields.language
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    this.uaid = fields.uaid
    this.token = fields.token
    this.filter = fields.filter
    this.sort = fields.sort
    this.pagingIndex = fields.pagingIndex
    this.pagingResult = fields.pagingResult
  }

  get props(): readonly unknown[] {
    return [this.language, this.latitude, this.longitude, this.uaid, this.token, this.filter, this.sort, this.pagingIndex, this.pagingResult]
  }
}
