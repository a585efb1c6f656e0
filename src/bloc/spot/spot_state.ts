/*
 * The states of a spot query, from before the first request to its outcome. Both outcomes carry
 * the request's status, so a listener can read it without asking the service again.
 */
import type { Spot } from '../../data/models/spot'
import { Equatable } from '../../toolkit'

export abstract class SpotState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class SpotInitial extends SpotState {}

export class SpotLoading extends SpotState {}

export class SpotLoaded extends SpotState {
  constructor(
    /** Dummies included. */
    readonly spots: readonly Spot[],
    readonly status: number,
  ) {
    super()
  }

  /**
   * The status counts too: the same spots with another status make a different state.
   */
  override get props(): readonly unknown[] {
    return [this.spots, this.status]
  }
}

export class SpotError extends SpotState {
  /** The request's status; -1 when it failed outright. */
  constructor(readonly status: number) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.status]
  }
}
