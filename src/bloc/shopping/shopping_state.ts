/*
 * The states a shop query passes through, ending in one page or an error. Equality goes through
 * props: the states without data have an empty list there, while a loaded page is told apart by
 * its items and paging index.
 */
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class ShoppingState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class ShoppingInitial extends ShoppingState {}

export class ShoppingLoading extends ShoppingState {}

export class ShoppingLoaded extends ShoppingState implements ItemsPage {
  constructor(
    readonly items: readonly TouristicItem[],
    readonly pagingIndex: number,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.items, this.pagingIndex]
  }
}

export class ShoppingError extends ShoppingState {}
