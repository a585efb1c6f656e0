import { memo, startTransition, useEffect, useReducer, useRef } from 'react'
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
import { useBloc, useBlocState, useScreenContext } from '../../toolkit'
import { LocalizationUtil } from '../../util/localization_util'
import { trackPageView } from '../../util/page_tracking'
import { useTrackedPage } from '../../util/tracked_page'
import { AssetIcon, ErrorReloadWidget, RoundedAppBar, ScaleDown } from '../../widgets'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { OfferListViewCard, TouristicItemListViewCard } from './touristic_item_list_card'
import { filterPage } from './filter_view'
import { contentRoutes } from '../../bloc/content_routes'
import { atScrollEnd, easeInOut, hasFilters, listPageViewName, listSort, pointsSubtitle, replacesEntries, shouldLoadNextPage } from './item_list_rules'
import styles from './item_list_view.module.css'

export const kFilterIcon = 'assets/icons/icon_filter.svg'
const scrollToTopMs = 500

export interface ItemListViewProps {
  readonly type: ContentItemType
  /** The search term of a search list (`headers`). */
  readonly searchText?: string
}

// What the page keeps between builds; changed in place, then the page rebuilds.
interface ListModel {
  items: TouristicItem[]
  offers: Offer[]
  location: DarezKestLocation | undefined
  isLoading: boolean
  hasError: boolean
}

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
  const contentBloc = useBloc(source.blocClass)
  const filterBloc = useBloc(FilterBloc)
  const filterState = useBlocState(filterBloc)
  const profileState = useBlocState(useBloc(ProfileBloc))
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const model = useRef<ListModel>({ items: [], offers: [], location: undefined, isLoading: false, hasError: false }).current
  const scroller = useRef<HTMLUListElement>(null)
  const disposal = useRef<ReturnType<typeof setTimeout>>(undefined)
  const started = useRef(false)

  const loadedCount = () => (type === ContentItemType.offer ? model.offers.length : model.items.length)

  const queryData = () => {
    const location = model.location
    if (!location) return
    model.isLoading = true
    rebuild()
    void updateContentBloc(ctx, loadedCount(), listSort(location.isDefault, type), type, location.latitude, location.longitude, {
      searchText,
    })
  }

  useTrackedPage('ItemListView', () => trackPageView(listPageViewName(type)))

  // the category's states, including those that the filter page and other screens cause
  useEffect(
    () =>
      contentBloc.subscribe((state: object) => {
        const update = source.read(state)
        if (!update) return
        model.isLoading = false
        if (update.kind === 'error') {
          model.hasError = true
          rebuild()
          return
        }
        model.hasError = false
        if (replacesEntries(update.pagingIndex)) {
          if (type === ContentItemType.offer) model.offers = []
          else model.items = []
          if (scroller.current) animateScrollToTop(scroller.current)
        }
        if (update.kind === 'offers') model.offers = [...model.offers, ...update.offers]
        else model.items = [...model.items, ...update.items]
        // twenty new cards are built in slices between frames, so scrolling goes on meanwhile
        startTransition(() => rebuild())
      }),
    [contentBloc, source, type, model],
  )

  useEffect(() => {
    // strict mode's trial unmount is followed at once by a remount, which cancels the disposal
    if (disposal.current !== undefined) {
      clearTimeout(disposal.current)
      disposal.current = undefined
    }
    if (!started.current) {
      started.current = true
      filterBloc.add(new QueryFilter(LocalizationUtil.getSystemLanguage(), type))
      model.isLoading = true
      rebuild()
      void (async () => {
        const location = await LocationService.getLocation()
        if (!ctx.mounted) return
        model.location = location
        queryData()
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
    if (shouldLoadNextPage(type, model.isLoading, loadedCount())) queryData()
  }

  const retry = () => {
    model.isLoading = true
    model.hasError = false
    filterBloc.add(new QueryFilter(LocalizationUtil.getSystemLanguage(), type))
    queryData()
  }

  const points = profileState instanceof ProfileLoaded ? profileState.data.userdata?.activityData?.availablePoints : undefined
  const subtitle = type === ContentItemType.offer && points !== undefined ? pointsSubtitle(l10n, points) : undefined
  const filterLabel = l10n.filterList
  const selectedCount = filterState instanceof FilterLoaded ? filterState.filters.filter((f) => f.selected).length : 0

  const actions = (() => {
    if (hasFilters(type)) {
      const enabled = !model.isLoading && !model.hasError && model.location !== undefined
      const location = model.location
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

  const count = loadedCount()
  const showDistance = model.location ? !model.location.isDefault : false
  const body = (() => {
    if (model.isLoading && count === 0) {
      return (
        <div className={styles.centre}>
          <ProgressIndicator color={kYellow} />
        </div>
      )
    }
    if (model.hasError) {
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
          ? model.offers.map((offer, i) => <OfferRow key={`${i}:${offer.itemid}`} offer={offer} type={type} />)
          : model.items.map((item, i) => <ItemRow key={`${i}:${item.itemid}`} item={item} type={type} showDistance={showDistance} />)}
        <li className={styles.footRow}>
          {model.isLoading ? (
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
