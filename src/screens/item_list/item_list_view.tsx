import { useRef } from 'react'
import { FilterBloc } from '../../bloc/filter/filter_bloc'
import { FilterLoaded } from '../../bloc/filter/filter_state'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { ContentItemType } from '../../data/content_item_type'
import { ContentItemTypeName } from '../../util/content_item_type_name'
import { useAppLocalizations } from '../../l10n'
import { argb, DarezKestTextStyle, kBlack, kLightBlue, kTransparent, kWhite, kYellow } from '../../res'
import { useBloc, useBlocState, useScreenContext } from '../../toolkit'
import { trackPageView } from '../../util/page_tracking'
import { useTrackedPage } from '../../util/tracked_page'
import { AssetIcon, ErrorReloadWidget, RoundedAppBar, ScaleDown } from '../../widgets'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { filterPage } from './filter_view'
import { atScrollEnd, hasFilters, listPageViewName, pointsSubtitle, shownCount } from './item_list_rules'
import { ItemListRows } from './item_list_rows'
import { useItemListContent } from './use_item_list_content'
import styles from './item_list_view.module.css'

export const kFilterIcon = 'assets/icons/icon_filter.svg'

export interface ItemListViewProps {
  readonly type: ContentItemType
  /** The search term of a search list (`headers`). */
  readonly searchText?: string
}

/** The list of one category's content, paged by 20 as it is scrolled to its end. */
export function ItemListView({ type, searchText }: ItemListViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const filterState = useBlocState(useBloc(FilterBloc))
  const profileState = useBlocState(useBloc(ProfileBloc))
  const scroller = useRef<HTMLUListElement>(null)
  useTrackedPage('ItemListView', () => trackPageView(listPageViewName(type)))
  const { shown, location, onEnd, retry } = useItemListContent(type, searchText, scroller)
  const { loading: isLoading, failed: hasError } = shown
  const count = shownCount(shown.answer)

  const onScroll = () => {
    const element = scroller.current
    if (element && atScrollEnd(element)) onEnd()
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

  const body = (() => {
    if (isLoading && count === 0) {
      return (
        <div className={styles.centre}>
          <ProgressIndicator color={kYellow} />
        </div>
      )
    }
    if (hasError) return <ErrorReloadWidget message={l10n.sorryAnErrorHasOccurred} onRetry={retry} />
    return <ItemListRows type={type} answer={shown.answer} showDistance={location ? !location.isDefault : false} loading={isLoading} scroller={scroller} onScroll={onScroll} />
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
