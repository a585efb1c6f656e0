import { ContentItemType } from '../data/content_item_type'
import type { BlocRegistry } from '../toolkit'
import { EventsBloc } from './events/events_bloc'
import { QueryEvents } from './events/events_event'
import { FilterBloc } from './filter/filter_bloc'
import { FilterLoaded } from './filter/filter_state'
import { FoodBloc } from './food/food_bloc'
import { QueryFoods } from './food/food_event'
import { HeadersBloc } from './headers/headers_bloc'
import { QueryHeaders } from './headers/headers_event'
import { HotelsBloc } from './hotels/hotels_bloc'
import { QueryHotels } from './hotels/hotels_event'
import { kListPageSize } from './list_page_request'
import type { ListQueryFields } from './list_query'
import { OfferBloc } from './offer/offer_bloc'
import { QueryOffer } from './offer/offer_event'
import { PoisBloc } from './pois/pois_bloc'
import { QueryPois } from './pois/pois_event'
import { RecommendationBloc } from './recommendation/recommendation_bloc'
import { QueryRecommendation } from './recommendation/recommendation_event'
import { ShoppingBloc } from './shopping/shopping_bloc'
import { QueryShops } from './shopping/shopping_event'
import { ToursBloc } from './tours/tours_bloc'
import { QueryTours } from './tours/tours_event'
import { TrafficBloc } from './traffic/traffic_bloc'
import { QueryTraffic } from './traffic/traffic_event'

/** What a list or filter screen asks for, with the device's backend credentials. */
export interface ContentQueryRequest {
  readonly type: ContentItemType
  /** The platform's language part, as it is. */
  readonly language: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly uaid: number
  readonly token: string
  /** Entries already loaded. */
  readonly pagingIndex: number
  /** Absent: the category's default. */
  readonly sort?: number | undefined
  readonly searchText?: string | undefined
}

/** The item ids of the selected filters, in list order; none unless filters are loaded. */
export function selectedFilterIds(blocs: BlocRegistry): string[] {
  const state = blocs.get(FilterBloc).state
  if (!(state instanceof FilterLoaded)) return []
  return state.filters.filter((filter) => filter.selected).map((filter) => filter.itemid)
}

/** Builds the query event of the request's type and adds it to that type's state holder. */
export function addContentQuery(blocs: BlocRegistry, request: ContentQueryRequest): void {
  const { type, language, latitude, longitude, uaid, token, pagingIndex } = request
  const list = (): ListQueryFields => ({
    language,
    latitude,
    longitude,
    uaid,
    token,
    filter: selectedFilterIds(blocs),
    sort: request.sort ?? 2,
    pagingIndex,
    pagingResult: kListPageSize,
  })
  switch (type) {
    case ContentItemType.food:
      return blocs.get(FoodBloc).add(new QueryFoods(list()))
    case ContentItemType.shopping:
      return blocs.get(ShoppingBloc).add(new QueryShops(list()))
    case ContentItemType.hotels:
      return blocs.get(HotelsBloc).add(new QueryHotels(list()))
    case ContentItemType.events:
      return blocs.get(EventsBloc).add(new QueryEvents({ ...list(), sort: request.sort ?? 3 }))
    case ContentItemType.traffic:
      return blocs.get(TrafficBloc).add(new QueryTraffic(list()))
    case ContentItemType.recommendations:
      return blocs.get(RecommendationBloc).add(new QueryRecommendation(language, uaid))
    case ContentItemType.pois:
      return blocs.get(PoisBloc).add(new QueryPois(list()))
    case ContentItemType.tours:
      return blocs.get(ToursBloc).add(new QueryTours({ language, latitude, longitude, uaid, token, sort: request.sort ?? 2 }))
    case ContentItemType.offer:
      return blocs.get(OfferBloc).add(new QueryOffer({ language, latitude, longitude, pagingIndex, pagingResult: kListPageSize }))
    case ContentItemType.headers:
      return blocs
        .get(HeadersBloc)
        .add(new QueryHeaders({ searchText: request.searchText ?? '', language, latitude, longitude, uaid, token, sort: 0, pagingIndex, pagingResult: kListPageSize }))
  }
}
