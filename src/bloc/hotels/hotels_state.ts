/*
 * Gives the states of the hotel list: initial, loading, then loaded or error. HotelsLoaded carries
 * the entries together with the offset of the query that fetched them, and both count for
 * equality; the other states differ by class alone.
 */
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class HotelsState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class HotelsInitial extends HotelsState {}

export class HotelsLoading extends HotelsState {}

export class HotelsLoaded extends HotelsState implements ItemsPage {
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

export class HotelsError extends HotelsState {}
