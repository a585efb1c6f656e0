/*
 * Defines the states of a favorites query, compared by their props. The loaded state fits the same
 * page shape as the paged lists, so list code can read it alike.
 */
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class FavoritesState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class FavoritesInitial extends FavoritesState {}

export class FavoritesLoading extends FavoritesState {}

/** Not paged: `pagingIndex` is never set, so list screens replace their entries with it. */
export class FavoritesLoaded extends FavoritesState implements ItemsPage {
  /**
   * Declared although it stays undefined, because the shared page shape includes it.
   */
  readonly pagingIndex: undefined = undefined

  constructor(readonly items: readonly TouristicItem[]) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.items, this.pagingIndex]
  }
}

export class FavoritesError extends FavoritesState {}
