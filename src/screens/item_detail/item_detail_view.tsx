import { useEffect, useReducer, useRef, useState } from 'react'
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc'
import { QueryFavorites } from '../../bloc/favorites/favorites_event'
import { ContentItemType } from '../../data/content_item_type'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import type { TouristicItem } from '../../data/models/touristic_item'
import { UserConfig } from '../../data/user_config'
import { useAppLocalizations } from '../../l10n'
import { Analytics } from '../../services/analytics'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocationService } from '../../services/location_service'
import { announce, useBloc, useScreenContext } from '../../toolkit'
import { platform } from '../../platform'
import { LocalizationUtil } from '../../util/localization_util'
import { trackPageView } from '../../util/page_tracking'
import { TextUtil } from '../../util/text_util'
import { RoundedAppBar } from '../../widgets'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { datesPage } from './dates_view'
import { ErrorView } from '../../widgets/error_view'
import { ContactSection } from './item_detail_contact'
import { ItemDetailImageCard } from './item_detail_image_card'
import { detailPageName, favoriteAnnouncement, sortedEventDates } from './item_detail_rules'
import { BarrierFree, Description, EventBox, Facilities, Features, OpeningHours, Price, Teaser, TitleBlock, TourSummaryBox } from './item_detail_sections'
import styles from './item_detail_view.module.css'

export interface ItemDetailViewProps {
  readonly type: ContentItemType
  readonly itemId: string
  /** Kilometres to the user; 0 when unknown. */
  readonly distance: number
  readonly language: string
  readonly onFavoriteChanged?: (favorite: boolean) => void
  /** The offer's title, shown on the offer page until that page shows the offer itself. */
  readonly title?: string
}

/** The item with the device's credentials; undefined when the request failed. */
export async function getItem(type: ContentItemType, itemId: string, language: string): Promise<TouristicItem | undefined> {
  const config = await UserConfig.getFromLocalStorage()
  return new DarezKestService().getTouristicItem(itemId, type, language, config.token, config.uaid)
}

type Load = { readonly done: false } | { readonly done: true; readonly item: TouristicItem | undefined }

/** The detail page of a content item or an offer; it loads the item once when it opens. */
export function ItemDetailView({ type, itemId, distance, language, onFavoriteChanged, title }: ItemDetailViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const favoritesBloc = useBloc(FavoritesBloc)
  const [load, setLoad] = useState<Load>({ done: false })
  const [locationEnabled, setLocationEnabled] = useState(false)
  const userLocation = useRef<DarezKestLocation | undefined>(undefined)
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const toggling = useRef(false)
  const isOffer = type === ContentItemType.offer

  // once per page, also under strict mode's second effect run
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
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
    // the title is hyphenated once the patterns are there
    if (!platform.hyphenation.isReady()) void TextUtil.initialize().then((ready) => ready && ctx.mounted && rebuild())
    if (isOffer) return
    void getItem(type, itemId, language).then(
      (item) => ctx.mounted && setLoad({ done: true, item }),
      () => ctx.mounted && setLoad({ done: true, item: undefined }),
    )
  }, [ctx, type, itemId, language, isOffer])

  const toggleFavorite = async (item: TouristicItem) => {
    const { uaid, token } = await UserConfig.getFromLocalStorage()
    const wanted = !item.favorite
    const code = await new DarezKestService().setFavorite(token, wanted, item.itemid, item.type, uaid)
    if (code !== 200) return
    if (ctx.mounted && uaid !== undefined && token !== undefined) {
      favoritesBloc.add(new QueryFavorites(LocalizationUtil.getPlatformLanguage(), uaid, token))
    }
    onFavoriteChanged?.(wanted)
    item.favorite = wanted
    if (ctx.mounted) rebuild()
    Analytics.logEvent('favorite_toggle', { item_id: item.itemid, item_type: item.type, favorite: String(wanted) })
    Analytics.trackEvent({ category: 'logEvent', action: 'favorite_toggle', name: item.itemid, value: wanted ? 1 : 0 })
  }

  const onFavoriteTap = async (item: TouristicItem) => {
    // a second tap while the request runs would send the same request again on a stale flag
    if (toggling.current) return
    toggling.current = true
    try {
      await toggleFavorite(item)
    } finally {
      toggling.current = false
    }
    if (ctx.mounted) announce(favoriteAnnouncement(l10n, item.favorite))
  }

  const body = () => {
    if (isOffer) return <RoundedAppBar title={title ?? ''} showBackButton />
    if (!load.done) return <CenteredProgressIndicator />
    if (load.item === undefined) return <ErrorView />
    const item = load.item
    return (
      <div className={styles.scroll}>
        <ItemDetailImageCard images={item.imageurl} favoriteSwitch={{ favorite: item.favorite, onTap: () => void onFavoriteTap(item) }} />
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
          <Features item={item} />
          <Facilities item={item} />
          <BarrierFree item={item} />
          <ContactSection contact={item.contactdata} />
        </div>
        <div className={styles.footSpace} />
      </div>
    )
  }

  return (
    <div className={styles.page} role="region" aria-label={l10n.detailView} data-testid="item-detail-view">
      {body()}
    </div>
  )
}
