// One table from content category to its state holder, how the holder is made, its query event and
// what its states mean to a list. The registry, the content queries, the lists and the swipers read it.
import { ContentItemType } from '../data/content_item_type'
import type { Offer } from '../data/models/offer'
import type { TouristicItem } from '../data/models/touristic_item'
import type { AnyBloc, BlocClass, BlocRegistry } from '../toolkit'
import type { AppServices } from './app_services'
import type { ContentQuery } from './content_query'
import { EventsBloc } from './events/events_bloc'
import { QueryEvents } from './events/events_event'
import { EventsError, EventsLoaded } from './events/events_state'
import { FilterBloc } from './filter/filter_bloc'
import { FilterLoaded } from './filter/filter_state'
import { FoodBloc } from './food/food_bloc'
import { QueryFoods } from './food/food_event'
import { FoodError, FoodLoaded } from './food/food_state'
import { HeadersBloc } from './headers/headers_bloc'
import { QueryHeaders } from './headers/headers_event'
import { HeadersError, HeadersLoaded } from './headers/headers_state'
import { HotelsBloc } from './hotels/hotels_bloc'
import { QueryHotels } from './hotels/hotels_event'
import { HotelsError, HotelsLoaded } from './hotels/hotels_state'
import type { ListQueryFields } from './list_query'
import { OfferBloc } from './offer/offer_bloc'
import { QueryOffer } from './offer/offer_event'
import { OfferError, OfferLoaded } from './offer/offer_state'
import { PoisBloc } from './pois/pois_bloc'
import { QueryPois } from './pois/pois_event'
import { PoisError, PoisLoaded } from './pois/pois_state'
import { RecommendationBloc } from './recommendation/recommendation_bloc'
import { QueryRecommendation } from './recommendation/recommendation_event'
import { RecommendationError, RecommendationLoaded } from './recommendation/recommendation_state'
import { ShoppingBloc } from './shopping/shopping_bloc'
import { QueryShops } from './shopping/shopping_event'
import { ShoppingError, ShoppingLoaded } from './shopping/shopping_state'
import { ToursBloc } from './tours/tours_bloc'
import { QueryTours } from './tours/tours_event'
import { ToursError, ToursLoaded } from './tours/tours_state'
import { TrafficBloc } from './traffic/traffic_bloc'
import { QueryTraffic } from './traffic/traffic_event'
import { TrafficError, TrafficLoaded } from './traffic/traffic_state'

/** What a state of a category's holder means to a list; undefined for initial and loading states. */
export type ContentUpdate =
  | { readonly kind: 'items'; readonly items: readonly TouristicItem[]; readonly pagingIndex: number | undefined; readonly pageSize?: number | undefined }
  | { readonly kind: 'offers'; readonly offers: readonly Offer[]; readonly pagingIndex: number | undefined }
  | { readonly kind: 'error' }
  | undefined

/**
 * Takes the event type from the parameter of the holder's add method, so a row cannot build an
 * event its holder does not accept. A type without add gives never.
 */
type EventOf<B> = B extends { add(event: infer E): void } ? E : never

/**
 * One row of the table. B ties the class, the factory and the event together; the default AnyBloc
 * is the common form under which the table stores its rows.
 */
export interface ContentRoute<B extends AnyBloc = AnyBloc> {
  readonly blocClass: BlocClass<B>
  /**
   * A factory and not an instance, so loading the table builds no holder and the caller decides
   * which services go in.
   */
  readonly create: (services: AppServices) => B
  readonly event: (query: ContentQuery) => EventOf<B>
  /**
   * Takes unknown because readers of the table do not know the holder's state type; the classes
   * are tested at run time.
   */
  readonly read: (state: unknown) => ContentUpdate
}

/**
 * The never[] parameters let a class match whatever its constructor takes, which is enough since
 * it is used for instanceof and not constructed. The paging fields are optional, so loaded states
 * without them fit too.
 */
type LoadedClass = abstract new (...args: never[]) => { readonly items: readonly TouristicItem[]; readonly pagingIndex?: number | undefined; readonly pageSize?: number | undefined }
type ErrorClass = abstract new (...args: never[]) => object

/**
 * Makes the read function of a row from its two state classes, so the rows with touristic items
 * share one mapping.
 */
function readItems(loaded: LoadedClass, error: ErrorClass): (state: unknown) => ContentUpdate {
  return (state) => {
    // A loaded state without paging fields yields undefined for them.
    if (state instanceof loaded) return { kind: 'items', items: state.items, pagingIndex: state.pagingIndex, pageSize: state.pageSize }
    if (state instanceof error) return { kind: 'error' }
    // A state that is neither class, such as loading, tells the list nothing.
    return undefined
  }
}

// keeps each row's holder and event types in step; the table holds them by their common shape
function route<B extends AnyBloc>(r: ContentRoute<B>): ContentRoute {
  // Does nothing at run time; the check happens when the compiler infers B from the row.
  return r
}

/**
 * Picks the fields the list events share and renames lang to language. The searchText is left out,
 * so a row that needs it adds it itself.
 */
function listFields(query: ContentQuery): ListQueryFields {
  const { lang, latitude, longitude, uaid, token, filter, sort, pagingIndex, pagingResult } = query
  return { language: lang, latitude, longitude, uaid, token, filter, sort, pagingIndex, pagingResult }
}

/**
 * The mapped type demands a row for every content type, so a new category does not compile until
 * it has one here.
 */
export const contentRoutes: { readonly [T in ContentItemType]: ContentRoute } = {
  [ContentItemType.food]: route({
    blocClass: FoodBloc,
    create: (s) => new FoodBloc(s.darezKest),
    event: (q) => new QueryFoods(listFields(q)),
    read: readItems(FoodLoaded, FoodError),
  }),
  [ContentItemType.shopping]: route({
    blocClass: ShoppingBloc,
    create: (s) => new ShoppingBloc(s.darezKest),
    event: (q) => new QueryShops(listFields(q)),
    read: readItems(ShoppingLoaded, ShoppingError),
  }),
  [ContentItemType.hotels]: route({
    blocClass: HotelsBloc,
    create: (s) => new HotelsBloc(s.darezKest),
    event: (q) => new QueryHotels(listFields(q)),
    read: readItems(HotelsLoaded, HotelsError),
  }),
  [ContentItemType.events]: route({
    blocClass: EventsBloc,
    create: (s) => new EventsBloc(s.darezKest),
    event: (q) => new QueryEvents(listFields(q)),
    read: readItems(EventsLoaded, EventsError),
  }),
  [ContentItemType.traffic]: route({
    blocClass: TrafficBloc,
    create: (s) => new TrafficBloc(s.darezKest),
    event: (q) => new QueryTraffic(listFields(q)),
    read: readItems(TrafficLoaded, TrafficError),
  }),
  [ContentItemType.recommendations]: route({
    blocClass: RecommendationBloc,
    create: (s) => new RecommendationBloc(s.darezKest),
    // Takes language and uaid alone; position, filters, sort and paging of the query have no
    // effect on recommendations.
    event: (q) => new QueryRecommendation(q.lang, q.uaid),
    read: readItems(RecommendationLoaded, RecommendationError),
  }),
  [ContentItemType.pois]: route({
    blocClass: PoisBloc,
    create: (s) => new PoisBloc(s.darezKest),
    event: (q) => new QueryPois(listFields(q)),
    read: readItems(PoisLoaded, PoisError),
  }),
  [ContentItemType.tours]: route({
    blocClass: ToursBloc,
    create: (s) => new ToursBloc(s.darezKest),
    // Passes the sort but no filter ids and no paging values, so listFields is not used here.
    event: (q) => new QueryTours({ language: q.lang, latitude: q.latitude, longitude: q.longitude, uaid: q.uaid, token: q.token, sort: q.sort }),
    read: readItems(ToursLoaded, ToursError),
  }),
  [ContentItemType.offer]: route({
    blocClass: OfferBloc,
    create: (s) => new OfferBloc(s.darezKest),
    // Offers are asked for by language, position and page; uaid, token, filters and sort are not
    // passed on.
    event: (q) => new QueryOffer({ language: q.lang, latitude: q.latitude, longitude: q.longitude, pagingIndex: q.pagingIndex, pagingResult: q.pagingResult }),
    // Written out because offers are a type of their own and go to the list under the kind
    // 'offers', which readItems does not produce.
    read: (state) => {
      // The status that OfferLoaded also holds is not handed to the list.
      if (state instanceof OfferLoaded) return { kind: 'offers', offers: state.offers, pagingIndex: state.pagingIndex }
      if (state instanceof OfferError) return { kind: 'error' }
      return undefined
    },
  }),
  [ContentItemType.headers]: route({
    blocClass: HeadersBloc,
    create: (s) => new HeadersBloc(s.darezKest),
    // Adds the searchText that listFields leaves out. The language repeats the value the spread
    // has already set.
    event: (q) => new QueryHeaders({ ...listFields(q), searchText: q.searchText, language: q.lang }),
    read: readItems(HeadersLoaded, HeadersError),
  }),
}

/** The item ids of the selected filters, in list order; none unless filters are loaded. */
export function selectedFilterIds(blocs: BlocRegistry): string[] {
  // Reads the state at the moment of the call; a later change of the selection needs a new call.
  const state = blocs.get(FilterBloc).state
  // Before the filters arrive, after a failure and after a reset, the result is an empty list and
  // not an error.
  if (!(state instanceof FilterLoaded)) return []
  // With filters 3, 5 and 8 of which 3 and 8 are selected, the result is ['3', '8'].
  return state.filters.filter((filter) => filter.selected).map((filter) => filter.itemid)
}
