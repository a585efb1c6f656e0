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

/** The item list closed: no filters any more. */
export class ResetFilter extends FilterEvent {}
