import { memo, useEffect, useRef, useState } from 'react'
import { FilterBloc } from '../../bloc/filter/filter_bloc'
import { QueryFilter, ResetFilter } from '../../bloc/filter/filter_event'
import { FilterLoaded } from '../../bloc/filter/filter_state'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { ContentItemType } from '../../data/content_item_type'
import { ContentItemTypeName } from '../../util/content_item_type_name'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import type { Offer } from '../../data/models/offer'
import type { TouristicItem } from '../../data/models/touristic_item'
import { useAppLocalizations } from '../../l10n'
import { argb, DarezKestTextStyle, kBlack, kDarkText, kLightBlue, kTransparent, kWhite, kYellow } from '../../res'
import { updateContentBloc } from '../../bloc/update_content_bloc'
import { LocationService } from '../../services/location_service'
import { useBloc, useBlocListener, useBlocState, useScreenContext, type BlocOf } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { trackPageView } from '../../util/page_tracking'
import { useTrackedPage } from '../../util/tracked_page'
import { AssetIcon, ErrorReloadWidget, RoundedAppBar, ScaleDown } from '../../widgets'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { OfferListViewCard, TouristicItemListViewCard } from './touristic_item_list_card'
import { filterPage } from './filter_view'
import { contentRoutes, type ContentUpdate } from '../../bloc/content_routes'
import { answersList, atScrollEnd, easeInOut, hasFilters, listPageViewName, listSort, pointsSubtitle, replacesEntries, shouldLoadNextPage } from './item_list_rules'
import styles from './item_list_view.module.css'

export const kFilterIcon = 'assets/icons/icon_filter.svg'
const scrollToTopMs = 500

export interface ItemListViewProps {
  readonly type: ContentItemType
  /** The search term of a search list (`headers`). */
  readonly searchText?: string
}

type LoadedUpdate = Exclude<ContentUpdate, { readonly kind: 'error' } | undefined>

const ItemRow = memo(function ItemRow({ item, type, showDistance }: { item: TouristicItem; type: ContentItemType; showDistance: boolean }) {
  return (
    <li className={styles.row}>
      <TouristicItemListViewCard item={item} type={type} showDistance={showDistance} />
    </li>
  )
})

const OfferRow = memo(function OfferRow({ offer, type }: { offer: Offer; type: ContentItemType }) {
  return (
    <li className={styles.row}>
      <OfferListViewCard offer={offer} type={type} />
    </li>
  )
})

function animateScrollToTop(element: HTMLElement): void {
  const from = element.scrollTop
  if (from === 0) return
  const start = performance.now()
  const step = (now: number) => {
    const t = (now - start) / scrollToTopMs
    element.scrollTop = from * (1 - easeInOut(t))
    if (t < 1 && element.isConnected) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** The list of one category's content, paged by 20 as it is scrolled to its end. */
export function ItemListView({ type, searchText }: ItemListViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const source = contentRoutes[type]
  const contentBloc = useBloc(source.blocClass) as BlocOf<object>
  const filterBloc = useBloc(FilterBloc)
  const filterState = useBlocState(filterBloc)
  const profileState = useBlocState(useBloc(ProfileBloc))
  // the holder keeps the pages; the page shows the last answer to a list query
  const [loaded, setLoaded] = useState<LoadedUpdate>()
  const [hasError, setHasError] = useState(false)
  const [isLoading, setIsLoading] = useState(false)
  const [location, setLocation] = useState<DarezKestLocation>()
  // scroll events come faster than renders: a page is asked for once until its answer is in
  const requesting = useRef(false)
  const scroller = useRef<HTMLUListElement>(null)
  const disposal = useRef<ReturnType<typeof setTimeout>>(undefined)
  const started = useRef(false)

  const items = loaded?.kind === 'items' ? loaded.items : []
  const offers = loaded?.kind === 'offers' ? loaded.offers : []
  const count = type === ContentItemType.offer ? offers.length : items.length

  const queryData = (at: DarezKestLocation | undefined, pagingIndex: number) => {
    if (!at) return
    requesting.current = true
    setIsLoading(true)
    void updateContentBloc(ctx, pagingIndex, listSort(at.isDefault, type), type, at.latitude, at.longitude, {
      searchText,
    })
  }

  useTrackedPage('ItemListView', () => trackPageView(listPageViewName(type)))

  // the category's states, including those that the filter page and other screens cause
  useBlocListener(contentBloc, (state: object) => {
    const update = source.read(state)
    if (!update) return
    if (update.kind !== 'error' && !answersList(type, update.pagingIndex, update.kind === 'items' ? update.pageSize : undefined)) return
    requesting.current = false
    setIsLoading(false)
    if (update.kind === 'error') {
      setHasError(true)
      return
    }
    // the error view stays until the visitor's retry, also when another screen's query succeeds
    if (hasError) return
    if (replacesEntries(update.pagingIndex) && scroller.current) animateScrollToTop(scroller.current)
    setLoaded(update)
  })

  useEffect(() => {
    // strict mode's trial unmount is followed at once by a remount, which cancels the disposal
    if (disposal.current !== undefined) {
      clearTimeout(disposal.current)
      disposal.current = undefined
    }
    if (!started.current) {
      started.current = true
      filterBloc.add(new QueryFilter(LocalizationUtil.getSystemLanguage(), type))
      setIsLoading(true)
      void (async () => {
        const at = await LocationService.getLocation()
        if (!ctx.mounted) return
        setLocation(at)
        queryData(at, 0)
      })()
    }
    return () => {
      disposal.current = setTimeout(() => filterBloc.add(new ResetFilter()), 0)
    }
    // runs once for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onScroll = () => {
    const element = scroller.current
    if (!element || !atScrollEnd(element)) return
    if (shouldLoadNextPage(type, isLoading || requesting.current, count)) queryData(location, count)
  }

  const retry = () => {
    setIsLoading(true)
    setHasError(false)
    filterBloc.add(new QueryFilter(LocalizationUtil.getSystemLanguage(), type))
    queryData(location, count)
  }

  const points = profileState instanceof ProfileLoaded ? profileState.data.userdata?.activityData?.availablePoints : undefined
  const subtitle = type === ContentItemType.offer && points !== undefined ? pointsSubtitle(l10n, points) : undefined
  const filterLabel = l10n.filterList
  const selectedCount = filterState instanceof FilterLoaded ? filterState.filters.filter((f) => f.selected).length : 0

  const actions = (() => {
    if (hasFilters(type)) {
      const enabled = !isLoading && !hasError && location !== undefined
      return [
        <button
          key="filter"
          type="button"
          className={styles.filterButton}
          title={filterLabel}
          aria-label={filterLabel}
          disabled={!enabled}
          onClick={() => {
            if (location) void ctx.navigator.push(filterPage({ type, location }))
          }}
        >
          <AssetIcon asset={kFilterIcon} width={24} color={kBlack} />
          {selectedCount > 0 && (
            <span className={styles.badge} style={{ backgroundColor: argb(kLightBlue) }} aria-hidden="true" data-testid="filter-badge">
              <ScaleDown>
                <span style={DarezKestTextStyle.getTextStyleBook(kWhite, 15)}>{selectedCount}</span>
              </ScaleDown>
            </span>
          )}
        </button>,
      ]
    }
    if (subtitle !== undefined) return undefined
    return [
      <button key="placeholder" type="button" className={styles.filterButton} title={filterLabel} aria-label={filterLabel} disabled>
        <AssetIcon asset={kFilterIcon} width={24} color={kTransparent} />
      </button>,
    ]
  })()

  const showDistance = location ? !location.isDefault : false
  const body = (() => {
    if (isLoading && count === 0) {
      return (
        <div className={styles.centre}>
          <ProgressIndicator color={kYellow} />
        </div>
      )
    }
    if (hasError) {
      return <ErrorReloadWidget message={l10n.sorryAnErrorHasOccurred} onRetry={retry} />
    }
    return (
      <ul ref={scroller} className={styles.list} onScroll={onScroll} data-testid="item-list">
        <li className={styles.headRow}>
          {count === 0 && (
            <p className={styles.noResults} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 18)}>
              {l10n.noResultsFound}
            </p>
          )}
        </li>
        {type === ContentItemType.offer
          ? offers.map((offer, i) => <OfferRow key={`${i}:${offer.itemid}`} offer={offer} type={type} />)
          : items.map((item, i) => <ItemRow key={`${i}:${item.itemid}`} item={item} type={type} showDistance={showDistance} />)}
        <li className={styles.footRow}>
          {isLoading ? (
            <div className={styles.footSpinner}>
              <ProgressIndicator color={kYellow} />
            </div>
          ) : (
            <div style={{ height: 56 }} />
          )}
        </li>
      </ul>
    )
  })()

  return (
    <div className={styles.page}>
      <RoundedAppBar
        title={ContentItemTypeName.getLocalizedName(type, l10n)}
        subtitle={subtitle}
        showBackButton
        extraHeight={16}
        radius={25}
        darkOverlay={false}
        actions={actions}
      />
      {body}
    </div>
  )
}
