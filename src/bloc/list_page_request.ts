/*
 * Sends one page request to the content service, taking position, token, filter, sort and offset
 * from the query. The page size is a separate argument, so the caller decides whether the event's
 * own size counts.
 */
import type { TouristicItem } from '../data/models/touristic_item'
import type { TouristicItemType } from '../data/models/touristic_item_type'
import type { DarezKestService } from '../services/darez_kest_service'

/** The list sizes the item list asks for. */
export const kListPageSize = 20

interface PageQuery {
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly uaid: number
  readonly token: string
  /**
   * Undefined means no filter was given and is passed on as undefined; an empty list stays an
   * empty list.
   */
  readonly filter: readonly string[] | undefined
  readonly sort: number
  readonly pagingIndex: number | undefined
}

/** One page of a filtered, sorted content list. */
export function requestListPage(service: DarezKestService, type: TouristicItemType, query: PageQuery, pagingResult: number | undefined): Promise<TouristicItem[] | undefined> {
  // The service's answer is returned unchanged, so callers must handle undefined. The filter is
  // copied, which keeps the query's own list out of the service's hands.
  return service.getTouristicItems(type, query.language, query.uaid, {
    latitude: query.latitude,
    longitude: query.longitude,
    token: query.token,
    filterId: query.filter ? [...query.filter] : undefined,
    sort: query.sort,
    pagingIndex: query.pagingIndex,
    pagingResult,
  })
}
