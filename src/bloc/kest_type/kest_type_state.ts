/*
 * Gives the states of the visitor's city type and its recommendations.
 */
import type { KestTypeResult } from '../../data/models/kest_type_result'
import type { TouristicItem } from '../../data/models/touristic_item'
import { Equatable } from '../../toolkit'

export abstract class KestTypeState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class KestTypeInitial extends KestTypeState {}

export class KestTypeLoading extends KestTypeState {}

/** With both fields absent: the visitor has no city type yet. */
export class KestTypeLoaded extends KestTypeState {
  /**
   * KestTypeBloc passes both values or neither, so a present result comes with a list, though that
   * list may be empty.
   */
  constructor(
    readonly recommendations?: readonly TouristicItem[],
    readonly result?: KestTypeResult,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.recommendations, this.result]
  }
}

export class KestTypeError extends KestTypeState {}
