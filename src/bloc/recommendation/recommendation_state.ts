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

/**
 * Not paged: `pagingIndex` is never set, so list screens replace their entries with it. `pageSize`
 * is the size the query asked for: the home refresh asks for 8, the list for the whole list.
 */
export class RecommendationLoaded extends RecommendationState implements ItemsPage {
  readonly pagingIndex: undefined = undefined

  constructor(
    readonly items: readonly TouristicItem[],
    readonly pageSize?: number,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.items, this.pagingIndex, this.pageSize]
  }
}

export class RecommendationError extends RecommendationState {}
