/*
 * Gives the states of the highlights, told apart by class and, once loaded, by the list as well.
 */
import type { Highlight } from '../../data/models/highlight'
import { Equatable } from '../../toolkit'

export abstract class HighlightState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class HighlightInitial extends HighlightState {}

export class HighlightLoading extends HighlightState {}

export class HighlightLoaded extends HighlightState {
  /** Never empty. */
  constructor(readonly highlights: readonly Highlight[]) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.highlights]
  }
}

/**
 * Also stands for an empty answer, because HighlightBloc emits it when no highlight comes back.
 */
export class HighlightError extends HighlightState {}
