import type { TouristicItemFilter } from '../../data/models/touristic_item_filter'
import { Equatable } from '../../toolkit'

export abstract class FilterState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class FilterInitial extends FilterState {}

export class FilterLoading extends FilterState {}

export class FilterLoaded extends FilterState {
  /** Never empty. */
  constructor(readonly filters: readonly TouristicItemFilter[]) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.filters]
  }
}

/** No filters: the request failed or found none, or the filters were reset. */
export class FilterError extends FilterState {}
