/*
 * Shows the filters held by FilterBloc as a checklist and asks for the list again when the user
 * applies or clears them. A tick only sends an event to the bloc, whose next state redraws the
 * rows; no query goes out for it. Both footer buttons go through the same query helper, which
 * takes the category and position handed to the page. Applying waits for that query and then
 * closes the page, while clearing leaves it open.
 */
import { DeselectFilters, SelectFilter } from '../../bloc/filter/filter_event'
import { FilterBloc } from '../../bloc/filter/filter_bloc'
import { FilterLoaded, FilterLoading } from '../../bloc/filter/filter_state'
import type { ContentItemType } from '../../data/content_item_type'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import type { TouristicItemFilter } from '../../data/models/touristic_item_filter'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDarkGrey, kGrey, kLightBlue, kYellow } from '../../res'
import { updateContentBloc } from '../../bloc/update_content_bloc'
import { useBloc, useBlocState, useScreenContext, type Page, type ScreenContext } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { RoundedAppBar, ScaleDown } from '../../widgets'
import { FilledButtonBase } from '../../widgets/filled_button_base'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { listSort } from './item_list_rules'
import styles from './filter_view.module.css'
import '../../l10n/texts/item_list_texts'

export interface FilterViewProps {
  readonly type: ContentItemType
  /** The position of the list's first query. */
  readonly location: DarezKestLocation
}

/** Asks the list's holder for the first page again with the filters as they are ticked now. */
export function requeryFilteredList(ctx: ScreenContext, type: ContentItemType, location: DarezKestLocation): Promise<void> {
  // The sort order is worked out afresh from whether the position is the default one. The ticks
  // are not passed as an argument here, so they must be up to date in the bloc before this is
  // called.
  return updateContentBloc(ctx, 0, listSort(location.isDefault, type), type, location.latitude, location.longitude)
}

/**
 * Keeps no state of its own: the tick and aria-checked both follow filter.selected, so a press
 * shows only once the bloc gives out a new state. The drawn box is hidden from screen readers
 * because the button itself has the checkbox role.
 */
function FilterRow({ filter, onToggle }: { readonly filter: TouristicItemFilter; readonly onToggle: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={filter.selected} className={styles.row} onClick={onToggle}>
      <span className={styles.rowTitle} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)}>
        {filter.title}
      </span>
      <span className={`${styles.checkbox} ${filter.selected ? styles.checked : ''}`} aria-hidden="true" data-testid="filter-checkbox">
        {filter.selected && (
          <svg viewBox="0 0 24 24" className={styles.tick}>
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#000" />
          </svg>
        )}
      </span>
    </button>
  )
}

/** The checklist of the category's filters; "Apply Filter" re-queries the list's first page, then closes. */
export function FilterView({ type, location }: FilterViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const filterBloc = useBloc(FilterBloc)
  const state = useBlocState(filterBloc)
  usePageView('filter_screen')

  const onConfirmFilters = async () => {
    // the query needs the page still shown, so it goes out before the page closes
    await requeryFilteredList(ctx, type, location)
    // The user may have gone back while the query ran, and closing then could act on a page that
    // is already gone. If the query rejects, this line is not reached and the page stays open.
    if (!ctx.mounted) return
    ctx.close()
  }

  const onResetFilters = () => {
    // The event goes in ahead of the query, which is meant to run with every filter cleared.
    filterBloc.add(new DeselectFilters())
    void requeryFilteredList(ctx, type, location)
  }

  // The order of the checks matters: after the first two returns the state can only be
  // FilterLoaded, which is what lets the last part read its filters.
  const body = (() => {
    if (state instanceof FilterLoading) {
      return (
        <div className={styles.centre}>
          <ProgressIndicator color={kYellow} />
        </div>
      )
    }
    if (!(state instanceof FilterLoaded)) {
      return (
        <div className={styles.centre}>
          <p style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)}>no data</p>
        </div>
      )
    }
    // The footer is drawn for a loaded state even when its filter list is empty. Each row sends
    // the opposite of the value it shows, so a press on an unticked filter sends true with that
    // filter's itemid.
    return (
      <div className={styles.list}>
        <div style={{ height: 16, flex: 'none' }} />
        {state.filters.map((filter) => (
          <FilterRow
            key={filter.itemid}
            filter={filter}
            onToggle={() => filterBloc.add(new SelectFilter(filter.itemid, !filter.selected))}
          />
        ))}
        <div style={{ height: 16, flex: 'none' }} />
        <div className={styles.footer}>
          <hr className={styles.divider} />
          <div className={styles.buttons}>
            <button type="button" className={styles.deleteAll} onClick={onResetFilters}>
              <ScaleDown>
                <span style={DarezKestTextStyle.getTextStyleBook(kGrey, 15)}>{l10n.deleteAll}</span>
              </ScaleDown>
            </button>
            <span className={styles.applySlot}>
              <FilledButtonBase height={56} color={kLightBlue} enabled onPressed={() => void onConfirmFilters()}>
                <span className={styles.applyText} style={DarezKestTextStyle.getTextStyleBlack(kBlack, 15)}>
                  {l10n.applyFilter}
                </span>
              </FilledButtonBase>
            </span>
          </div>
        </div>
      </div>
    )
  })()

  return (
    <div className={styles.page}>
      <RoundedAppBar title="Filter" showBackButton extraHeight={16} radius={25} darkOverlay={false} />
      {body}
    </div>
  )
}

export function filterPage(props: FilterViewProps): Page {
  // The props are fixed when the page is made, so the page keeps querying with that position even
  // if the user moves meanwhile.
  return { name: 'filter_view', render: () => <FilterView {...props} /> }
}
