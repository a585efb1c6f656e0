// The item list's rules that need no screen: sort, paging, filters, texts.
import { ContentItemType, ContentItemTypeValue } from '../../data/content_item_type'
import { type AppLocalizations } from '../../l10n/app_localizations'

export const kListPageSize = 20

/** Sort 0 (by title) at the default city-centre point, except for events; else the category's default. */
export function listSort(isDefaultLocation: boolean, type: ContentItemType): number | undefined {
  return isDefaultLocation && type !== ContentItemType.events ? 0 : undefined
}

const filterTypes: ReadonlySet<ContentItemType> = new Set<ContentItemType>([
  ContentItemType.food,
  ContentItemType.shopping,
  ContentItemType.hotels,
  ContentItemType.events,
  ContentItemType.traffic,
  ContentItemType.pois,
])

export function hasFilters(type: ContentItemType): boolean {
  return filterTypes.has(type)
}

/** Tours and recommendations come whole; every other list is paged. */
export function isPaged(type: ContentItemType): boolean {
  return type !== ContentItemType.recommendations && type !== ContentItemType.tours
}

export interface ScrollPosition {
  readonly scrollTop: number
  readonly scrollHeight: number
  readonly clientHeight: number
}

/** Whether the list is scrolled to its end; within a pixel, since browsers scroll by fractions. */
export function atScrollEnd({ scrollTop, scrollHeight, clientHeight }: ScrollPosition): boolean {
  return scrollHeight - clientHeight - scrollTop < 1
}

/** Whether arriving at the end asks for the next page. */
export function shouldLoadNextPage(type: ContentItemType, isLoading: boolean, loadedCount: number): boolean {
  return isPaged(type) && !isLoading && loadedCount >= kListPageSize
}

/**
 * Whether a loaded state answers the list's own queries. A paged list always sends an offset, an
 * unpaged one never a page size; a state with neither answers the home refresh on the same holder
 * and must not replace the list.
 */
export function answersList(type: ContentItemType, pagingIndex: number | undefined, pageSize?: number): boolean {
  return isPaged(type) ? pagingIndex !== undefined : pageSize === undefined
}

/** A page with offset 0 or none replaces the entries (also for the unpaged lists); later pages append. */
export function replacesEntries(pagingIndex: number | undefined): boolean {
  return pagingIndex === undefined || pagingIndex === 0
}

export function listPageViewName(type: ContentItemType): string {
  return `${ContentItemTypeValue.analyticsWord(type)}_list_screen`
}

export function pointsSubtitle(l10n: AppLocalizations, points: number): string {
  return l10n.youHavePointsAvailable(points)
}

/** How far the scroll-to-top animation has come at `t` (0 to 1): ease in and out. */
export function easeInOut(t: number): number {
  const c = Math.min(1, Math.max(0, t))
  return c < 0.5 ? 4 * c * c * c : 1 - (-2 * c + 2) ** 3 / 2
}
