import { ListQuery } from '../list_query'

export abstract class EventsEvent extends ListQuery {}

export class QueryEvents extends EventsEvent {
  /** Held but never set by a sender; still count for equality. */
  readonly spare2: undefined = undefined
  readonly spare3: undefined = undefined

  override get props(): readonly unknown[] {
    return [...super.props, this.spare2, this.spare3]
  }
}
