import type { UIEvent } from 'react'
import type { RankingsBloc } from '../../bloc/rankings/rankings_bloc'
import { QueryNextRankings, QueryRankings } from '../../bloc/rankings/rankings_event'
import { useOnce } from '../../toolkit'
import { kLeaderboardPageSize, reachedEnd } from './leaderboard_rules'

export interface RankingPaging {
  /** The list's scroll handler: at its end it asks for the next page, once while one is on its way. */
  readonly onScroll: (event: UIEvent<HTMLElement>) => void
  /** The error box's retry: the ranking from its first row again. */
  readonly retry: () => void
}

/** Loads the first page when the leaderboard opens and the next ones as its list reaches its end. */
export function useRankingPaging(bloc: RankingsBloc): RankingPaging {
  const fromStart = () => bloc.add(new QueryRankings(0, kLeaderboardPageSize))
  useOnce(fromStart)
  return {
    onScroll: (event) => {
      const list = event.currentTarget
      if (reachedEnd(list.scrollTop, list.clientHeight, list.scrollHeight)) bloc.add(new QueryNextRankings(kLeaderboardPageSize, true))
    },
    retry: fromStart,
  }
}
