import { useCallback, useEffect, useRef, type ReactNode } from 'react'
import { RankingsBloc } from '../../bloc/rankings/rankings_bloc'
import { QueryRankings } from '../../bloc/rankings/rankings_event'
import { RankingsError, RankingsLoaded } from '../../bloc/rankings/rankings_state'
import type { UserData } from '../../data/models/user_data'
import { useAppLocalizations } from '../../l10n'
import { Analytics } from '../../services/analytics'
import { useBloc, useBlocListener, useBlocState, useMediaSize, type Page } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { trackPageView } from '../../util/page_tracking'
import { assetUrl } from '../../widgets/asset_icon'
import { ErrorReloadWidget } from '../../widgets/error_reload_widget'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { RoundedAppBar } from '../../widgets/rounded_app_bar'
import { LeaderboardAvatarColumnWidget } from './leaderboard_avatar_column_widget'
import { LeaderboardListTile } from './leaderboard_list_tile'
import {
  calculatePositionToJump,
  easeInOut,
  formatPoints,
  kLeaderboardPageSize,
  kLeaderboardScrollMs,
  ownRankAction,
  podiumHeight,
  podiumPlaces,
  podiumRadius,
  reachedEnd,
} from './leaderboard_rules'
import styles from './leaderboard_screen.module.css'
import iconButtonStyles from '../../widgets/icon_button.module.css'

export const leaderboardPageName = 'leaderboard_screen'

export interface LeaderboardScreenProps {
  /** The logged-in user's id. */
  readonly userId: string | undefined
  /** The user's rank; 0 when there is none. */
  readonly ownRank: number
}

/** Moves the list to `to` in 500 ms, slow at both ends; a new move replaces one under way. */
function animateScroll(list: HTMLElement, to: number, running: { current: number | undefined }): void {
  if (running.current !== undefined) cancelAnimationFrame(running.current)
  const from = list.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / kLeaderboardScrollMs)
    list.scrollTop = from + (to - from) * easeInOut(t)
    running.current = t < 1 ? requestAnimationFrame(step) : undefined
  }
  running.current = requestAnimationFrame(step)
}

/** The ranking with its podium, paged as the list reaches its end, and the jump to the own row. */
export function LeaderboardScreen({ userId, ownRank }: LeaderboardScreenProps) {
  const l10n = useAppLocalizations()
  const bloc = useBloc(RankingsBloc)
  const state = useBlocState(bloc)
  const { width } = useMediaSize()
  const list = useRef<HTMLDivElement>(null)
  const nextOffset = useRef(0)
  const lastLoaded = useRef<RankingsLoaded | undefined>(undefined)
  const jumpPending = useRef(false)
  const showingOwnRank = useRef(false)
  const animation = useRef<number | undefined>(undefined)
  const widthNow = useRef(width)
  widthNow.current = width

  const loadData = useCallback(
    (targetRank?: number) => {
      bloc.add(new QueryRankings(nextOffset.current, targetRank ?? kLeaderboardPageSize))
      // the jump's rows are loaded too: the next page starts after them, so no row is asked for twice
      nextOffset.current += targetRank ?? kLeaderboardPageSize
    },
    [bloc],
  )

  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    trackPageView(leaderboardPageName)
    Analytics.trackEvent({ category: 'logEvent', action: 'leaderboard_viewed' })
    loadData()
  }, [loadData])

  useEffect(() => {
    const element = list.current
    if (!element) return
    const onScroll = () => {
      if (reachedEnd(element.scrollTop, element.clientHeight, element.scrollHeight)) loadData()
    }
    element.addEventListener('scroll', onScroll)
    return () => element.removeEventListener('scroll', onScroll)
  })

  useEffect(() => () => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current)
  }, [])

  useBlocListener(bloc, (next) => {
    if (!(next instanceof RankingsLoaded) || !jumpPending.current) return
    jumpPending.current = false
    requestAnimationFrame(() => {
      if (list.current) animateScroll(list.current, calculatePositionToJump(ownRank, widthNow.current), animation)
    })
  })

  const onOwnRank = () => {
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
        loadData(action.results)
        break
      case 'scroll':
        if (list.current) animateScroll(list.current, action.offset, animation)
        break
    }
    showingOwnRank.current = true
  }

  const onRetry = () => {
    nextOffset.current = 0
    loadData()
  }

  const language = LocalizationUtil.getSystemLanguage()
  const buildListTiles = (users: readonly UserData[]): ReactNode[] => {
    const radius = podiumRadius(width)
    const podium = (
      <div key="podium" className={styles.podium} style={{ width, height: podiumHeight(width) }} data-testid="podium">
        <img className={styles.stairs} src={assetUrl('assets/graphics/leaderboard_treppe_08.svg')} alt="" aria-hidden="true" style={{ width, height: width }} />
        {podiumPlaces(users, width).map((place) => (
          <div key={place.place} className={styles.place} style={{ left: place.left, top: place.top }}>
            <LeaderboardAvatarColumnWidget
              imageUrl={place.user.imageUrl ?? ''}
              username={place.user.username ?? ''}
              points={formatPoints(place.user.activityData?.totalPoints, language)}
              radius={radius}
              crown={place.crown}
            />
          </div>
        ))}
      </div>
    )
    const rows = users.slice(3).map((user, i) => {
      const isOwn = user.itemid !== undefined && user.itemid === userId
      return (
        <div key={user.itemid ?? `row-${i}`} className={styles.rowBox} style={{ width: isOwn ? width - 10 : width - 30 }}>
          <LeaderboardListTile user={user} isOwn={isOwn} isFirst={i === 0} width={width} points={formatPoints(user.activityData?.totalPoints, language)} />
        </div>
      )
    })
    return [podium, ...rows]
  }

  const body = (): ReactNode => {
    if (state instanceof RankingsLoaded) {
      lastLoaded.current = state
      return (
        <div ref={list} className={styles.list} data-testid="leaderboard-list">
          {buildListTiles(state.users)}
        </div>
      )
    }
    if (state instanceof RankingsError) return <ErrorReloadWidget message={l10n.sorryAnErrorHasOccurred} onRetry={onRetry} />
    return <CenteredProgressIndicator color={0xff00aeef} />
  }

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
      <div className={styles.body}>{body()}</div>
    </div>
  )
}

export function leaderboardPage(props: LeaderboardScreenProps): Page {
  return { name: leaderboardPageName, render: () => <LeaderboardScreen {...props} /> }
}
