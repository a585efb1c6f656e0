/*
 * Carries the request for a list of tours as an event: the caller fills one object of named
 * fields, and the event copies them one by one and lists them in `props`, the values it is
 * compared by.
 */
import { Equatable } from '../../toolkit'

export interface QueryToursFields {
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly uaid: number
  readonly token: string
  readonly sort: number
  /** 8 from the home refresh; absent from the item list (then no page size is sent). */
  readonly pagingResult?: number | undefined
}

export abstract class ToursEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QueryTours extends ToursEvent {
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly uaid: number
  readonly token: string
  readonly sort: number
  readonly pagingResult: number | undefined

  constructor(fields: QueryToursFields) {
    super()
    this.language = fields.language
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    this.uaid = fields.uaid
    this.token = fields.token
    this.sort = fields.sort
    this.pagingResult = fields.pagingResult
  }

  /**
   * Holds every field, so a query with a `pagingResult` of 8 differs from an otherwise equal one
   * without it.
   */
  override get props(): readonly unknown[] {
    return [this.language, this.latitude, this.longitude, this.uaid, this.token, this.sort, this.pagingResult]
  }
}
