import { useEffect, useRef, useState } from 'react'
import { ContentItemType } from '../../data/content_item_type'
import type { Offer } from '../../data/models/offer'
import type { TourComponent } from '../../data/models/tour_component'
import type { MapMarker } from '../../platform/map/map'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import type { TouristicItem } from '../../data/models/touristic_item'
import { UserConfig } from '../../data/user_config'
import { useAppLocalizations } from '../../l10n'
import { Analytics } from '../../services/analytics'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocationService } from '../../services/location_service'
import { useScreenContext, useOnce } from '../../toolkit'
import { itemDetailPage } from './item_detail_page'
import { platform } from '../../platform'
import { LocalizationUtil } from '../../util/localization_util'
import { trackPageView } from '../../util/page_tracking'
import { TextUtil } from '../../util/text_util'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { datesPage } from './dates_view'
import { ErrorView } from '../../widgets/error_view'
import { useFavoriteToggle } from '../../widgets/favorite_toggle'
import { ContactSection } from './item_detail_contact'
import { ItemDetailImageCard } from './item_detail_image_card'
import { detailPageName, sortedEventDates } from './item_detail_rules'
import { BarrierFree, Description, EventBox, Facilities, Features, OpeningHours, Price, Teaser, TitleBlock, TourSummaryBox } from './item_detail_sections'
import styles from './item_detail_view.module.css'
import { MultipleMarkerMap, SingleMarkerMap } from './detail_maps'
import { getOffer } from './get_offer'
import { KestCardPanel } from './kest_card_panel'
import { OfferDetailPage } from './offer_detail_page'
import { getMarkers } from './tour_markers'
import { stopTarget } from './tour_stop_rules'
import { TouristicItemList } from './touristic_item_list'

export interface ItemDetailViewProps {
  readonly type: ContentItemType
  readonly itemId: string
  /** Kilometres to the user; 0 when unknown. */
  readonly distance: number
  readonly language: string
  readonly onFavoriteChanged?: (favorite: boolean) => void
  /** The offer's title as the list had it; not shown: the page shows the loaded offer's own title. */
  readonly title?: string
}

/** The item with the device's credentials; undefined when the request failed. */
export async function getItem(type: ContentItemType, itemId: string, language: string): Promise<TouristicItem | undefined> {
  const config = await UserConfig.getFromLocalStorage()
  return new DarezKestService().getTouristicItem(itemId, type, language, config.token, config.uaid)
}

type Load = { readonly done: false } | { readonly done: true; readonly item: TouristicItem | undefined }
type OfferLoad = { readonly done: false } | { readonly done: true; readonly offer: Offer | undefined }

/** The detail page of a content item or an offer; it loads the item once when it opens. */
export function ItemDetailView({ type, itemId, distance, language, onFavoriteChanged }: ItemDetailViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const [load, setLoad] = useState<Load>({ done: false })
  const [offerLoad, setOfferLoad] = useState<OfferLoad>({ done: false })
  const [markers, setMarkers] = useState<readonly MapMarker[]>([])
  const markersLoading = useRef(false)
  const scroll = useRef<HTMLDivElement>(null)
  const [locationEnabled, setLocationEnabled] = useState(false)
  const userLocation = useRef<DarezKestLocation | undefined>(undefined)
  // the title is hyphenated once the patterns are there
  const [, setHyphenationReady] = useState(() => platform.hyphenation.isReady())
  const isOffer = type === ContentItemType.offer
  const favorites = useFavoriteToggle(load.done ? load.item : undefined, onFavoriteChanged)

  // once per page, also under strict mode's second effect run
  useOnce(() => {
    const name = detailPageName(type)
    trackPageView(name)
    Analytics.trackEvent({ category: 'screen_view', action: name, name: itemId })
    if (isOffer) Analytics.trackEvent({ category: 'logEvent', action: 'reward_viewed', name: itemId })
    void (async () => {
      const enabled = await LocationService.hasLocationEnabled()
      if (!ctx.mounted) return
      setLocationEnabled(enabled)
      const location = await LocationService.getLocation()
      if (ctx.mounted) userLocation.current = location
    })()
    if (!platform.hyphenation.isReady()) void TextUtil.initialize().then((ready) => ready && ctx.mounted && setHyphenationReady(true))
    if (isOffer) {
      void getOffer(ctx, itemId, language).then(
        (offer) => ctx.mounted && setOfferLoad({ done: true, offer }),
        () => ctx.mounted && setOfferLoad({ done: true, offer: undefined }),
      )
      return
    }
    void getItem(type, itemId, language).then(
      (item) => ctx.mounted && setLoad({ done: true, item }),
      () => ctx.mounted && setLoad({ done: true, item: undefined }),
    )
  })

  const openStop = (stop: TourComponent) => {
    const target = stopTarget(stop)
    if (target === undefined) return
    void ctx.navigator.push(itemDetailPage({ ...target, language: LocalizationUtil.getSystemLanguage() }))
  }

  // the round markers are drawn once per page; a failed load tries again at the next build
  const loadedItem = load.done ? load.item : undefined
  useEffect(() => {
    if (markers.length > 0 || markersLoading.current || (loadedItem?.tourcomponents?.length ?? 0) === 0 || loadedItem === undefined) return
    markersLoading.current = true
    void getMarkers(loadedItem, { onOpen: openStop })
      .then((made) => ctx.mounted && setMarkers(made), () => undefined)
      .finally(() => (markersLoading.current = false))
  })

  const scrollToEnd = () => {
    const element = scroll.current
    element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' })
  }

  const body = () => {
    if (isOffer) {
      if (!offerLoad.done) return <CenteredProgressIndicator />
      if (offerLoad.offer === undefined) return <ErrorView />
      return <OfferDetailPage offer={offerLoad.offer} distance={distance} locationEnabled={locationEnabled} language={language} />
    }
    if (!load.done) return <CenteredProgressIndicator />
    if (load.item === undefined) return <ErrorView />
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
            <MultipleMarkerMap markers={markers} userLocation={userLocation.current} />
          ) : (
            <SingleMarkerMap latitude={item.latitude} longitude={item.longitude} />
          )}
        </div>
        {item.kestCard ? <KestCardPanel infoText={item.infoText} scrollToEnd={scrollToEnd} /> : <div className={styles.footSpace} />}
      </div>
    )
  }

  return (
    <div className={styles.page} role="region" aria-label={l10n.detailView} data-testid="item-detail-view">
      {body()}
    </div>
  )
}

/** Tours and tips show their stops on a map of their own. */
function hasStopMap(type: ContentItemType): boolean {
  return type === ContentItemType.tours || type === ContentItemType.recommendations
}
