// The item list's work beside its view: the first query once the position is known, the holder's
// answers, the next page at the list's end, the retry, and the filter reset when the page closes.
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react'
import { contentRoutes } from '../../bloc/content_routes'
import { FilterBloc } from '../../bloc/filter/filter_bloc'
import { QueryFilter, ResetFilter } from '../../bloc/filter/filter_event'
import { updateContentBloc } from '../../bloc/update_content_bloc'
import type { ContentItemType } from '../../data/content_item_type'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import { LocationService } from '../../services/location_service'
import { useBloc, useBlocListener, useOnce, useScreenContext, type BlocOf } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { easeInOut, kListOpening, listSort, nextListShown, ownAnswer, replacesEntries, shouldLoadNextPage, shownCount, type ListShown } from './item_list_rules'

const scrollToTopMs = 500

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

export interface ItemListContent {
  readonly shown: ListShown
  /** The position of the first query; none until it is known. */
  readonly location: DarezKestLocation | undefined
  /** The list reached its end: asks for the next page when the rules allow. */
  readonly onEnd: () => void
  readonly retry: () => void
}

/** Sends `ResetFilter` when the page closes; strict mode's trial unmount, followed at once by a remount, sends nothing. */
function useFilterResetOnClose(filterBloc: FilterBloc): void {
  const disposal = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => {
    clearTimeout(disposal.current)
    disposal.current = undefined
    return () => {
      disposal.current = setTimeout(() => filterBloc.add(new ResetFilter()), 0)
    }
  }, [filterBloc])
}

export function useItemListContent(type: ContentItemType, searchText: string | undefined, scroller: RefObject<HTMLElement | null>): ItemListContent {
  const ctx = useScreenContext()
  const source = contentRoutes[type]
  const contentBloc = useBloc(source.blocClass) as BlocOf<object>
  const filterBloc = useBloc(FilterBloc)
  const [shown, dispatch] = useReducer(nextListShown, kListOpening)
  const [location, setLocation] = useState<DarezKestLocation>()
  // scroll events come faster than renders: a page is asked for once until its answer is in
  const requesting = useRef(false)
  const count = shownCount(shown.answer)

  const queryData = (at: DarezKestLocation | undefined, pagingIndex: number) => {
    if (!at) return
    requesting.current = true
    dispatch({ kind: 'asked' })
    void updateContentBloc(ctx, pagingIndex, listSort(at.isDefault, type), type, at.latitude, at.longitude, { searchText })
  }

  // the category's states, including those that the filter page and other screens cause
  useBlocListener(contentBloc, (state: object) => {
    const answer = ownAnswer(type, source.read(state))
    if (!answer) return
    requesting.current = false
    if (answer.kind !== 'error' && replacesEntries(answer.pagingIndex) && scroller.current) animateScrollToTop(scroller.current)
    dispatch({ kind: 'answered', answer })
  })

  useOnce(() => {
    filterBloc.add(new QueryFilter(LocalizationUtil.getSystemLanguage(), type))
    void (async () => {
      const at = await LocationService.getLocation()
      if (!ctx.mounted) return
      setLocation(at)
      queryData(at, 0)
    })()
  })
  useFilterResetOnClose(filterBloc)

  return {
    shown,
    location,
    onEnd: () => {
      if (shouldLoadNextPage(type, shown.loading || requesting.current, count)) queryData(location, count)
    },
    retry: () => {
      dispatch({ kind: 'retried' })
      filterBloc.add(new QueryFilter(LocalizationUtil.getSystemLanguage(), type))
      queryData(location, count)
    },
  }
}
