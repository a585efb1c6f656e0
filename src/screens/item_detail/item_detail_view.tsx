/*
 * Draws the detail page of one content item or offer, from loading spinner to full page or error.
 * `useItemDetailLoad` supplies two load states, one for items and one for offers, and the type
 * decides which of them the page follows. The loaded item feeds the favourite switch, the tour
 * markers and the sections, while tapped stops open further detail pages through the navigator.
 * Separately, the page reports when its content counts as shown, which for types with a stop map
 * also depends on the stops' pictures.
 */
import { useEffect, useRef } from 'react'
import { ContentItemType } from '../../data/content_item_type'
import type { TourComponent } from '../../data/models/tour_component'
import { useAppLocalizations } from '../../l10n'
import { Analytics } from '../../services/analytics'
import { useScreenContext } from '../../toolkit'
import { itemDetailPage } from './item_detail_page'
import { LocalizationUtil } from '../../services/localization_util'
import { useHoldUntilShown } from '../../util/page_hold'
import { usePageView } from '../../util/page_tracking'
import { TextUtil } from '../../util/text_util'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { datesPage } from './dates_view'
import { ErrorView } from '../../widgets/error_view'
import { useFavoriteToggle } from '../../widgets/favorite_toggle'
import { ContactSection } from './item_detail_contact'
import { ItemDetailImageCard } from './item_detail_image_card'
import { detailPageName, hasStopMap, sortedEventDates } from './item_detail_rules'
import { BarrierFree, Description, EventBox, Facilities, Features, OpeningHours, Price, Teaser, TitleBlock, TourSummaryBox } from './item_detail_sections'
import styles from './item_detail_view.module.css'
import { MultipleMarkerMap, SingleMarkerMap } from './detail_maps'
import { useItemDetailLoad } from './use_item_detail_load'
import { useMarkerPicturesIn, useTourMarkers } from './use_tour_markers'
import { KestCardPanel } from './kest_card_panel'
import { OfferDetailPage } from './offer_detail_page'
import { stopTarget } from './tour_stop_rules'
import { TouristicItemList } from './touristic_item_list'

export interface ItemDetailViewProps {
  readonly type: ContentItemType
  readonly itemId: string
  /** Kilometres to the user; 0 when unknown. */
  readonly distance: number
  /**
   * Used for loading the item and passed on to the offer page.
   */
  readonly language: string
  readonly onFavoriteChanged?: (favorite: boolean) => void
  /** The offer's title as the list had it; not shown: the page shows the loaded offer's own title. */
  readonly title?: string
}

/** The detail page of a content item or an offer; it loads the item once when it opens. */
export function ItemDetailView({ type, itemId, distance, language, onFavoriteChanged }: ItemDetailViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const scroll = useRef<HTMLDivElement>(null)
  // Offers read `offerLoad` and everything else reads `load`; testing the wrong one would leave
  // the page waiting on a load that is not its own.
  const isOffer = type === ContentItemType.offer
  const pageName = detailPageName(type)
  usePageView(pageName, {
    onView: () => {
      Analytics.trackEvent({ category: 'screen_view', action: pageName, name: itemId })
      if (isOffer) Analytics.trackEvent({ category: 'logEvent', action: 'reward_viewed', name: itemId })
    },
  })

  const { load, offerLoad, locationEnabled, userLocation } = useItemDetailLoad(type, itemId, language)
  // Hooks must run on every render in the same order, so this one is called during loading too and
  // gets `undefined` until the item is there.
  const favorites = useFavoriteToggle(load.done ? load.item : undefined, onFavoriteChanged)

  // Shared by the stop lists and the map markers, so both lead to the same page. A stop without a
  // target ignores the tap.
  const openStop = (stop: TourComponent) => {
    const target = stopTarget(stop)
    if (target === undefined) return
    // The new page takes its language from `LocalizationUtil`, not from this page's `language`
    // prop.
    void ctx.navigator.push(itemDetailPage({ ...target, language: LocalizationUtil.getSystemLanguage() }))
  }

  const markers = useTourMarkers(load.done ? load.item : undefined, openStop)
  // the page, its stops' pictures included, has the link before any deferred download
  const stopsExpected = load.done && load.item !== undefined && hasStopMap(type) && (load.item.tourcomponents?.length ?? 0) > 0
  // `stopsExpected` is false while loading, after a failed load, for types without a stop map and
  // for an item with no stops, so pictures are expected only when there are stops to have them.
  const picturesIn = useMarkerPicturesIn(markers, stopsExpected)
  // `done` also becomes true when a load fails, so an error page can count as shown. `body` does
  // not look at this value: the item is drawn as soon as it is loaded, even while pictures are
  // outstanding.
  const shown = (isOffer ? offerLoad.done : load.done) && picturesIn
  useHoldUntilShown(shown)
  // Depends on `shown` alone, so other renders do not report the first content again.
  useEffect(() => {
    if (shown) TextUtil.markFirstContentShown()
  }, [shown])

  const scrollToEnd = () => {
    // The ref is empty while a spinner, an error or an offer is drawn; the call then does nothing.
    // The height is read anew on each call, so the card panel's repeated calls follow the page as
    // it grows.
    const element = scroll.current
    element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' })
  }

  // A plain function called after all hooks, so its early returns cannot skip one.
  const body = () => {
    if (isOffer) {
      if (!offerLoad.done) return <CenteredProgressIndicator />
      if (offerLoad.offer === undefined) return <ErrorView />
      return <OfferDetailPage offer={offerLoad.offer} distance={distance} locationEnabled={locationEnabled} language={language} />
    }
    // The order of these checks matters: a missing item means "still loading" before `done` and
    // "failed" after it.
    if (!load.done) return <CenteredProgressIndicator />
    if (load.item === undefined) return <ErrorView />
    // The constant keeps its checked, defined type inside the callbacks below. Types with a stop
    // map get the stop list followed by a map of all markers; others get a map of the item's own
    // position.
    const item = load.item
    return (
      <div className={styles.scroll} ref={scroll}>
        <ItemDetailImageCard images={item.imageurl} favoriteSwitch={{ favorite: favorites.favorite, onTap: () => void favorites.toggle() }} />
        <div className={styles.column}>
          <TitleBlock type={type} item={item} distance={distance} locationEnabled={locationEnabled} />
          {type === ContentItemType.tours && <TourSummaryBox item={item} />}
          {type === ContentItemType.events && (
            <EventBox item={item} onMoreDates={() => void ctx.navigator.push(datesPage(sortedEventDates(item)))} />
          )}
          <Teaser type={type} teaser={item.teaser} />
          <OpeningHours item={item} />
          <Description text={item.description} />
          <Price item={item} />
          {type === ContentItemType.pois && <TouristicItemList item={item} showTimeline={false} onOpen={openStop} />}
          <Features item={item} />
          <Facilities item={item} />
          <BarrierFree item={item} />
          <ContactSection contact={item.contactdata} />
          {hasStopMap(type) && <TouristicItemList item={item} showTimeline={type === ContentItemType.tours} onOpen={openStop} />}
          {hasStopMap(type) ? (
            <MultipleMarkerMap markers={markers} userLocation={userLocation} />
          ) : (
            <SingleMarkerMap latitude={item.latitude} longitude={item.longitude} />
          )}
        </div>
        {item.kestCard ? <KestCardPanel infoText={item.infoText} scrollToEnd={scrollToEnd} /> : <div className={styles.footSpace} />}
      </div>
    )
  }

  // The labelled region surrounds the spinner and the error page too, so it is present in every
  // state.
  return (
    <div className={styles.page} role="region" aria-label={l10n.detailView} data-testid="item-detail-view">
      {body()}
    </div>
  )
}
