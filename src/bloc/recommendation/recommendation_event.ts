import { Equatable } from '../../toolkit'

export abstract class RecommendationEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QueryRecommendation extends RecommendationEvent {
  constructor(
    readonly language: string,
    readonly uaid: number,
    /** 8 from the home refresh; absent from the item list (then no page size is sent). */
    readonly pagingResult?: number,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.language, this.uaid, this.pagingResult]
  }
}
