/*
 * Defines the states an events query passes through, compared by their props. Only the loaded
 * state carries data, so the others need no props of their own.
 */
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'
import type { ItemsPage } from '../items_page'

export abstract class EventsState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class EventsInitial extends EventsState {}

export class EventsLoading extends EventsState {}

export class EventsLoaded extends EventsState implements ItemsPage {
  constructor(
    readonly items: readonly TouristicItem[],
    readonly pagingIndex: number,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    // The index counts too: equal items under another pagingIndex make a different state.
    return [this.items, this.pagingIndex]
  }
}

export class EventsError extends EventsState {}
