import { useState, type CSSProperties, type ReactNode } from 'react'
import type { AppServices } from '../../bloc/app_services'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { ProfileError } from '../../bloc/profile/profile_state'
import { AppLocalizations, useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { kDanubeBlueDark, kTabUnselected, tabBarLabelStyle } from '../../res'
import { announce, useBloc, useBlocListener, useScreenContext, type ScreenContext, useOnce } from '../../toolkit'
import { forceLogout } from '../account/force_logout'
import { showPushMessage } from './push_message_dialog'
import { AssetIcon } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import styles from './container_screen.module.css'
import { HomeScreen } from '../home/home_screen'
import { LazyPlayScreen, playPage } from '../play/play_page'
import { LazyCardScreen } from '../cards/card_screen_page'
import { LazyServiceScreen } from '../info/service_screen_page'
import { LazyProfileScreen } from '../profile/profile_screen_page'
import { PlaceholderScreen } from './placeholder_screen'
import { hasLoginToRestore } from './restore_login'
import { PageErrorBoundary } from '../../widgets/page_error_boundary'

export const kTabIconSize = 26
export const kTabBarHeight = 64
/** The tab shown at start: the home tab. */
export const kStartTab = 2
const playTab = 0
const infoTab = 4
const cardTab = 1
const profileTab = 3
/** Wait after the frame before a tab's name is read out, so it follows the screen change. */
export const kTabAnnouncementDelayMs = 100

interface Tab {
  /** The bar's label, before it is written in capitals. */
  readonly label: string
  readonly icon: string
  /** What screen readers hear when the tab is chosen. */
  readonly announced: string
  /** The page view of the tab's screen. */
  readonly pageViewName: string
}

/** The five tabs in bar order. */
export function tabsOf(l10n: AppLocalizations): readonly Tab[] {
  return [
    { label: l10n.tabPlay, icon: 'assets/icons/icon_map.svg', announced: l10n.tabPlay, pageViewName: 'gamification_screen' },
    { label: l10n.tabCard, icon: 'assets/icons/icon_kest_card.svg', announced: l10n.kestCard, pageViewName: 'kest_card_screen' },
    { label: l10n.tabKest, icon: 'assets/icons/icon_kest_home.svg', announced: l10n.homeScreen, pageViewName: 'home_screen' },
    { label: l10n.profile, icon: 'assets/icons/icon_profile.svg', announced: l10n.profile, pageViewName: 'profile_screen' },
    { label: l10n.info, icon: 'assets/icons/icon_service.svg', announced: l10n.information, pageViewName: 'info_screen' },
  ]
}

/** Reads the tab's name out 100 ms from now, unless the container is gone by then; an index without a tab reads nothing. */
function announceTabLabel(ctx: ScreenContext, tabs: readonly Tab[], index: number): void {
  const tab = tabs[index]
  if (!tab) return
  setTimeout(() => {
    if (ctx.mounted) announce(tab.announced)
  }, kTabAnnouncementDelayMs)
}

function afterNextFrame(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0))
}

/** Deletes stale credentials on the first launch, else restores the stored login. */
async function handleLogin(ctx: ScreenContext, services: AppServices): Promise<void> {
  const hasCredentials = await hasLoginToRestore(services)
  if (!hasCredentials || !ctx.mounted) return
  ctx.blocs.get(ProfileBloc).add(new QueryProfile())
}

// the other tabs' pages load in chunks of their own when their tab is first chosen
const CardScreen = LazyCardScreen
const ServiceScreen = LazyServiceScreen
const ProfileScreen = LazyProfileScreen

/** A finger on a tab, or the pointer over it, starts loading its page before the tap ends. */
function preloadTab(index: number): void {
  if (index === cardTab) CardScreen.preload()
  else if (index === infoTab) ServiceScreen.preload()
  else if (index === profileTab) ProfileScreen.preload()
  else if (index === playTab) LazyPlayScreen.preload()
}

function pageOf(index: number, tabs: readonly Tab[]): ReactNode {
  // Tab 0 opens the play map as a page of its own; its slot stays empty.
  if (index === playTab) return null
  if (index === kStartTab) return <HomeScreen />
  if (index === infoTab) return <ServiceScreen />
  if (index === cardTab) return <CardScreen showBackButton={false} />
  if (index === profileTab) return <ProfileScreen />
  const tab = tabs[index]!
  return <PlaceholderScreen title={tab.label} pageViewName={tab.pageViewName} />
}

/** The tab container: the five tabs' pages and the bottom bar, and the app's once-per-launch work. */
export function ContainerScreen() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const tabs = tabsOf(l10n)
  const [selected, setSelected] = useState(kStartTab)
  // A tab's page is built when first shown and then kept, so it keeps its state across tab changes.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([kStartTab]))
  const profileBloc = useBloc(ProfileBloc)
  const services = useAppServices()

  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileError && state.status === 20) forceLogout(ctx)
  })

  // once per container, also under strict mode's second effect run
  useOnce(() => {
    void handleLogin(ctx, services)
    afterNextFrame(() => announceTabLabel(ctx, tabsOf(l10n), kStartTab))
    void platform.push.getInitialMessage().then((message) => {
      if (message) void showPushMessage(message)
    })
  })

  const onItemTapped = (index: number) => {
    if (index === playTab) {
      announceTabLabel(ctx, tabs, index)
      void ctx.navigator.push(playPage())
      return
    }
    setSelected(index)
    setVisited((before) => (before.has(index) ? before : new Set([...before, index])))
    afterNextFrame(() => announceTabLabel(ctx, tabs, index))
  }

  return (
    <div className={styles.container} style={{ '--tab-bar-height': `${kTabBarHeight}px` } as CSSProperties}>
      <main className={styles.pages}>
        {tabs.map((tab, index) => (
          <div key={tab.icon} className={styles.tabPage} hidden={index !== selected} inert={index !== selected}>
            {visited.has(index) && <PageErrorBoundary>{pageOf(index, tabs)}</PageErrorBoundary>}
          </div>
        ))}
      </main>
      <nav className={styles.bar}>
        {tabs.map((tab, index) => {
          const color = index === selected ? kDanubeBlueDark() : kTabUnselected
          return (
            <button
              key={tab.icon}
              type="button"
              className={styles.item}
              aria-current={index === selected ? 'page' : undefined}
              onClick={() => onItemTapped(index)}
              onPointerDown={() => preloadTab(index)}
              onPointerEnter={() => preloadTab(index)}
            >
              <AssetIcon asset={tab.icon} width={kTabIconSize} color={color} />
              <span className={styles.label} style={tabBarLabelStyle(color)}>
                {tab.label.toUpperCase()}
              </span>
            </button>
          )
        })}
      </nav>
    </div>
  )
}
