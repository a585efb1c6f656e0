import type { ContentItemType } from '../../data/content_item_type'
import { Equatable } from '../../toolkit'

export abstract class FilterEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QueryFilter extends FilterEvent {
  constructor(
    readonly language: string,
    readonly type: ContentItemType,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.language, this.type]
  }
}

/** The filter page ticked or unticked one filter. */
export class SelectFilter extends FilterEvent {
  constructor(
    readonly itemid: string,
    readonly selected: boolean,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.itemid, this.selected]
  }
}

/** "Delete all": no filter selected. */
export class DeselectFilters extends FilterEvent {}

/** The item list closed: no filters any more. */
export class ResetFilter extends FilterEvent {}
