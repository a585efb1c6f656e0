// The item list's rules that need no screen: sort, paging, filters, what it shows, texts.
import type { ContentUpdate } from '../../bloc/content_routes'
import { ContentItemType, ContentItemTypeValue } from '../../data/content_item_type'
import { type AppLocalizations } from '../../l10n/app_localizations'
import '../../l10n/texts/item_list_texts'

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

/** A state of the category's holder that answers the list's queries: its entries, or a failure. */
export type ListAnswer = Exclude<ContentUpdate, undefined>
/** The holder's entries as a list answer holds them. */
export type ListEntries = Exclude<ListAnswer, { readonly kind: 'error' }>

/** The state's meaning to this list; none for initial and loading states and for other screens' answers. */
export function ownAnswer(type: ContentItemType, update: ContentUpdate): ListAnswer | undefined {
  if (update === undefined) return undefined
  if (update.kind === 'error') return update
  return answersList(type, update.pagingIndex, update.kind === 'items' ? update.pageSize : undefined) ? update : undefined
}

/** What the list shows: the holder's last answer to it, and the two facts of the page itself. */
export interface ListShown {
  /** The entries of the holder's last answer to this list; they stay the holder's own. */
  readonly answer: ListEntries | undefined
  /** A query of this list is under way. */
  readonly loading: boolean
  /** An answer failed: the error view shows until the visitor's retry. */
  readonly failed: boolean
}

/** A list opens waiting for its position and then for its first page. */
export const kListOpening: ListShown = { answer: undefined, loading: true, failed: false }

export type ListStep = { readonly kind: 'asked' } | { readonly kind: 'retried' } | { readonly kind: 'answered'; readonly answer: ListAnswer }

export function nextListShown(shown: ListShown, step: ListStep): ListShown {
  switch (step.kind) {
    case 'asked':
      return { ...shown, loading: true }
    case 'retried':
      return { ...shown, loading: true, failed: false }
    case 'answered':
      if (step.answer.kind === 'error') return { ...shown, loading: false, failed: true }
      // the error view stays until the visitor's retry, also when another screen's query succeeds
      return { answer: shown.failed ? shown.answer : step.answer, loading: false, failed: shown.failed }
  }
}

/** The entries shown; for offers the offers, else the items. */
export function shownCount(answer: ListEntries | undefined): number {
  if (answer === undefined) return 0
  return answer.kind === 'offers' ? answer.offers.length : answer.items.length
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
