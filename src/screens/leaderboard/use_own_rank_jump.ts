import { useEffect, useRef, type RefObject } from 'react'
import type { RankingsBloc } from '../../bloc/rankings/rankings_bloc'
import { QueryNextRankings } from '../../bloc/rankings/rankings_event'
import { RankingsLoaded } from '../../bloc/rankings/rankings_state'
import { useBlocListener, useMediaSize } from '../../toolkit'
import { animateScroll } from './animate_scroll'
import { calculatePositionToJump, ownRankAction } from './leaderboard_rules'

/**
 * The own-rank button: it scrolls to the user's row, loading the ranking up to it first when needed,
 * and back to the top on the next press. Returns the button's action.
 */
export function useOwnRankJump(bloc: RankingsBloc, ownRank: number, list: RefObject<HTMLElement | null>): () => void {
  const { width } = useMediaSize()
  // the last list built; none until the first page arrived
  const lastLoaded = useRef<RankingsLoaded | undefined>(undefined)
  const jumpPending = useRef(false)
  const showingOwnRank = useRef(false)
  const animation = useRef<number | undefined>(undefined)

  useEffect(() => {
    if (bloc.state instanceof RankingsLoaded) lastLoaded.current ??= bloc.state
  }, [bloc])
  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current)
    },
    [],
  )

  useBlocListener(bloc, (next) => {
    if (!(next instanceof RankingsLoaded)) return
    lastLoaded.current = next
    if (!jumpPending.current) return
    jumpPending.current = false
    requestAnimationFrame(() => {
      if (list.current) animateScroll(list.current, calculatePositionToJump(ownRank, width), animation)
    })
  })

  return () => {
    const action = ownRankAction(lastLoaded.current?.users.length, showingOwnRank.current, ownRank, width)
    switch (action.kind) {
      case 'none':
        return
      case 'top':
        if (list.current) animateScroll(list.current, 0, animation)
        showingOwnRank.current = false
        return
      case 'load':
        jumpPending.current = true
        bloc.add(new QueryNextRankings(action.results, false))
        break
      case 'scroll':
        if (list.current) animateScroll(list.current, action.offset, animation)
        break
    }
    showingOwnRank.current = true
  }
}
