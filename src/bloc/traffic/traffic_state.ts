/*
 * The states a traffic query passes through, ending in one page or an error. The paging index is
 * part of a loaded page's equality, so the same items fetched at another offset still make a new
 * state.
 */
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class TrafficState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class TrafficInitial extends TrafficState {}

export class TrafficLoading extends TrafficState {}

export class TrafficLoaded extends TrafficState implements ItemsPage {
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

export class TrafficError extends TrafficState {}
