import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class RecommendationState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class RecommendationInitial extends RecommendationState {}

export class RecommendationLoading extends RecommendationState {}

/** Not paged: `pagingIndex` is never set, so list screens replace their entries with it. */
export class RecommendationLoaded extends RecommendationState implements ItemsPage {
  readonly pagingIndex: undefined = undefined

  constructor(readonly items: readonly TouristicItem[]) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.items, this.pagingIndex]
  }
}

export class RecommendationError extends RecommendationState {}
