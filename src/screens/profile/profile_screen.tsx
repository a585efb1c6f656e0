import { useEffect, useRef, useState, type RefObject } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { RankingsBloc } from '../../bloc/rankings/rankings_bloc'
import { ClearRankings } from '../../bloc/rankings/rankings_event'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { ContentItemType } from '../../data/content_item_type'
import type { AccountData } from '../../data/models/account_data'
import { useAppLocalizations } from '../../l10n'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { cssColor, DarezKestTextStyle, kBlack, kDanubeBlueDark, kDarkText } from '../../res'
import { Analytics } from '../../services/analytics'
import { useBloc, useBlocState, useScreenContext } from '../../toolkit'
import { trackPageView } from '../../util/page_tracking'
import { useTrackedPage } from '../../util/tracked_page'
import { AssetIcon, RoundedAppBar, RoundedFilledButton } from '../../widgets'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { loginPage } from '../account/login_page'
import { VerificationView } from '../account/verification_view'
import { itemListPage } from '../item_list/item_list_page'
import { kestTypeQuizPage } from '../kest_type/kest_type_quiz_view'
import { leaderboardPage } from '../leaderboard/leaderboard_screen'
import { FavoritesListWidget } from './favorites_list_widget'
import { KestTypeSection } from './kest_type_section'
import { PlayStatistics } from './play_statistics'
import { ProfileActionsMenu } from './profile_actions_menu'
import { showProfilePictureDialog } from './profile_picture_dialog'
import { runPictureFlow } from './profile_picture_flow'
import { nextProfileView, type ProfileView } from './profile_rules'
import styles from './profile_screen.module.css'
import { updateAccountPage } from './update_account_view'

const kCameraIcon = 'assets/icons/icon_camera.svg'
const kFavoritesTab = 2

/** A hidden tab drops its scroll offset: keep it and put it back when the tab shows again. */
function useKeptScroll(ref: RefObject<HTMLElement | null>): () => void {
  const kept = useRef(0)
  useEffect(() => {
    const element = ref.current
    if (!element) return
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0 && element.scrollTop !== kept.current) element.scrollTop = kept.current
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return () => {
    const element = ref.current
    if (element && element.clientHeight > 0) kept.current = element.scrollTop
  }
}

function AccountHeader({ data, onPicture }: { readonly data: AccountData; readonly onPicture: () => void }) {
  const l10n = useAppLocalizations()
  const user = data.userdata
  const name = user?.username ?? ''
  const email = user?.email ?? ''
  return (
    <div className={styles.header}>
      <button type="button" className={styles.pictureButton} aria-label={l10n.profileChangePicture} onClick={onPicture}>
        <CachedNetworkImage url={user?.imageUrl ?? ''} className={styles.picture} width={123} height={123} aria-hidden />
        <span className={styles.cameraBadge} aria-hidden>
          <AssetIcon asset={kCameraIcon} width={18} color={kBlack} />
        </span>
      </button>
      <p className={styles.userName} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 22)} role="group" aria-label={`${l10n.username} ${name}`}>
        <span aria-hidden>{name}</span>
      </p>
      <p className={styles.userMail} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)} role="group" aria-label={`${l10n.emailAddress} ${email}`}>
        <span aria-hidden>{email}</span>
      </p>
    </div>
  )
}

/** The profile tab: the account or a way to log in, its actions, and the three sub-tabs. */
export function ProfileScreen() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const profileBloc = useBloc(ProfileBloc)
  const rankingsBloc = useBloc(RankingsBloc)
  const state = useBlocState(profileBloc)
  const [tab, setTab] = useState(0)
  const scroller = useRef<HTMLDivElement>(null)
  const keepScroll = useKeptScroll(scroller)
  useTrackedPage('ProfileScreen', () => trackPageView('profile_screen'))

  const shownView = useRef<ProfileView>(undefined)
  const view = nextProfileView(shownView.current, state)
  useEffect(() => {
    shownView.current = view
  })
  if (view.kind === 'verification') return <VerificationView itemid={view.itemid} authToken={view.authToken} embedded />

  const openQuiz = () => void ctx.navigator.push(kestTypeQuizPage())
  const redeem = () => {
    void ctx.navigator.push(itemListPage({ type: ContentItemType.offer }))
    Analytics.logSelectContent('list', 'offers')
    Analytics.trackEvent({ category: 'logSelectContent', action: 'list', name: 'offers' })
  }
  const showRanking = () => {
    rankingsBloc.add(new ClearRankings())
    const user = state instanceof ProfileLoaded ? state.data.userdata : undefined
    void ctx.navigator.push(leaderboardPage({ userId: user?.itemid, ownRank: user?.activityData?.rankIndex ?? 0 }))
  }

  let header
  if (view.kind === 'spinner') {
    header = (
      <div className={styles.headerLoading}>
        <ProgressIndicator />
      </div>
    )
  } else if (view.kind === 'account') {
    header = <AccountHeader data={view.data} onPicture={() => showProfilePictureDialog(ctx, (source) => void runPictureFlow(ctx, source))} />
  } else {
    header = (
      <div className={styles.loginRow}>
        <RoundedFilledButton height={48} width={180} text={l10n.login} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onPressed={() => void ctx.navigator.push(loginPage())} />
      </div>
    )
  }

  const labels = [l10n.profileTabKestType, l10n.profileTabPlayStats, l10n.profileTabFavorites]
  const actions = state instanceof ProfileLoaded
    ? [<ProfileActionsMenu key="menu" account={state.data} onChangePassword={() => void ctx.navigator.push(updateAccountPage({ itemid: state.data.itemid ?? '', authToken: state.data.authToken ?? '', email: state.data.userdata?.email }))} />]
    : []
  return (
    <div className={styles.page} data-testid="profile-screen">
      <RoundedAppBar title={l10n.profile} actions={actions} />
      <div className={styles.scroller} ref={scroller} onScroll={keepScroll} data-testid="profile-scroller">
        {header}
        <div className={styles.tabBar} role="tablist">
          {labels.map((label, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={styles.tab}
              style={{ ...DarezKestTextStyle.getTextStyleMedium(kDarkText, 16), borderBottomColor: index === tab ? cssColor(kDanubeBlueDark()) : 'transparent' }}
              onClick={() => setTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.tabContent} role="tabpanel" aria-label={labels[tab]}>
          {tab === 0 && <KestTypeSection onOpenQuiz={openQuiz} />}
          {tab === 1 && <PlayStatistics state={state} onRedeem={redeem} onShowRanking={showRanking} />}
          {tab === kFavoritesTab && <FavoritesListWidget />}
        </div>
        {tab !== kFavoritesTab && <div className={styles.bottomInset} />}
      </div>
    </div>
  )
}
