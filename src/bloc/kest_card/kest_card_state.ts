/*
 * Gives the states of the card wallet. The base declares no props, so each concrete state has to
 * give its own: none for initial and loading, the cards once loaded, message and code for an
 * error.
 */
import type { KestCard } from '../../data/models/kest_card'
import { Equatable } from '../../toolkit/equatable'

export abstract class KestCardState extends Equatable {}

export class KestCardInitial extends KestCardState {
  get props(): readonly unknown[] {
    return []
  }
}

export class KestCardLoading extends KestCardState {
  get props(): readonly unknown[] {
    return []
  }
}

export class KestCardLoaded extends KestCardState {
  constructor(readonly cards: readonly KestCard[]) {
    super()
  }

  get props(): readonly unknown[] {
    return [this.cards]
  }
}

export class KestCardError extends KestCardState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super()
  }

  get props(): readonly unknown[] {
    return [this.message, this.code]
  }
}
