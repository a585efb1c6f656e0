import type { TouristicItem } from '../data/models/touristic_item'
import { Equatable } from '../toolkit'
import type { ItemsPage } from './items_page'

/** What the states of a paged content list have in common, whichever holder emits them. */
export abstract class ListState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

/**
 * The four states of a paged content list. Each holder makes its own set, so a state of one holder
 * never equals a state of another; the classes carry the holder's names for its reports.
 */
export function listStates(name: string) {
  class Initial extends ListState {}
  class Loading extends ListState {}
  class Loaded extends ListState implements ItemsPage {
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
  class Error extends ListState {}
  const states = { Initial, Loading, Loaded, Error }
  for (const [kind, cls] of Object.entries(states)) Object.defineProperty(cls, 'name', { value: `${name}${kind}` })
  return states
}
