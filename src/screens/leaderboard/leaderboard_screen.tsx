/*
 * Shows the ranking held by a RankingsBloc and turns scrolls and presses into events for it.
 * Paging and the own-rank jump work on the same bloc instance: both add query events, and the
 * answers come back as bloc state, which picks the body. The list ref ties the jump to the
 * scrolling element, which is handed over only in the loaded state.
 */
import { useRef, type ReactNode } from 'react'
import { RankingsBloc } from '../../bloc/rankings/rankings_bloc'
import { RankingsError, RankingsLoaded } from '../../bloc/rankings/rankings_state'
import { useAppLocalizations } from '../../l10n'
import { Analytics } from '../../services/analytics'
import { useBloc, useBlocState, useMediaSize, type Page } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { ErrorReloadWidget } from '../../widgets/error_reload_widget'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { RoundedAppBar } from '../../widgets/rounded_app_bar'
import iconButtonStyles from '../../widgets/icon_button.module.css'
import { LeaderboardList } from './leaderboard_list'
import styles from './leaderboard_screen.module.css'
import { useOwnRankJump } from './use_own_rank_jump'
import { useRankingPaging } from './use_ranking_paging'
import '../../l10n/texts/leaderboard_texts'

export const leaderboardPageName = 'leaderboard_screen'

export interface LeaderboardScreenProps {
  /** The logged-in user's id. */
  readonly userId: string | undefined
  /** The user's rank; 0 when there is none. */
  readonly ownRank: number
}

/**
 * Kept outside the component, so usePageView gets the same function on each render.
 */
const reportViewed = () => Analytics.trackEvent({ category: 'logEvent', action: 'leaderboard_viewed' })

/** The ranking with its podium, paged as the list reaches its end, and the jump to the own row. */
export function LeaderboardScreen({ userId, ownRank }: LeaderboardScreenProps) {
  const l10n = useAppLocalizations()
  const bloc = useBloc(RankingsBloc)
  const state = useBlocState(bloc)
  const { width } = useMediaSize()
  // Stays null until a list attaches itself; useOwnRankJump checks for that before each scroll.
  const list = useRef<HTMLDivElement>(null)
  usePageView(leaderboardPageName, { onView: reportViewed })
  const paging = useRankingPaging(bloc)
  const onOwnRank = useOwnRankJump(bloc, ownRank, list)

  let body: ReactNode
  // The spinner is the fallback for every state that is neither loaded nor an error, so the time
  // before the first answer needs no case of its own.
  if (state instanceof RankingsLoaded) body = <LeaderboardList users={state.users} userId={userId} width={width} listRef={list} onScroll={paging.onScroll} />
  else if (state instanceof RankingsError) body = <ErrorReloadWidget message={l10n.sorryAnErrorHasOccurred} onRetry={paging.retry} />
  else body = <CenteredProgressIndicator color={0xff00aeef} />

  // The key is needed because the button is passed inside the actions array.
  const ownRankButton = (
    <button key="own-rank" type="button" className={iconButtonStyles.iconButton} aria-label={l10n.leaderboardShowYourRanking} onClick={onOwnRank}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M13 4h-2v11.17l-4.59-4.58L5 12l7 7 7-7-1.41-1.41L13 15.17z" fill="#000" />
      </svg>
    </button>
  )

  return (
    <div className={styles.page}>
      <RoundedAppBar title={l10n.leaderboardTitle} showBackButton actions={[ownRankButton]} />
      <div className={styles.body}>{body}</div>
    </div>
  )
}

/**
 * The props are captured when the page is made, so a rank that changes later does not reach this
 * page object.
 */
export function leaderboardPage(props: LeaderboardScreenProps): Page {
  return { name: leaderboardPageName, render: () => <LeaderboardScreen {...props} /> }
}
