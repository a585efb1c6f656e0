/*
 * Runs the same three tests against each list holder in a table, then checks paging rules that
 * only some of them have. Every test replaces getTouristicItems on one shared service with
 * prepared answers, sends queries to a new holder and compares the recorded states. The table
 * turns the offsets 40 and 0 into two different queries of each holder, so the shared tests need
 * to know nothing about the event classes. The rules the item list applies to a loaded state are
 * tested at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TouristicItem } from '../data/models/touristic_item'
import { TouristicItemType } from '../data/models/touristic_item_type'
import { DarezKestService } from '../services/darez_kest_service'
import { deferred, recordStates, touristicItem, untilState } from '../test_support/bloc_test_kit'
import { equals, type BlocOf, type Equatable } from '../toolkit'
import { EventsBloc } from './events/events_bloc'
import { QueryEvents } from './events/events_event'
import { EventsError, EventsLoaded, EventsLoading } from './events/events_state'
import { FavoritesBloc } from './favorites/favorites_bloc'
import { QueryFavorites } from './favorites/favorites_event'
import { FavoritesError, FavoritesLoaded, FavoritesLoading } from './favorites/favorites_state'
import { FoodBloc } from './food/food_bloc'
import { QueryFoods } from './food/food_event'
import { FoodError, FoodLoaded, FoodLoading } from './food/food_state'
import { HeadersBloc } from './headers/headers_bloc'
import { QueryHeaders } from './headers/headers_event'
import { HeadersError, HeadersLoaded, HeadersLoading } from './headers/headers_state'
import { answersList, replacesEntries } from '../screens/item_list/item_list_rules'
import { ContentItemType } from '../data/content_item_type'
import type { ListQueryFields } from './list_query'
import { PoisBloc } from './pois/pois_bloc'
import { QueryPois } from './pois/pois_event'
import { PoisError, PoisLoaded, PoisLoading } from './pois/pois_state'
import { RecommendationBloc } from './recommendation/recommendation_bloc'
import { QueryRecommendation } from './recommendation/recommendation_event'
import { RecommendationError, RecommendationLoaded, RecommendationLoading } from './recommendation/recommendation_state'
import { ShoppingBloc } from './shopping/shopping_bloc'
import { QueryShops } from './shopping/shopping_event'
import { ShoppingError, ShoppingLoaded, ShoppingLoading } from './shopping/shopping_state'
import { ToursBloc } from './tours/tours_bloc'
import { QueryTours } from './tours/tours_event'
import { ToursError, ToursLoaded, ToursLoading } from './tours/tours_state'
import { TrafficBloc } from './traffic/traffic_bloc'
import { QueryTraffic } from './traffic/traffic_event'
import { TrafficError, TrafficLoaded, TrafficLoading } from './traffic/traffic_state'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()

// The service is shared by all tests, so a spy left in place would carry its recorded calls and
// unused answers into the next one.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Undefined stands for a request that brought no list, which is not the same as an empty list.
 */
type Items = TouristicItem[] | undefined

/**
 * The page size 99 differs from the 20 in pagedOptions, so a holder that passed the event's size
 * on would fail the check of the call.
 */
const fields: ListQueryFields = {
  language: 'de',
  latitude: 48.3,
  longitude: 14.29,
  uaid: 7,
  token: 'device-token',
  filter: ['f1', 'f2'],
  sort: 1,
  pagingIndex: 40,
  pagingResult: 99,
}
const position = { latitude: 48.3, longitude: 14.29 }
/**
 * What the service must receive for the event at offset 40; the event's filter goes out under the
 * name filterId.
 */
const pagedOptions = { ...position, token: 'device-token', filterId: ['f1', 'f2'], sort: 1, pagingIndex: 40, pagingResult: 20 }

/**
 * One row of the table. A holder fits only if each query makes exactly one getTouristicItems call;
 * HotelsBloc makes two and therefore cannot be added as it is.
 */
interface ListCase {
  readonly name: string
  /**
   * Makes a new holder for each test, because a paged one keeps earlier pages and would mix them
   * into the next test.
   */
  readonly make: () => BlocOf<Equatable>
  /** Two different queries of the holder. */
  readonly event: (pagingIndex: number) => object
  readonly type: TouristicItemType
  /**
   * The options expected for event(40) only; no call of another event is compared with them.
   */
  readonly options: object
  readonly loading: Equatable
  /**
   * Builds the expected state from the same number that was given to event, so a row must
   * translate the number alike in both.
   */
  readonly loaded: (items: TouristicItem[], pagingIndex: number) => Equatable
  readonly error: Equatable
  /** Whether a later page is appended to the list the holder keeps. */
  readonly paged: boolean
}

const cases: ListCase[] = [
  {
    name: 'EventsBloc',
    make: () => new EventsBloc(service),
    event: (pagingIndex) => new QueryEvents({ ...fields, pagingIndex }),
    type: TouristicItemType.events,
    options: pagedOptions,
    loading: new EventsLoading(),
    loaded: (items, pagingIndex) => new EventsLoaded(items, pagingIndex),
    error: new EventsError(),
    paged: true,
  },
  {
    name: 'FoodBloc',
    make: () => new FoodBloc(service),
    event: (pagingIndex) => new QueryFoods({ ...fields, pagingIndex }),
    type: TouristicItemType.food,
    options: pagedOptions,
    loading: new FoodLoading(),
    loaded: (items, pagingIndex) => new FoodLoaded(items, pagingIndex),
    error: new FoodError(),
    paged: true,
  },
  {
    name: 'ShoppingBloc',
    make: () => new ShoppingBloc(service),
    event: (pagingIndex) => new QueryShops({ ...fields, pagingIndex }),
    type: TouristicItemType.shopping,
    options: pagedOptions,
    loading: new ShoppingLoading(),
    loaded: (items, pagingIndex) => new ShoppingLoaded(items, pagingIndex),
    error: new ShoppingError(),
    paged: true,
  },
  {
    name: 'TrafficBloc',
    make: () => new TrafficBloc(service),
    event: (pagingIndex) => new QueryTraffic({ ...fields, pagingIndex }),
    type: TouristicItemType.traffic,
    options: pagedOptions,
    loading: new TrafficLoading(),
    loaded: (items, pagingIndex) => new TrafficLoaded(items, pagingIndex),
    error: new TrafficError(),
    paged: true,
  },
  {
    name: 'PoisBloc',
    make: () => new PoisBloc(service),
    // PoisBloc sends the event's own page size, so the 99 of the shared fields is replaced by the
    // 20 that pagedOptions expects.
    event: (pagingIndex) => new QueryPois({ ...fields, pagingIndex, pagingResult: 20 }),
    type: TouristicItemType.pois,
    options: pagedOptions,
    loading: new PoisLoading(),
    loaded: (items, pagingIndex) => new PoisLoaded(items, pagingIndex),
    error: new PoisError(),
    paged: true,
  },
  {
    name: 'HeadersBloc',
    make: () => new HeadersBloc(service),
    // The spread also brings in a filter, which QueryHeaders does not copy. The sort of 5 shows
    // that the 0 in the options does not come from the event.
    event: (pagingIndex) => new QueryHeaders({ ...fields, searchText: 'Dom', sort: 5, pagingIndex }),
    type: TouristicItemType.headers,
    // the search sends no filter and always sort 0
    options: { ...position, token: 'device-token', sort: 0, pagingIndex: 40, pagingResult: 20, searchText: 'Dom' },
    loading: new HeadersLoading(),
    loaded: (items, pagingIndex) => new HeadersLoaded(items, pagingIndex),
    error: new HeadersError(),
    paged: true,
  },
  {
    name: 'ToursBloc',
    make: () => new ToursBloc(service),
    // Tours have no pages, so the two queries differ in page size: 40 becomes 8 and 0 becomes
    // undefined. The filter and offset in the shared fields must not appear in the options.
    event: (pagingIndex) => new QueryTours({ ...fields, pagingResult: pagingIndex === 40 ? 8 : undefined }),
    type: TouristicItemType.tours,
    options: { ...position, token: 'device-token', sort: 1, pagingResult: 8 },
    loading: new ToursLoading(),
    // The second value is the page size of the query, translated as in event, and not an offset.
    loaded: (items, pagingIndex) => new ToursLoaded(items, pagingIndex === 40 ? 8 : undefined),
    error: new ToursError(),
    paged: false,
  },
  {
    name: 'RecommendationBloc',
    make: () => new RecommendationBloc(service),
    // As with tours, the two queries differ in page size: 8 for 40 and undefined for 0.
    event: (pagingIndex) => new QueryRecommendation('de', 7, pagingIndex === 40 ? 8 : undefined),
    type: TouristicItemType.recommendation,
    options: { pagingResult: 8 },
    loading: new RecommendationLoading(),
    loaded: (items, pagingIndex) => new RecommendationLoaded(items, pagingIndex === 40 ? 8 : undefined),
    error: new RecommendationError(),
    paged: false,
  },
  {
    name: 'FavoritesBloc',
    make: () => new FavoritesBloc(service),
    // Favorites have neither offset nor page size, so the token makes the two queries different.
    event: (pagingIndex) => new QueryFavorites('de', 7, pagingIndex === 40 ? 'device-token' : 'other'),
    type: TouristicItemType.favorites,
    options: { token: 'device-token' },
    loading: new FavoritesLoading(),
    // The state holds no trace of the query, so here only the items tell two loaded states apart.
    loaded: (items) => new FavoritesLoaded(items),
    error: new FavoritesError(),
    paged: false,
  },
]

/**
 * Hands out the answers in the order of the calls, one each. After the last one the spy falls back
 * to the real method, so a test must pass as many answers as it causes calls.
 */
function stubItems(...answers: Promise<Items>[]) {
  const spy = vi.spyOn(service, 'getTouristicItems')
  for (const answer of answers) spy.mockReturnValueOnce(answer)
  return spy
}

describe.each(cases)('$name', ({ make, event, type, options, loading, loaded, error, paged }) => {
  it('asks for one list with the event’s values and emits loading, then the list', async () => {
    const items = [touristicItem('a'), touristicItem('b')]
    const spy = stubItems(Promise.resolve(items))
    const bloc = make()
    // Recording starts before the event is added, or the loading state could be missed.
    const seen = recordStates(bloc)
    bloc.add(event(40))
    await untilState(bloc, (state) => equals(state, loaded(items, 40)))
    expect(spy).toHaveBeenCalledTimes(1)
    expect(spy).toHaveBeenCalledWith(type, 'de', 7, options)
    // The strict comparison also checks the class, which matters because the loading states of the
    // holders have no fields to differ in.
    expect(seen).toStrictEqual([loading, loaded(items, 40)])
    // the very items of the answer, not copies
    expect((seen[1] as unknown as { items: TouristicItem[] }).items.every((item, i) => item === items[i])).toBe(true)
  })

  it('emits the error state when no list comes back, also after a loaded list', async () => {
    const items = [touristicItem('a')]
    stubItems(Promise.resolve(items), Promise.resolve(undefined))
    const bloc = make()
    const seen = recordStates(bloc)
    bloc.add(event(40))
    await untilState(bloc, (state) => equals(state, loaded(items, 40)))
    // Sent only after the first list has arrived. Loading then follows a loaded state, counts as a
    // change and is recorded a second time.
    bloc.add(event(0))
    await untilState(bloc, (state) => equals(state, error))
    expect(seen).toStrictEqual([loading, loaded(items, 40), loading, error])
  })

  it('emits the answers of overlapping queries in the order they arrive', async () => {
    // Promises the test settles itself, so it decides which answer arrives first.
    const first = deferred<Items>()
    const second = deferred<Items>()
    const firstItems = [touristicItem('first')]
    const secondItems = [touristicItem('second')]
    const spy = stubItems(first.promise, second.promise)
    const bloc = make()
    const seen = recordStates(bloc)
    bloc.add(event(40))
    bloc.add(event(0))
    // Both requests must be under way before one is answered, or the queries would not overlap.
    await expect.poll(() => spy).toHaveBeenCalledTimes(2)
    // The answer for offset 0 comes first although its query was sent second. The late answer for
    // offset 40 is not discarded: a paged holder ends with second, first, and any other holder
    // with first alone.
    second.resolve(secondItems)
    await untilState(bloc, (state) => equals(state, loaded(secondItems, 0)))
    first.resolve(firstItems)
    // a later page joins the first
    const last = loaded(paged ? [...secondItems, ...firstItems] : firstItems, 40)
    // For a paged holder the expected list is a new array, so the match rests on the entries and
    // not on the identity of the list.
    await untilState(bloc, (state) => equals(state, last))
    // the second loading state is dropped as equal to the first
    expect(seen).toStrictEqual([loading, loaded(secondItems, 0), last])
  })
})

describe('paging of the list holders', () => {
  it('asks events for 20 items whatever the event’s page size', async () => {
    const spy = stubItems(Promise.resolve([]))
    new EventsBloc(service).add(new QueryEvents({ ...fields, pagingResult: 5 }))
    await expect.poll(() => spy).toHaveBeenCalled()
    // Index 3 is the options argument, after type, language and uaid. The event's 5 must have
    // become 20.
    expect(spy.mock.calls[0]![3]).toMatchObject({ pagingResult: 20 })
  })

  it('sends a home refresh of the points of interest without filter and offset, and the list replaces', async () => {
    const items = [touristicItem('a')]
    const spy = stubItems(Promise.resolve(items))
    const bloc = new PoisBloc(service)
    // Filter and offset are left out altogether. Unlike the events holder, this one keeps the
    // requested size of 8.
    bloc.add(new QueryPois({ language: 'de', latitude: 48.3, longitude: 14.29, uaid: 7, token: 'device-token', sort: 2, pagingResult: 8 }))
    await untilState(bloc, (state) => state instanceof PoisLoaded)
    expect(spy).toHaveBeenCalledWith(TouristicItemType.pois, 'de', 7, { ...position, token: 'device-token', sort: 2, pagingResult: 8 })
    const options = spy.mock.calls[0]![3]!
    expect(options.filterId).toBeUndefined()
    expect(options.pagingIndex).toBeUndefined()
    expect(bloc.state).toStrictEqual(new PoisLoaded(items, undefined))
    // The undefined offset is handed on to the state, and the item list takes that as a reason to
    // replace its entries.
    expect(replacesEntries((bloc.state as PoisLoaded).pagingIndex)).toBe(true)
  })

  it('keeps the pages of a list across its offsets, once each, and a home refresh beside them', async () => {
    const [a, b, c, home] = [[touristicItem('a')], [touristicItem('b')], [touristicItem('c')], [touristicItem('home')]]
    // The answers line up one to one with the offsets in the loop below: a for 0, b for 20, home
    // for none, b for 20, c for 40 and a for 0.
    stubItems(Promise.resolve(a), Promise.resolve(b), Promise.resolve(home), Promise.resolve(b), Promise.resolve(c), Promise.resolve(a))
    const bloc = new PoisBloc(service)
    const seen = recordStates(bloc)
    const query = (pagingIndex?: number) => new QueryPois({ language: 'de', latitude: 48.3, longitude: 14.29, uaid: 7, token: 't', sort: 2, pagingIndex, pagingResult: 20 })
    for (const pagingIndex of [0, 20, undefined, 20, 40, 0]) {
      const before = bloc.state
      bloc.add(query(pagingIndex))
      // The previous turn also ended in a loaded state, so the wait needs a different state object
      // and not merely the right class.
      await untilState(bloc, (state) => state instanceof PoisLoaded && state !== before)
    }
    // Loading states are filtered out, which leaves one list per query. The refresh without offset
    // shows home alone but does not clear the kept pages, so the next 20 gives a, b again without
    // doubling b. Offset 40 then adds c, and offset 0 starts over with a.
    expect(seen.filter((state) => state instanceof PoisLoaded).map((state) => (state).items.map((item) => item.itemid))).toEqual([
      ['a'],
      ['a', 'b'],
      ['home'],
      ['a', 'b'],
      ['a', 'b', 'c'],
      ['a'],
    ])
  })

  it.each([
    [ContentItemType.pois, 20, undefined, true],
    [ContentItemType.pois, 0, undefined, true],
    [ContentItemType.pois, undefined, 8, false],
    [ContentItemType.offer, undefined, undefined, false],
    [ContentItemType.tours, undefined, undefined, true],
    [ContentItemType.tours, undefined, 8, false],
    [ContentItemType.recommendations, undefined, undefined, true],
    [ContentItemType.recommendations, undefined, 8, false],
  ] as const)('a %s list takes a loaded state with the offset %s and page size %s as its own: %s', (type, pagingIndex, pageSize, own) => {
    // Points of interest belong to the list when they carry an offset, and 0 counts as one;
    // without it they come from a home refresh. Tours and recommendations work the other way
    // round: they have no offset, and a page size of 8 marks a state as not the list's own. An
    // offer list does not accept a state with neither value.
    expect(answersList(type, pagingIndex, pageSize)).toBe(own)
  })

  it.each([
    ['a first page', new FoodLoaded([], 0), true],
    ['a later page', new FoodLoaded([], 20), false],
    ['a page without offset', new PoisLoaded([], undefined), true],
    ['a list that is not paged', new ToursLoaded([]), true],
    ['recommendations', new RecommendationLoaded([]), true],
  ])('%s replaces the list: %s', (_what, state, replaces) => {
    // Only the offset of 20 keeps the existing entries; 0 and undefined both replace them.
    expect(replacesEntries(state.pagingIndex)).toBe(replaces)
  })
})
