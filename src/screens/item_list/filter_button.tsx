// The item list's title-bar action: the filter page's button with the count of ticked filters.
import { FilterBloc } from '../../bloc/filter/filter_bloc'
import { FilterLoaded } from '../../bloc/filter/filter_state'
import type { ContentItemType } from '../../data/content_item_type'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import { useAppLocalizations } from '../../l10n'
import { argb, DarezKestTextStyle, kBlack, kLightBlue, kTransparent, kWhite } from '../../res'
import { useBloc, useBlocState, useScreenContext } from '../../toolkit'
import { AssetIcon, ScaleDown } from '../../widgets'
import { filterPage } from './filter_view'
import styles from './item_list_view.module.css'
import '../../l10n/texts/item_list_texts'

export const kFilterIcon = 'assets/icons/icon_filter.svg'

/** The title bar's filter button with the count of ticked filters; invisible where a list has no filters. */
export function FilterButton({ type, location, enabled, invisible = false }: { readonly type: ContentItemType; readonly location: DarezKestLocation | undefined; readonly enabled: boolean; readonly invisible?: boolean }) {
  // The invisible flag only empties the count and makes the icon transparent. The button keeps its
  // place in the title bar, and whether it can be pressed depends on enabled alone.
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const filterState = useBlocState(useBloc(FilterBloc))
  const filterLabel = l10n.filterList
  // Counts only once the filters are loaded; in any other state, or when invisible, it is 0 and
  // the badge is left out. Three filters with two ticked give 2. The badge is hidden from screen
  // readers, which hear just the button's label.
  const selectedCount = !invisible && filterState instanceof FilterLoaded ? filterState.filters.filter((f) => f.selected).length : 0
  return (
    <button
      type="button"
      className={styles.filterButton}
      title={filterLabel}
      aria-label={filterLabel}
      disabled={!enabled}
      onClick={() => {
        // Without a position the press does nothing, since the filter page needs one to query the
        // list again. The position is the one known at the press.
        if (location) void ctx.navigator.push(filterPage({ type, location }))
      }}
    >
      <AssetIcon asset={kFilterIcon} width={24} color={invisible ? kTransparent : kBlack} />
      {selectedCount > 0 && (
        <span className={styles.badge} style={{ backgroundColor: argb(kLightBlue) }} aria-hidden="true" data-testid="filter-badge">
          <ScaleDown>
            <span style={DarezKestTextStyle.getTextStyleBook(kWhite, 15)}>{selectedCount}</span>
          </ScaleDown>
        </span>
      )}
    </button>
  )
}
