import type { UserData } from '../../data/models/user_data'
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc, type Emitter } from '../../toolkit'
import { ClearRankings, QueryNextRankings, QueryRankings, type RankingsEvent } from './rankings_event'
import { RankingsError, RankingsInitial, RankingsLoaded, RankingsLoading, type RankingsState } from './rankings_state'

export class RankingsBloc extends Bloc<RankingsEvent, RankingsState> {
  /** Where the next page starts: after every row asked for since the list started. */
  private nextOffset = 0
  /** Ranking requests still waiting for their answer. */
  private running = 0

  constructor(private readonly service: DarezKestService) {
    super(new RankingsInitial())
    this.on(QueryRankings, (event, emit) => this.load(event.pagingIndex, event.pagingResults, emit))
    this.on(QueryNextRankings, (event, emit) => {
      if (event.whenIdle && this.running > 0) return
      return this.load(this.nextOffset, event.pagingResults, emit)
    })
    this.on(ClearRankings, (_event, emit) => {
      this.nextOffset = 0
      emit(new RankingsError())
    })
  }

  private async load(pagingIndex: number, pagingResults: number, emit: Emitter<RankingsState>): Promise<void> {
    // a longer request (the own-rank jump) loads its rows too: the next page starts after them
    this.nextOffset = pagingIndex + pagingResults
    this.running += 1
    try {
      if (!(this.state instanceof RankingsLoaded)) emit(new RankingsLoading())
      const [page, status] = await this.service.getRanking(pagingIndex, pagingResults)
      // read after the answer: pages that came in meanwhile are merged too
      const loaded = this.state instanceof RankingsLoaded ? this.state : undefined
      if (!page || page.length === 0) {
        // past the last row the loaded list stays; a request that failed outright does not keep it
        if (status === -1 || !loaded) emit(new RankingsError())
        return
      }
      emit(new RankingsLoaded(loaded ? mergeRankings(page, loaded.users) : page, pagingIndex))
    } catch {
      emit(new RankingsError())
    } finally {
      this.running -= 1
    }
  }
}

/**
 * The new page followed by the loaded rows, each user once (the first occurrence, by item id;
 * rows without an id by identity), sorted by rank; a row without a rank counts as rank 0.
 * Rows of equal rank keep that order.
 */
export function mergeRankings(page: readonly UserData[], loaded: readonly UserData[]): UserData[] {
  const seen = new Set<unknown>()
  const rows: UserData[] = []
  for (const row of [...page, ...loaded]) {
    const key = row.itemid ?? row
    if (seen.has(key)) continue
    seen.add(key)
    rows.push(row)
  }
  return rows.sort((a, b) => rankOf(a) - rankOf(b))
}

function rankOf(row: UserData): number {
  return row.activityData?.rankIndex ?? 0
}
