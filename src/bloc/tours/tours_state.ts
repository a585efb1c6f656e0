/*
 * The states of a tours query, from before the first request to a list or an error. Equality goes
 * through props, which is empty for the states without data.
 */
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class ToursState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class ToursInitial extends ToursState {}

export class ToursLoading extends ToursState {}

/** Not paged: `pagingIndex` is never set, so list screens replace their entries with it. */
export class ToursLoaded extends ToursState implements ItemsPage {
  readonly pagingIndex: undefined = undefined

  constructor(readonly items: readonly TouristicItem[]) {
    super()
  }

  override get props(): readonly unknown[] {
    // The paging index is undefined in each instance, so in effect the items decide equality.
    return [this.items, this.pagingIndex]
  }
}

export class ToursError extends ToursState {}
