/*
 * Carries what `OfferBloc` needs to load offers: `QueryOffer` copies its values from one fields
 * object, and the bloc passes them on to the service. A paging field left out by the sender stays
 * undefined.
 */
import { Equatable } from '../../toolkit'

export interface QueryOfferFields {
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  /** Absent from the home refresh. */
  readonly pagingIndex?: number | undefined
  readonly pagingResult?: number | undefined
}

export abstract class OfferEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QueryOffer extends OfferEvent {
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly pagingIndex: number | undefined
  readonly pagingResult: number | undefined

  constructor(fields: QueryOfferFields) {
    super()
    this.language = fields.language
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    this.pagingIndex = fields.pagingIndex
    this.pagingResult = fields.pagingResult
  }

  /**
   * Every field counts, so queries that differ only in paging index are not equal.
   */
  override get props(): readonly unknown[] {
    return [this.language, this.latitude, this.longitude, this.pagingIndex, this.pagingResult]
  }
}
