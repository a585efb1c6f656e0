/*
 * Draws one category's list page: the app bar with its filter button or points line, and below it
 * a spinner, the error box or the rows. Queries and paging live in useItemListContent; the view
 * turns the state it returns into one of these bodies and reports back through onEnd and retry.
 * The scroller ref ties the parts together, as the hook, the rows and the scroll handler share it.
 */
import { useRef } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { ContentItemType } from '../../data/content_item_type'
import { ContentItemTypeName } from '../../util/content_item_type_name'
import { useAppLocalizations } from '../../l10n'
import { kYellow } from '../../res'
import { useBloc, useBlocState } from '../../toolkit'
import { trackPageView } from '../../util/page_tracking'
import { useTrackedPage } from '../../util/tracked_page'
import { ErrorReloadWidget, RoundedAppBar } from '../../widgets'
import { ProgressIndicator } from '../../widgets/progress_indicator'
import { FilterButton } from './filter_button'
import { atScrollEnd, hasFilters, listPageViewName, pointsSubtitle, shownCount } from './item_list_rules'
import { ItemListRows } from './item_list_rows'
import { useItemListContent } from './use_item_list_content'
import styles from './item_list_view.module.css'

export interface ItemListViewProps {
  readonly type: ContentItemType
  /** The search term of a search list (`headers`). */
  readonly searchText?: string
}

/** The list of one category's content, paged by 20 as it is scrolled to its end. */
export function ItemListView({ type, searchText }: ItemListViewProps) {
  const l10n = useAppLocalizations()
  const profileState = useBlocState(useBloc(ProfileBloc))
  // Null while the spinner or the error box stands in place of the rows, hence the check in
  // onScroll.
  const scroller = useRef<HTMLUListElement>(null)
  useTrackedPage('ItemListView', () => trackPageView(listPageViewName(type)))
  const { shown, location, onEnd, retry } = useItemListContent(type, searchText, scroller)
  const { loading: isLoading, failed: hasError } = shown
  const count = shownCount(shown.answer)

  // Runs on every scroll event, so onEnd can be called several times within the last pixel.
  const onScroll = () => {
    const element = scroller.current
    if (element && atScrollEnd(element)) onEnd()
  }

  // Undefined until the profile has loaded; a balance of 0 is a value and still gets its line.
  const points = profileState instanceof ProfileLoaded ? profileState.data.userdata?.activityData?.availablePoints : undefined
  const subtitle = type === ContentItemType.offer && points !== undefined ? pointsSubtitle(l10n, points) : undefined
  // Three cases: a category with filters gets the button, an offer list with a points line gets no
  // action, and the others get the placeholder, including offers whose points are not known yet.
  const actions = hasFilters(type) ? (
    [<FilterButton key="filter" type={type} location={location} enabled={!isLoading && !hasError && location !== undefined} />]
  ) : subtitle !== undefined ? undefined : (
    // an invisible placeholder of the button's size keeps the title centred
    [<FilterButton key="placeholder" type={type} location={undefined} enabled={false} invisible />]
  )

  // The order matters: a retry after a failed first page has no entries and shows the spinner.
  // While a later page loads, the count is above 0, so the rows stay. A failure hides even entries
  // already loaded, and an empty answer goes on to ItemListRows.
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
