/*
 * The request for tourist info, where the language alone tells two queries apart.
 */
import { Equatable } from '../../toolkit'

export abstract class TouristInfoEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QueryTouristInfo extends TouristInfoEvent {
  constructor(readonly language: string) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.language]
  }
}
