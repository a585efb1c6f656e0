/*
 * Checks how the app's holders are wired to their service: which ones the registry lists, that it
 * makes them lazily and once, and which event updateContentBloc sends for a content type. The
 * registries share one DarezKestService whose methods the cases replace with spies, so a stub must
 * be in place before the look-up that makes a querying holder. The content cases compare the event
 * passed to a holder's add with a complete expected one, class included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ContentItemType } from '../data/content_item_type'
import { TouristicItemFilter } from '../data/models/touristic_item_filter'
import { UserConfig } from '../data/user_config'
import { DarezKestService } from '../services/darez_kest_service'
import { untilState } from '../test_support/bloc_test_kit'
import type { AnyBloc, BlocClass, BlocRegistry, ScreenContext } from '../toolkit'
import { updateContentBloc } from './update_content_bloc'
import { LocalizationUtil } from '../services/localization_util'
import { appBlocEntries, createAppBlocRegistry } from './app_bloc_registry'
import { EventsBloc } from './events/events_bloc'
import { QueryEvents } from './events/events_event'
import { FavoritesBloc } from './favorites/favorites_bloc'
import { FilterBloc } from './filter/filter_bloc'
import { QueryFilter, SelectFilter } from './filter/filter_event'
import { FilterLoaded } from './filter/filter_state'
import { FoodBloc } from './food/food_bloc'
import { QueryFoods } from './food/food_event'
import { HeadersBloc } from './headers/headers_bloc'
import { QueryHeaders } from './headers/headers_event'
import { HighlightBloc } from './highlight/highlight_bloc'
import { HighlightLoading } from './highlight/highlight_state'
import { HotelsBloc } from './hotels/hotels_bloc'
import { QueryHotels } from './hotels/hotels_event'
import { KestCardBloc } from './kest_card/kest_card_bloc'
import { KestTypeBloc } from './kest_type/kest_type_bloc'
import type { ListQueryFields } from './list_query'
import { OfferBloc } from './offer/offer_bloc'
import { QueryOffer } from './offer/offer_event'
import { PoisBloc } from './pois/pois_bloc'
import { QueryPois } from './pois/pois_event'
import { ProfileBloc } from './profile/profile_bloc'
import { RankingsBloc } from './rankings/rankings_bloc'
import { RecommendationBloc } from './recommendation/recommendation_bloc'
import { QueryRecommendation } from './recommendation/recommendation_event'
import { ShoppingBloc } from './shopping/shopping_bloc'
import { QueryShops } from './shopping/shopping_event'
import { SpotBloc } from './spot/spot_bloc'
import { TouristInfoBloc } from './tourist_info/tourist_info_bloc'
import { TouristInfoLoading } from './tourist_info/tourist_info_state'
import { ToursBloc } from './tours/tours_bloc'
import { QueryTours } from './tours/tours_event'
import { TrafficBloc } from './traffic/traffic_bloc'
import { QueryTraffic } from './traffic/traffic_event'
import { createAppServices } from './app_services'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()
const services = createAppServices({ darezKest: service })

// The spies sit on objects shared by all cases, so they are taken off after each one; otherwise
// stubs and call counts would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('createAppBlocRegistry', () => {
  it('provides the nineteen holders in the root’s order', () => {
    // Compared position by position, so an entry that is added, dropped or moved fails the test.
    expect(appBlocEntries('de', services).map((entry) => entry.blocClass)).toEqual([
      HighlightBloc,
      ShoppingBloc,
      FoodBloc,
      EventsBloc,
      HotelsBloc,
      TrafficBloc,
      PoisBloc,
      RecommendationBloc,
      ToursBloc,
      OfferBloc,
      FilterBloc,
      HeadersBloc,
      KestTypeBloc,
      ProfileBloc,
      KestCardBloc,
      RankingsBloc,
      FavoritesBloc,
      TouristInfoBloc,
      SpotBloc,
    ])
  })

  // isCreated asks without making the holder, which is why it can be checked before the first get.
  // FoodBloc is still unmade at the end: looking up one holder does not make this other one.
  it('makes each holder on its first look-up only, once', () => {
    const registry = createAppBlocRegistry('de', services)
    expect(registry.isCreated(PoisBloc)).toBe(false)
    const pois = registry.get(PoisBloc)
    expect(registry.get(PoisBloc)).toBe(pois)
    expect(registry.isCreated(FoodBloc)).toBe(false)
  })

  // The stubbed promises never settle, so the holder stays in its loading state and the comparison
  // cannot race with an answer. Each stub is a function because the table is built before any case
  // runs, and a spy made there would be removed after the first case.
  it.each([
    ['HighlightBloc', HighlightBloc, () => vi.spyOn(service, 'getHighlights').mockReturnValue(new Promise(() => {})), new HighlightLoading()],
    ['TouristInfoBloc', TouristInfoBloc, () => vi.spyOn(service, 'getTouristinfo').mockReturnValue(new Promise(() => {})), new TouristInfoLoading()],
  ] as [string, BlocClass<AnyBloc>, () => unknown, object][])('sends %s its first query in the app language when it is made', (_name, blocClass, stub, loading) => {
    const spy = stub()
    const registry = createAppBlocRegistry('en', services)
    // Making the registry alone must not query; only the look-up below does.
    expect(spy).not.toHaveBeenCalled()
    const bloc: AnyBloc = registry.get(blocClass)
    expect(spy).toHaveBeenCalledWith('en')
    expect(bloc.state).toStrictEqual(loading)
    // A second look-up must return the existing holder, so the query count stays at 1.
    registry.get(blocClass)
    expect(spy).toHaveBeenCalledTimes(1)
  })
})

describe('content queries of the list and filter screens', () => {
  // The expected fields show where each value comes from: uaid 7 and the token from the stubbed
  // UserConfig, the filter from the selected filters, paging index 40 and the coordinates from the
  // call's arguments. The page size of 20 is not passed in by the cases, so updateContentBloc has
  // to supply it.
  const list: ListQueryFields = {
    language: 'de',
    latitude: 48.3,
    longitude: 14.29,
    uaid: 7,
    token: 'device-token',
    filter: ['2', '9'],
    sort: 2,
    pagingIndex: 40,
    pagingResult: 20,
  }
  const position = { language: 'de', latitude: 48.3, longitude: 14.29 }

  beforeEach(() => {
    vi.spyOn(LocalizationUtil, 'getPlatformLanguage').mockReturnValue('de')
    vi.spyOn(UserConfig, 'getFromLocalStorage').mockResolvedValue(new UserConfig('device', 7, 'device-token'))
    // The spied add still runs the real method, so a query that reaches this call stays pending
    // instead of going to the network.
    vi.spyOn(service, 'getTouristicItems').mockReturnValue(new Promise(() => {}))
  })

  // Loads three filters and selects two, so an expected filter of 2 and 9 without 5 proves that
  // only selected ones are sent.
  async function registryWithSelectedFilters(): Promise<BlocRegistry> {
    const registry = createAppBlocRegistry('de', services)
    const filters = [new TouristicItemFilter('A', '2'), new TouristicItemFilter('B', '5'), new TouristicItemFilter('C', '9')]
    vi.spyOn(service, 'getFilters').mockResolvedValue(filters)
    registry.get(FilterBloc).add(new QueryFilter('de', ContentItemType.food))
    // The filters arrive asynchronously, so the selections wait until the holder has them.
    await untilState(registry.get(FilterBloc), (state) => state instanceof FilterLoaded)
    registry.get(FilterBloc).add(new SelectFilter('2', true))
    registry.get(FilterBloc).add(new SelectFilter('9', true))
    return registry
  }

  // The third column is the sort order passed in. Left undefined it becomes 2 for food, hotels,
  // traffic and tours but 3 for events; a passed 0 is kept for shopping and sights rather than
  // taken as missing; and headers expects 0 although 5 is passed. Recommendations and offers carry
  // no sort at all.
  it.each<[ContentItemType, BlocClass<AnyBloc>, number | undefined, object]>([
    [ContentItemType.food, FoodBloc, undefined, new QueryFoods(list)],
    [ContentItemType.shopping, ShoppingBloc, 0, new QueryShops({ ...list, sort: 0 })],
    [ContentItemType.hotels, HotelsBloc, undefined, new QueryHotels(list)],
    [ContentItemType.events, EventsBloc, undefined, new QueryEvents({ ...list, sort: 3 })],
    [ContentItemType.traffic, TrafficBloc, undefined, new QueryTraffic(list)],
    [ContentItemType.pois, PoisBloc, 0, new QueryPois({ ...list, sort: 0 })],
    [ContentItemType.recommendations, RecommendationBloc, undefined, new QueryRecommendation('de', 7)],
    [ContentItemType.tours, ToursBloc, undefined, new QueryTours({ ...position, uaid: 7, token: 'device-token', sort: 2 })],
    [ContentItemType.offer, OfferBloc, undefined, new QueryOffer({ ...position, pagingIndex: 40, pagingResult: 20 })],
    [ContentItemType.headers, HeadersBloc, 5, new QueryHeaders({ ...list, searchText: '', sort: 0 })],
  ])('sends %s to its holder', async (type, blocClass, sort, expected) => {
    // Kept pending like the stub in beforeEach, which covers getTouristicItems only.
    vi.spyOn(service, 'getOffers').mockReturnValue(new Promise(() => {}))
    const registry = await registryWithSelectedFilters()
    // Set after the filters were chosen, and on the same instance that a later look-up returns, so
    // it counts only what updateContentBloc adds.
    const add = vi.spyOn(registry.get(blocClass), 'add')
    // The context holds just these two members, hence the cast through unknown.
    const ctx = { mounted: true, blocs: registry } as unknown as ScreenContext
    await updateContentBloc(ctx, 40, sort, type, 48.3, 14.29)
    expect(add).toHaveBeenCalledTimes(1)
    // toStrictEqual also compares the class, so an event of another type with the same fields
    // would fail.
    expect(add.mock.calls[0]![0]).toStrictEqual(expected)
  })

  it('sends the search text to the search holder', async () => {
    const registry = createAppBlocRegistry('de', services)
    const add = vi.spyOn(registry.get(HeadersBloc), 'add')
    const ctx = { mounted: true, blocs: registry } as unknown as ScreenContext
    // The table's headers row passes no search text and expects an empty one; here "Dom" must
    // arrive unchanged, and the undefined sort again becomes 0.
    await updateContentBloc(ctx, 0, undefined, ContentItemType.headers, 48.3, 14.29, { searchText: 'Dom' })
    expect(add.mock.calls[0]![0]).toStrictEqual(new QueryHeaders({ ...list, pagingIndex: 0, searchText: 'Dom', sort: 0 }))
  })
})
