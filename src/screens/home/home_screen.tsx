import { useEffect, useState, type ReactNode } from 'react'
import { HighlightBloc } from '../../bloc/highlight/highlight_bloc'
import { HighlightLoaded, HighlightLoading } from '../../bloc/highlight/highlight_state'
import { OfferBloc } from '../../bloc/offer/offer_bloc'
import { OfferError, OfferLoaded } from '../../bloc/offer/offer_state'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { ContentItemType } from '../../data/content_item_type'
import type { Offer } from '../../data/models/offer'
import { UserConfig } from '../../data/user_config'
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { argb, DarezKestTextStyle, kBlack, kDanubeBlueDark, kDarkGrey, kDarkText, kLightBlue, tabOverlayColor } from '../../res'
import { Analytics } from '../../services/analytics'
import { useBloc, useBlocState, useMediaSize, useScreenContext, type ScreenContext, useOnce, preloadWhenIdle } from '../../toolkit'
import { AppRatingUtil } from '../../util/app_rating_util'
import { LocalizationUtil } from '../../util/localization_util'
import { logInDevelopment } from '../../platform/log'
import { trackPageView } from '../../util/page_tracking'
import { POIUtil } from '../../util/poi_util'
import { TextUtil } from '../../util/text_util'
import { useTrackedPage } from '../../util/tracked_page'
import { RoundedFilledButton } from '../../widgets'
import { CardSwiper } from './card_swiper'
import { CategoryCard } from './category_card'
import { ErrorRetryColumn } from './error_retry_column'
import { HighlightCard } from '../highlights/highlight_card'
import { hasKeyboardFocus } from '../../widgets/app_tab_bar'
import { OfferCard } from '../../widgets/offer_card'
import { OfferList } from '../../widgets/offer_list'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { cardAddPage } from '../cards/card_add_page'
import { categoryCardEntries, isAddCardLink, swiperTabs, type CategoryCardEntry } from './home_screen_rules'
import { homeSizes } from './home_screen_sizes'
import styles from './home_screen.module.css'
import { itemDetailPage, LazyItemDetailView } from '../item_detail/item_detail_page'
import { itemListPage, LazyItemListView } from '../item_list/item_list_page'
import { loginPage } from '../account/login_page'
import { LazyPlayScreen, playPage } from '../play/play_page'
import { SearchOverlay } from './search_overlay'

const kOfferCardHeight = 165.2

function afterFirstFrame(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0))
}

async function rateApp(): Promise<void> {
  if (await AppRatingUtil.shouldAppRatingBeShown()) await AppRatingUtil.requestAppRating()
}

/** The home's work after its first frame; each prompt finishes, whatever the answer, before the next. */
async function initAsync(ctx: ScreenContext): Promise<void> {
  void POIUtil.updateHomeContent(ctx)
  await UserConfig.getFromLocalStorage()
  try {
    await platform.location.requestPermission()
  } catch {
    // a refused or failed prompt changes nothing here
  }
  try {
    await platform.push.requestPermission()
  } catch {
    // as above
  }
  await rateApp()
}

function logListSelection(entry: Pick<CategoryCardEntry, 'firebaseWord' | 'matomoWord'>): void {
  Analytics.logSelectContent('list', entry.firebaseWord)
  Analytics.trackEvent({ category: 'logSelectContent', action: 'list', name: entry.matomoWord })
}

function SwiperTabBar({ labels, selected, onSelect }: { readonly labels: readonly string[]; readonly selected: number; readonly onSelect: (index: number) => void }) {
  const [focused, setFocused] = useState<number>()
  return (
    <div className={styles.tabBar} role="tablist">
      {labels.map((label, i) => {
        const active = i === selected
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            className={styles.tab}
            style={{ ...DarezKestTextStyle.getTextStyleBook(active ? kDanubeBlueDark() : kDarkGrey, 15), backgroundColor: tabOverlayColor(focused === i) }}
            onFocus={(event) => setFocused(hasKeyboardFocus(event.currentTarget) ? i : undefined)}
            onBlur={() => setFocused(undefined)}
            onClick={() => onSelect(i)}
          >
            {label}
            {active && <span className={styles.indicator} style={{ backgroundColor: argb(kDanubeBlueDark()) }} />}
          </button>
        )
      })}
    </div>
  )
}

/** The "Kest" tab: highlights, slogan, categories, swipers, offers and the way into the city game. */
export function HomeScreen() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const screen = useMediaSize()
  const sizes = homeSizes(screen)
  const highlightState = useBlocState(useBloc(HighlightBloc))
  const offerState = useBlocState(useBloc(OfferBloc))
  const profileBloc = useBloc(ProfileBloc)
  const [started, setStarted] = useState(false)
  const [tab, setTab] = useState(0)
  const [search, setSearch] = useState<number>()

  useTrackedPage('HomeScreen', () => trackPageView('home_screen'))

  // once per page, also under strict mode's second effect run
  useOnce(() => {
    afterFirstFrame(() => {
      if (!ctx.mounted) return
      setStarted(true)
      void initAsync(ctx)
    })
  })

  const offersSettled = offerState instanceof OfferLoaded || offerState instanceof OfferError
  useEffect(() => {
    if (!offersSettled) return
    TextUtil.markFirstContentShown()
    // the pages a visitor opens next from here, once the first content is on the screen
    preloadWhenIdle(LazyItemListView, LazyItemDetailView, LazyPlayScreen)
  }, [offersSettled])

  useEffect(() => {
    const onLink = (link: { readonly text: string; readonly path: string }) => {
      logInDevelopment(`onAppLink: ${link.text}`)
      if (isAddCardLink(link) && ctx.mounted) void ctx.navigator.push(cardAddPage(link.text))
    }
    return platform.appLinks.subscribe(onLink)
  }, [ctx])

  const openList = (entry: CategoryCardEntry) => {
    void ctx.navigator.push(itemListPage({ type: entry.type }))
    logListSelection(entry)
  }

  const openOffer = async (offer: Offer) => {
    await ctx.navigator.push(
      itemDetailPage({
        type: ContentItemType.offer,
        itemId: offer.itemid,
        distance: offer.distanceToUser ?? 0,
        language: LocalizationUtil.getSystemLanguage(),
        title: offer.title,
      }),
    )
  }

  const onOfferTap = async (offer: Offer) => {
    if (!(profileBloc.state instanceof ProfileLoaded)) {
      const result = await ctx.navigator.push<number>(loginPage())
      if (result !== 200 || !ctx.mounted) return
    }
    await openOffer(offer)
  }

  const submitSearch = (text: string) => {
    void ctx.navigator.push(itemListPage({ type: ContentItemType.headers, searchText: text }))
    setSearch(undefined)
    Analytics.logSearch(text)
    Analytics.trackEvent({ category: 'logSearch', action: 'search', name: text })
  }

  const highlightArea = (): ReactNode => {
    if (highlightState instanceof HighlightLoading) return <HighlightCard highlights={[]} height={sizes.highlightCardHeight} />
    if (highlightState instanceof HighlightLoaded) {
      return <HighlightCard highlights={highlightState.highlights} height={sizes.highlightCardHeight} onSearch={() => setSearch((n) => (n ?? 0) + 1)} />
    }
    return null
  }

  const offersStrip = (): ReactNode => {
    if (offerState instanceof OfferLoaded) {
      const cards = offerState.offers.map((offer) => (
        <OfferCard key={offer.itemid} imageUrl={offer.imageUrl} label={offer.description} width={140} height={kOfferCardHeight} onTap={() => void onOfferTap(offer)} />
      ))
      return <OfferList cards={cards} />
    }
    if (offerState instanceof OfferError) return <ErrorRetryColumn onRetry={() => void POIUtil.updateHomeContent(ctx)} />
    return <CenteredProgressIndicator />
  }

  const tabs = swiperTabs(l10n)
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
      <div className={styles.offersHeader}>
        <h2 className={styles.offersTitle} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 22)}>
          {l10n.redeemPoints}
        </h2>
        {offerState instanceof OfferLoaded ? (
          <button
            type="button"
            className={styles.showMore}
            style={DarezKestTextStyle.getTextStyleBook(kDanubeBlueDark(), 15)}
            onClick={() => {
              void ctx.navigator.push(itemListPage({ type: ContentItemType.offer }))
              logListSelection({ firebaseWord: 'offers', matomoWord: 'offers' })
            }}
          >
            {l10n.showAllItems}
          </button>
        ) : (
          <span className={styles.showMorePlace} />
        )}
      </div>
      <div className={styles.offers} data-testid="home-offers">
        {offersStrip()}
      </div>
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
