/*
 * Asks for the highlights of one language; two queries are equal when their language is.
 */
import { Equatable } from '../../toolkit'

export abstract class HighlightEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QueryHighlights extends HighlightEvent {
  constructor(readonly language: string) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.language]
  }
}
