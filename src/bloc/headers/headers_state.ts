/*
 * Gives the states of a text search: initial, loading, then loaded or error. Those without data
 * keep the empty props of the base, so two of one class are equal, while HeadersLoaded also
 * compares its entries and offset.
 */
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class HeadersState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class HeadersInitial extends HeadersState {}

export class HeadersLoading extends HeadersState {}

export class HeadersLoaded extends HeadersState implements ItemsPage {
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

export class HeadersError extends HeadersState {}
