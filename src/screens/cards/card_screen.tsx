/*
 * Shows the card wallet: a carousel of card faces with page dots, two info tabs, and a floating
 * button with rows to add or buy a card. The faces and dots both follow from the bloc's state. One
 * reload function resets the carousel, reads the token and device id from local storage and sends
 * the query to the bloc; it runs on mount, on retry, and after the add page or a card's detail
 * page closes. Whether the floating button is open is held both here, for the scrim and the bar,
 * and inside the button, so both copies must be reset together.
 */
import useEmblaCarousel from 'embla-carousel-react'
import { useCallback, useEffect, useState, type ReactNode } from 'react'
import { KestCardBloc } from '../../bloc/kest_card/kest_card_bloc'
import { QueryKestCard } from '../../bloc/kest_card/kest_card_event'
import { KestCardLoaded, type KestCardState } from '../../bloc/kest_card/kest_card_state'
import { UserConfig } from '../../data/user_config'
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { argb, DarezKestTextStyle, kBlack, kLightBlue, kRetryBlue } from '../../res'
import { settings } from '../../settings'
import { useBloc, useBlocState, useScreenContext, useOnce } from '../../toolkit'
import { launchOrFail } from '../../util/launch_or_fail'
import { trackPageView } from '../../util/page_tracking'
import { useTrackedPage } from '../../util/tracked_page'
import { RoundedAppBar, RoundedFilledButton } from '../../widgets'
import { kSubtitleExtraHeight, kToolbarHeight } from '../../widgets/rounded_app_bar'
import { AppTabBar } from '../../widgets/app_tab_bar'
import { ActionButton, ExpandableFab } from './expandable_fab'
import { kFabDistance } from './expandable_fab_rules'
import { KestCardErrorSliderWidget, KestCardSliderWidget, LoadingKestCardSliderWidget, NoKestCardSliderWidget } from './kest_card_slider_widget'
import { cardAddPage } from './card_add_page'
import { CardAdvantagesPage, CardHowItWorksPage } from './card_info_pages'
import { cardShopUrl, carouselDots, carouselFacesOf } from './card_screen_rules'
import styles from './card_screen.module.css'
import '../../l10n/texts/cards_texts'

const kInactiveDot = 0xffcecece

/**
 * Reports the selected slide through `onPage` only when the selection changes, not on mount. The
 * parent therefore has to start its own index at 0 to agree with `startIndex`. There is no prop
 * for jumping to a slide; the parent gets back to the first one by changing the key.
 */
function Carousel({ faces, onPage }: { readonly faces: readonly ReactNode[]; readonly onPage: (index: number) => void }) {
  const [viewport, embla] = useEmblaCarousel({ align: 'center', loop: false, containScroll: false, startIndex: 0 })
  useEffect(() => {
    // Embla hands out its API only after the viewport element is attached, so the first run may
    // find nothing; the effect runs again once it is there.
    if (!embla) return
    const onSelect = () => onPage(embla.selectedScrollSnap())
    embla.on('select', onSelect)
    // `off` needs the same function that `on` was given; without it a changed `onPage` would leave
    // the old listener reporting as well.
    return () => {
      embla.off('select', onSelect)
    }
  }, [embla, onPage])
  return (
    <div className={styles.viewport} ref={viewport} data-testid="card-carousel">
      <div className={styles.track}>
        {faces.map((face, i) => (
          <div key={i} className={styles.slide}>
            {face}
          </div>
        ))}
      </div>
    </div>
  )
}

function ActionRow({ text, icon, onPressed }: { readonly text: string; readonly icon: string; readonly onPressed: () => void }) {
  return (
    <div className={styles.actionRow}>
      <div className={styles.wideBox}>
        <RoundedFilledButton height={52} color={kLightBlue} text={text} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onPressed={onPressed} />
      </div>
      {/* the round button repeats the wide one, so screen readers hear the row once */}
      <div aria-hidden="true">
        <ActionButton icon={icon} onPressed={onPressed} />
      </div>
    </div>
  )
}

export interface CardScreenProps {
  readonly showBackButton: boolean
}

/** The card wallet: the stored cards, what the card offers, and adding or buying one. */
export function CardScreen({ showBackButton }: CardScreenProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const bloc = useBloc(KestCardBloc)
  const state: KestCardState = useBlocState(bloc)
  const [currentIndex, setCurrentIndex] = useState(0)
  const [selectedTab, setSelectedTab] = useState(0)
  // A copy of the button's own open state, used for the scrim, the darkened bar and hiding the
  // page from screen readers.
  const [isFabOpen, setFabOpen] = useState(false)
  // a new floating button, closed, once an action has opened a page
  const [fabGeneration, setFabGeneration] = useState(0)
  // a new carousel for every reload, so it starts at the first card again
  const [generation, setGeneration] = useState(0)

  const backAction = useCallback(async () => {
    // A remounted carousel starts at slide 0 without reporting it, so the index is reset by hand;
    // otherwise the dot of the previously selected card would stay lit.
    setCurrentIndex(0)
    setGeneration((n) => n + 1)
    const config = await UserConfig.getFromLocalStorage()
    // The query goes out only after the stored config has been read. Its answer does not come back
    // here but arrives as a new bloc state, which renders the faces again.
    bloc.add(new QueryKestCard(config.token ?? '', config.deviceId))
  }, [bloc])

  useTrackedPage('CardScreen', () => trackPageView('kest_card_screen'))
  // once per wallet, also under strict mode's second effect run
  useOnce(() => {
    void backAction()
  })

  const addCard = async () => {
    // The scrim flag and the button's key change together: the new key mounts a closed button, and
    // clearing only one of the two would leave the page dark under a closed button, or the
    // reverse.
    setFabOpen(false)
    setFabGeneration((n) => n + 1)
    await ctx.navigator.push(cardAddPage())
    // Waits until the push has settled, so the query is sent after the add page is done and can
    // include a new card.
    await backAction()
  }

  // Used by the action row and by the face shown when there is no card. It neither closes the
  // floating button nor reloads the cards.
  const buyCard = () =>
    launchOrFail(ctx, platform.launcher.openUrl(cardShopUrl(settings.websiteHost)), l10n.websiteCouldNotBeLaunched, 'Could not launch buy card url')

  // Flips in the same click as the button's internal state; both start out false, so they stay in
  // step.
  const toogleFab = () => setFabOpen((open) => !open)

  let faces: ReactNode[]
  // The cast in the 'cards' case holds because that value is returned only for a `KestCardLoaded`
  // with at least one card. States that are neither loaded nor an error fall to the default and
  // show the loading face.
  switch (carouselFacesOf(state)) {
    case 'cards':
      faces = (state as KestCardLoaded).cards.map((card) => <KestCardSliderWidget key={card.id} card={card} onBack={() => void backAction()} />)
      break
    case 'none':
      faces = [<NoKestCardSliderWidget key="none" onBuy={() => void buyCard()} />]
      break
    case 'error':
      faces = [<KestCardErrorSliderWidget key="error" onRetry={() => void backAction()} />]
      break
    default:
      faces = [<LoadingKestCardSliderWidget key="loading" />]
  }
  // With three cards and index 1 this gives false, true, false. Loading gives a single lit dot; an
  // error or an empty wallet gives an empty list, which drops the dot row.
  const dots = carouselDots(state, currentIndex)
  // Also part of the carousel's key: when three cards arrive, the key goes from `1-loading-1` to
  // `1-cards-3`, and a fresh carousel is built around the new slides.
  const faceKind = carouselFacesOf(state)
  // The order matters: `selectedTab` is an index into this list, and the panel below shows the
  // advantages for 0 and the how-it-works page otherwise.
  const tabLabels = [l10n.advantages, l10n.howItWorks]

  return (
    <div className={styles.page}>
      <RoundedAppBar
        title={l10n.kestCard}
        subtitle={l10n.theKestCardBringsFreeEntries}
        showBackButton={showBackButton}
        radius={25}
        darkOverlay={isFabOpen}
        excludeSemantics={isFabOpen}
      />
      <div className={styles.scroll} aria-hidden={isFabOpen || undefined}>
        <div style={{ height: 16 }} />
        <Carousel key={`${generation}-${faceKind}-${faces.length}`} faces={faces} onPage={setCurrentIndex} />
        {dots.length > 0 && (
          <div className={styles.dots} data-testid="card-dots">
            {dots.map((active, i) => (
              <span key={i} className={styles.dot} data-active={active} style={{ background: argb(active ? kRetryBlue : kInactiveDot) }} />
            ))}
          </div>
        )}
        {faceKind !== 'error' && <div style={{ height: 16 }} />}
        <div className={styles.tabBarBox}>
          <AppTabBar labels={tabLabels} selected={selectedTab} onSelect={setSelectedTab} idPrefix="card-tab" />
        </div>
        <div id="card-tab-panel" role="tabpanel" aria-labelledby={`card-tab-${selectedTab}`} className={styles.tabPage}>
          {selectedTab === 0 ? <CardAdvantagesPage /> : <CardHowItWorksPage />}
        </div>
        <div style={{ height: 56 }} />
        <div className={styles.bottomInset} />
      </div>
      {/* the body only: the title bar darkens itself */}
      {isFabOpen && <div className={styles.scrim} style={{ top: kToolbarHeight + kSubtitleExtraHeight }} data-testid="card-scrim" />}
      <div className={styles.fabArea}>
        <ExpandableFab key={fabGeneration} initialOpen={false} distance={kFabDistance} onToggle={toogleFab}>
          {[
            <ActionRow key="add" text={l10n.addKestCard} icon="assets/icons/icon_plus.svg" onPressed={() => void addCard()} />,
            <ActionRow key="buy" text={l10n.buyKestCard} icon="assets/icons/icon_cart.svg" onPressed={() => void buyCard()} />,
          ]}
        </ExpandableFab>
      </div>
    </div>
  )
}
