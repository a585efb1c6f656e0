/*
 * Asks for the recommendations in one language; two queries are equal when their language is.
 */
import { Equatable } from '../../toolkit'

export abstract class KestTypeEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QueryKestType extends KestTypeEvent {
  constructor(readonly language: string) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.language]
  }
}
