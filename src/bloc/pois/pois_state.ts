/*
 * Holds the states a query passes through, compared through props: the loaded one by its items and
 * paging index, the others without any data.
 */
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class PoisState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class PoisInitial extends PoisState {}

export class PoisLoading extends PoisState {}

export class PoisLoaded extends PoisState implements ItemsPage {
  constructor(
    readonly items: readonly TouristicItem[],
    readonly pagingIndex: number | undefined,
  ) {
    super()
  }

  /**
   * The index counts too, so equal items at another index make a different state.
   */
  override get props(): readonly unknown[] {
    return [this.items, this.pagingIndex]
  }
}

export class PoisError extends PoisState {}
