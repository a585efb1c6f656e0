import { Equatable } from '../../toolkit'

export abstract class RankingsEvent extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class QueryRankings extends RankingsEvent {
  constructor(
    /** Offset of the first row asked for. */
    readonly pagingIndex: number,
    /** Number of rows asked for. */
    readonly pagingResults: number,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.pagingIndex, this.pagingResults]
  }
}

/** Before the leaderboard opens: the next query starts a new list. */
export class ClearRankings extends RankingsEvent {}
