/*
 * Puts the home tab together from the highlight and offer blocs, the screen size and two local
 * values: the chosen swiper tab and the search counter. The category cards and the card swiper
 * wait until useHomeStart turns true after the first frame, while the rest renders at once. A
 * category tap and a submitted search both end in a pushed item list page plus analytics calls.
 * The search overlay is opened from the loaded highlight card and exists only while the counter is
 * set.
 */
import { useState, type ReactNode } from 'react'
import { HighlightBloc } from '../../bloc/highlight/highlight_bloc'
import { HighlightLoaded, HighlightLoading } from '../../bloc/highlight/highlight_state'
import { OfferBloc } from '../../bloc/offer/offer_bloc'
import { OfferError, OfferLoaded } from '../../bloc/offer/offer_state'
import { ContentItemType } from '../../data/content_item_type'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kLightBlue } from '../../res'
import { Analytics } from '../../services/analytics'
import { useBloc, useBlocState, useMediaSize, useScreenContext } from '../../toolkit'
import { trackPageView } from '../../util/page_tracking'
import { useTrackedPage } from '../../util/tracked_page'
import { RoundedFilledButton } from '../../widgets'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { HighlightCard } from '../highlights/highlight_card'
import { itemListPage } from '../item_list/item_list_page'
import { playPage } from '../play/play_page'
import { CardSwiper } from './card_swiper'
import { CategoryCard } from './category_card'
import { HomeOffers } from './home_offers'
import { categoryCardEntries, swiperTabs, type CategoryCardEntry } from './home_screen_rules'
import { homeSizes } from './home_screen_sizes'
import { logListSelection } from './log_list_selection'
import { SearchOverlay } from './search_overlay'
import { SwiperTabBar } from './swiper_tab_bar'
import { useAddCardLinks, useHomeStart, usePreloadAfterFirstContent } from './use_home_start'
import styles from './home_screen.module.css'

/** The "Kest" tab: highlights, slogan, categories, swipers, offers and the way into the city game. */
export function HomeScreen() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  // Worked out again at each render. A 360 by 800 screen gives a swiper area of (360 - 40) * 1.4 =
  // 448 and a highlight card of 440; at a height of 1100 the card stops at 550 instead of 605.
  const sizes = homeSizes(useMediaSize())
  const highlightState = useBlocState(useBloc(HighlightBloc))
  const offerState = useBlocState(useBloc(OfferBloc))
  const [tab, setTab] = useState(0)
  // Undefined means closed. The number is also the overlay's key, so a new value mounts a fresh
  // overlay with an empty field.
  const [search, setSearch] = useState<number>()

  useTrackedPage('HomeScreen', () => trackPageView('home_screen'))
  const started = useHomeStart()
  // A failed offer load counts as content too; otherwise the preloads would never start when
  // offers end in an error.
  usePreloadAfterFirstContent(offerState instanceof OfferLoaded || offerState instanceof OfferError)
  useAddCardLinks()

  const openList = (entry: CategoryCardEntry) => {
    // The push is not awaited, so the selection is logged right away.
    void ctx.navigator.push(itemListPage({ type: entry.type }))
    logListSelection(entry)
  }

  const submitSearch = (text: string) => {
    void ctx.navigator.push(itemListPage({ type: ContentItemType.headers, searchText: text }))
    // Unmounts the overlay, which would otherwise stay above the pushed page, since it is a portal
    // on the document body.
    setSearch(undefined)
    Analytics.logSearch(text)
    Analytics.trackEvent({ category: 'logSearch', action: 'search', name: text })
  }

  const highlightArea = (): ReactNode => {
    // The empty card has the loaded card's height, so the content below keeps its place. It gets
    // no onSearch, so search opens only after loading.
    if (highlightState instanceof HighlightLoading) return <HighlightCard highlights={[]} height={sizes.highlightCardHeight} />
    if (highlightState instanceof HighlightLoaded) {
      // The first request turns undefined into 1; one made while the overlay is open turns 1 into
      // 2 and remounts it.
      return <HighlightCard highlights={highlightState.highlights} height={sizes.highlightCardHeight} onSearch={() => setSearch((n) => (n ?? 0) + 1)} />
    }
    return null
  }

  const tabs = swiperTabs(l10n)
  // An index without a tab falls back to the first. The type keys the CardSwiper, so changing tabs
  // mounts a new one.
  const selectedTab = tabs[tab] ?? tabs[0]!
  return (
    <div className={styles.page} role="region" aria-label={l10n.homeScreen} data-testid="home-screen">
      <div className={styles.highlight}>{highlightArea()}</div>
      <p className={styles.slogan} style={DarezKestTextStyle.getTextStyleBold(kBlack, 24, { fontFeatures: ['ss01', 'ss02'] })} aria-hidden="true">
        {l10n.discoverKest}
      </p>
      <div className={styles.categories} style={{ minHeight: sizes.categoryCardHeight }}>
        {started &&
          categoryCardEntries(l10n).map((entry) => (
            <CategoryCard
              key={entry.type}
              asset={entry.asset}
              name={entry.name}
              width={sizes.categoryCardSize}
              height={sizes.categoryCardHeight}
              onTap={() => openList(entry)}
            />
          ))}
      </div>
      <SwiperTabBar labels={tabs.map((t) => t.label)} selected={tab} onSelect={setTab} />
      <div className={styles.swiperArea} style={{ height: sizes.swiperAreaHeight }} role="tabpanel" aria-label={selectedTab.label}>
        {started ? <CardSwiper key={selectedTab.type} type={selectedTab.type} itemWidth={sizes.carouselCardWidth} /> : <CenteredProgressIndicator />}
      </div>
      <HomeOffers />
      <div className={styles.game}>
        <RoundedFilledButton
          height={48}
          color={kLightBlue}
          text={l10n.playfullyDiscoverKest}
          style={DarezKestTextStyle.getTextStyleBlack(kBlack, 15)}
          onPressed={() => void ctx.navigator.push(playPage())}
        />
      </div>
      <div className={styles.bottomSpace} />
      {search !== undefined && <SearchOverlay key={search} onSubmit={submitSearch} onClose={() => setSearch(undefined)} />}
    </div>
  )
}
