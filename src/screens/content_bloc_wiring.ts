// Tells the backend client which state holder and query event belong to each content category, and how
// the selected filters are read, so `updateContentBloc` can reach the holders. Idempotent.
import { selectedFilterIds } from '../bloc/content_query'
import { EventsBloc } from '../bloc/events/events_bloc'
import { QueryEvents } from '../bloc/events/events_event'
import { FoodBloc } from '../bloc/food/food_bloc'
import { QueryFoods } from '../bloc/food/food_event'
import { HeadersBloc } from '../bloc/headers/headers_bloc'
import { QueryHeaders } from '../bloc/headers/headers_event'
import { HotelsBloc } from '../bloc/hotels/hotels_bloc'
import { QueryHotels } from '../bloc/hotels/hotels_event'
import type { ListQueryFields } from '../bloc/list_query'
import { OfferBloc } from '../bloc/offer/offer_bloc'
import { QueryOffer } from '../bloc/offer/offer_event'
import { PoisBloc } from '../bloc/pois/pois_bloc'
import { QueryPois } from '../bloc/pois/pois_event'
import { RecommendationBloc } from '../bloc/recommendation/recommendation_bloc'
import { QueryRecommendation } from '../bloc/recommendation/recommendation_event'
import { ShoppingBloc } from '../bloc/shopping/shopping_bloc'
import { QueryShops } from '../bloc/shopping/shopping_event'
import { ToursBloc } from '../bloc/tours/tours_bloc'
import { QueryTours } from '../bloc/tours/tours_event'
import { TrafficBloc } from '../bloc/traffic/traffic_bloc'
import { QueryTraffic } from '../bloc/traffic/traffic_event'
import { ContentItemType } from '../data/content_item_type'
import { registerContentBlocRoute, registerSelectedFilterReader, type ContentQuery } from '../services/content_bloc_routes'

/**
 * Shared by the six list categories whose events take the full set of fields. It renames `lang` to
 * `language` and copies the rest under the same names. `searchText` is left out, so a search term
 * in the query does not reach these six; the headers route passes it itself.
 */
function listFields(q: ContentQuery): ListQueryFields {
  return {
    language: q.lang,
    latitude: q.latitude,
    longitude: q.longitude,
    uaid: q.uaid,
    token: q.token,
    filter: q.filter,
    sort: q.sort,
    pagingIndex: q.pagingIndex,
    pagingResult: q.pagingResult,
  }
}

/**
 * Lives at module level and is never reset, so the routes are registered once for as long as the
 * module stays loaded.
 */
let wired = false

/**
 * Has to run before the client looks up a route. Each registration ties a category to a holder
 * class and a factory; the factory builds a new event from the query it is given, so no query data
 * is kept here. A new category needs its own registration below.
 */
export function wireContentBlocs(): void {
  if (wired) return
  // Set before the registrations, so a call arriving while they run returns at once instead of
  // registering twice.
  wired = true
  // Passed as a function, not as a result, so the filters can be read when they are needed and not
  // frozen at start-up.
  registerSelectedFilterReader(selectedFilterIds)
  registerContentBlocRoute(ContentItemType.food, FoodBloc, (q) => new QueryFoods(listFields(q)))
  registerContentBlocRoute(ContentItemType.shopping, ShoppingBloc, (q) => new QueryShops(listFields(q)))
  registerContentBlocRoute(ContentItemType.hotels, HotelsBloc, (q) => new QueryHotels(listFields(q)))
  registerContentBlocRoute(ContentItemType.events, EventsBloc, (q) => new QueryEvents(listFields(q)))
  registerContentBlocRoute(ContentItemType.traffic, TrafficBloc, (q) => new QueryTraffic(listFields(q)))
  // This event takes positional arguments, language first and then uaid, so the order matters.
  // Position, token, sorting, filter and paging of the query are not used.
  registerContentBlocRoute(ContentItemType.recommendations, RecommendationBloc, (q) => new QueryRecommendation(q.lang, q.uaid))
  registerContentBlocRoute(ContentItemType.pois, PoisBloc, (q) => new QueryPois(listFields(q)))
  // Tours get position, account fields and sorting, but neither filter nor paging, so setting
  // those in the query does not change the tours event.
  registerContentBlocRoute(
    ContentItemType.tours,
    ToursBloc,
    (q) => new QueryTours({ language: q.lang, latitude: q.latitude, longitude: q.longitude, uaid: q.uaid, token: q.token, sort: q.sort }),
  )
  // Offers are asked for by language, position and page only: no uaid, token, filter or sorting
  // goes along.
  registerContentBlocRoute(
    ContentItemType.offer,
    OfferBloc,
    (q) => new QueryOffer({ language: q.lang, latitude: q.latitude, longitude: q.longitude, pagingIndex: q.pagingIndex, pagingResult: q.pagingResult }),
  )
  // The only route that forwards `searchText`. It lists its fields by hand because it differs from
  // listFields in two places: the search term is added and the filter is left out.
  registerContentBlocRoute(
    ContentItemType.headers,
    HeadersBloc,
    (q) =>
      new QueryHeaders({
        searchText: q.searchText,
        language: q.lang,
        latitude: q.latitude,
        longitude: q.longitude,
        uaid: q.uaid,
        token: q.token,
        sort: q.sort,
        pagingIndex: q.pagingIndex,
        pagingResult: q.pagingResult,
      }),
  )
}
