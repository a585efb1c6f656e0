import type { UserData } from '../../data/models/user_data'
import { Equatable } from '../../toolkit'

export abstract class RankingsState extends Equatable {
  get props(): readonly unknown[] {
    return []
  }
}

export class RankingsInitial extends RankingsState {}

export class RankingsLoading extends RankingsState {}

/** Every row loaded so far, sorted by rank once a second page came in. */
export class RankingsLoaded extends RankingsState {
  constructor(
    readonly users: readonly UserData[],
    /** The paging index of the query that made it. */
    readonly pagingIndex: number,
  ) {
    super()
  }

  override get props(): readonly unknown[] {
    return [this.users, this.pagingIndex]
  }
}

export class RankingsError extends RankingsState {}
