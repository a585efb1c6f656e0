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

/** The next `pagingResults` rows after those asked for so far: the holder keeps the paging offset. */
export class QueryNextRankings extends RankingsEvent {
  constructor(
    /** Number of rows asked for. */
    readonly pagingResults: number,
    /** Dropped while a ranking request runs: a list that reaches its end again meanwhile asks once. */
    readonly whenIdle: boolean,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.pagingResults, this.whenIdle]
  }
}

/** Before the leaderboard opens: the next query starts a new list. */
export class ClearRankings extends RankingsEvent {}
