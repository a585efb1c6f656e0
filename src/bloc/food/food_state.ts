/*
 * Defines the states a food query passes through, compared by their props. Items and paging index
 * travel together in the loaded state.
 */
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class FoodState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class FoodInitial extends FoodState {}

export class FoodLoading extends FoodState {}

export class FoodLoaded extends FoodState implements ItemsPage {
  constructor(
    readonly items: readonly TouristicItem[],
    readonly pagingIndex: number,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    // The same items under pagingIndex 0 and 20 are two different states.
    return [this.items, this.pagingIndex]
  }
}

export class FoodError extends FoodState {}
