import { ContentItemType } from '../data/content_item_type'
import { registerContentBlocRoute, registerSelectedFilterReader, type ContentQuery } from '../services/content_bloc_routes'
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

/** The item ids of the selected filters, in list order; none unless filters are loaded. */
export function selectedFilterIds(blocs: BlocRegistry): string[] {
  const state = blocs.get(FilterBloc).state
  if (!(state instanceof FilterLoaded)) return []
  return state.filters.filter((filter) => filter.selected).map((filter) => filter.itemid)
}

function listFields(query: ContentQuery): ListQueryFields {
  const { lang, latitude, longitude, uaid, token, filter, sort, pagingIndex, pagingResult } = query
  return { language: lang, latitude, longitude, uaid, token, filter, sort, pagingIndex, pagingResult }
}

/**
 * Tells the backend client which holder and event serve each content category and how the
 * selected filters are read, so the list and filter screens reach the holders through it.
 */
export function registerContentRoutes(): void {
  registerSelectedFilterReader(selectedFilterIds)
  registerContentBlocRoute(ContentItemType.food, FoodBloc, (q) => new QueryFoods(listFields(q)))
  registerContentBlocRoute(ContentItemType.shopping, ShoppingBloc, (q) => new QueryShops(listFields(q)))
  registerContentBlocRoute(ContentItemType.hotels, HotelsBloc, (q) => new QueryHotels(listFields(q)))
  registerContentBlocRoute(ContentItemType.events, EventsBloc, (q) => new QueryEvents(listFields(q)))
  registerContentBlocRoute(ContentItemType.traffic, TrafficBloc, (q) => new QueryTraffic(listFields(q)))
  registerContentBlocRoute(ContentItemType.recommendations, RecommendationBloc, (q) => new QueryRecommendation(q.lang, q.uaid))
  registerContentBlocRoute(ContentItemType.pois, PoisBloc, (q) => new QueryPois(listFields(q)))
  registerContentBlocRoute(
    ContentItemType.tours,
    ToursBloc,
    (q) => new QueryTours({ language: q.lang, latitude: q.latitude, longitude: q.longitude, uaid: q.uaid, token: q.token, sort: q.sort }),
  )
  registerContentBlocRoute(
    ContentItemType.offer,
    OfferBloc,
    (q) => new QueryOffer({ language: q.lang, latitude: q.latitude, longitude: q.longitude, pagingIndex: q.pagingIndex, pagingResult: q.pagingResult }),
  )
  registerContentBlocRoute(
    ContentItemType.headers,
    HeadersBloc,
    (q) => new QueryHeaders({ ...listFields(q), searchText: q.searchText, language: q.lang }),
  )
}
