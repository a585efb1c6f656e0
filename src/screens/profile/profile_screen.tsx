/*
 * Lays out the profile tab: either the embedded verification alone, or a page with a header, an
 * actions menu and three sub-tabs in one scroller. Two readings of the same bloc steer it: `view`
 * picks the verification or the header, while the raw `state` feeds the menu, the statistics and
 * the ranking. The sub-tabs are offered without a login too. The handlers push pages without
 * waiting for them to close.
 */
import { useRef, useState } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { RankingsBloc } from '../../bloc/rankings/rankings_bloc'
import { ClearRankings } from '../../bloc/rankings/rankings_event'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { ContentItemType } from '../../data/content_item_type'
import { useAppLocalizations } from '../../l10n'
import { cssColor, DarezKestTextStyle, kBlack, kDanubeBlueDark, kDarkText } from '../../res'
import { Analytics } from '../../services/analytics'
import { useBloc, useBlocState, useScreenContext } from '../../toolkit'
import { trackPageView } from '../../util/page_tracking'
import { useTrackedPage } from '../../util/tracked_page'
import { RoundedAppBar, RoundedFilledButton } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { loginPage, VerificationView } from '../account'
import { itemListPage } from '../item_list'
import { kestTypeQuizPage } from '../kest_type'
import { leaderboardPage } from '../leaderboard'
import { AccountHeader } from './account_header'
import { FavoritesListWidget } from './favorites_list_widget'
import { KestTypeSection } from './kest_type_section'
import { PlayStatistics } from './play_statistics'
import { ProfileActionsMenu } from './profile_actions_menu'
import { showProfilePictureDialog } from './profile_picture_dialog'
import { runPictureFlow } from './profile_picture_flow'
import styles from './profile_screen.module.css'
import { updateAccountPage } from './update_account_view'
import { useKeptScroll } from './use_kept_scroll'
import { useProfileView } from './use_profile_view'
import '../../l10n/texts/profile_texts'

/**
 * Position of the favorites in `labels`; it must change together with that list.
 */
const kFavoritesTab = 2

/** The profile tab: the account or a way to log in, its actions, and the three sub-tabs. */
export function ProfileScreen() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const profileBloc = useBloc(ProfileBloc)
  const rankingsBloc = useBloc(RankingsBloc)
  const state = useBlocState(profileBloc)
  const services = useAppServices()
  const [tab, setTab] = useState(0)
  const scroller = useRef<HTMLDivElement>(null)
  const keepScroll = useKeptScroll(scroller)
  useTrackedPage('ProfileScreen', () => trackPageView('profile_screen'))
  const view = useProfileView(profileBloc)
  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render. The component stays mounted meanwhile, so the chosen sub-tab is kept.
  if (view.kind === 'verification') return <VerificationView itemid={view.itemid} authToken={view.authToken} embedded />

  const openQuiz = () => void ctx.navigator.push(kestTypeQuizPage())
  // The push isn't awaited, so the selection is reported when the page opens and not when it
  // closes.
  const redeem = () => {
    void ctx.navigator.push(itemListPage({ type: ContentItemType.offer }))
    Analytics.logSelectContent('list', 'offers')
    Analytics.trackEvent({ category: 'logSelectContent', action: 'list', name: 'offers' })
  }
  // The rankings are cleared before the leaderboard is pushed. Without a loaded profile it gets no
  // user id and rank 0; with a `rankIndex` of 12 it gets 12.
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
    // The dialog only yields a source; the flow then reads the account from the bloc itself and
    // handles its own failures, so its promise can be dropped.
    header = <AccountHeader data={view.data} onPicture={() => showProfilePictureDialog(ctx, (source) => void runPictureFlow(ctx, services, source))} />
  } else {
    header = (
      <div className={styles.loginRow}>
        <RoundedFilledButton height={48} width={180} text={l10n.login} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onPressed={() => void ctx.navigator.push(loginPage())} />
      </div>
    )
  }

  // The order sets the tab indexes used below, and the chosen label also names the tab panel for
  // screen readers.
  const labels = [l10n.profileTabKestType, l10n.profileTabPlayStats, l10n.profileTabFavorites]
  // Depends on `state` and not on `view`, so the menu exists only while an account is loaded and
  // disappears during a reload. A missing id or token is passed on as an empty string, a missing
  // email as undefined.
  const actions = state instanceof ProfileLoaded
    ? [<ProfileActionsMenu key="menu" account={state.data} onChangePassword={() => void ctx.navigator.push(updateAccountPage({ itemid: state.data.itemid ?? '', authToken: state.data.authToken ?? '', email: state.data.userdata?.email }))} />]
    : []
  // Only the chosen sub-tab is mounted; switching discards the local state of the one left. Header
  // and tab bar scroll along with the content, and the bottom inset is left out for the favorites.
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
