/*
 * Drives the hotels, filter, highlight, tourist info, Kest type and offer blocs through their
 * events while the service and storage methods they call are stubbed. A typical test stubs an
 * answer, builds a fresh bloc, starts recording its states, adds an event and waits for the
 * closing state before it compares anything. toStrictEqual also compares classes, which matters
 * because states without fields, such as a loading and an error state, differ in nothing else. The
 * service and storage objects are shared by the whole file, so stubs have to be removed between
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ContentItemType } from '../data/content_item_type'
import { Highlight } from '../data/models/highlight'
import { KestTypeResult } from '../data/models/kest_type_result'
import { DummyOffer, Offer } from '../data/models/offer'
import { OfferLocation } from '../data/models/offer_location'
import { Touristinfo } from '../data/models/touristinfo'
import { TouristinfoDetailResponse } from '../data/models/touristinfo_detail_response'
import { TouristicItemFilter } from '../data/models/touristic_item_filter'
import { TouristicItemType } from '../data/models/touristic_item_type'
import { DarezKestService } from '../services/darez_kest_service'
import { LocalStorageService } from '../services/local_storage_service'
import { recordStates, touristicItem, untilState } from '../test_support/bloc_test_kit'
import { FilterBloc } from './filter/filter_bloc'
import { QueryFilter, ResetFilter } from './filter/filter_event'
import { FilterError, FilterLoaded, FilterLoading } from './filter/filter_state'
import { HighlightBloc } from './highlight/highlight_bloc'
import { QueryHighlights } from './highlight/highlight_event'
import { HighlightError, HighlightLoaded, HighlightLoading } from './highlight/highlight_state'
import { HotelsBloc } from './hotels/hotels_bloc'
import { QueryHotels } from './hotels/hotels_event'
import { HotelsError, HotelsLoaded, HotelsLoading } from './hotels/hotels_state'
import { KestTypeBloc } from './kest_type/kest_type_bloc'
import { QueryKestType } from './kest_type/kest_type_event'
import { KestTypeError, KestTypeLoaded, KestTypeLoading } from './kest_type/kest_type_state'
import { OfferBloc } from './offer/offer_bloc'
import { QueryOffer } from './offer/offer_event'
import { OfferError, OfferLoaded, OfferLoading } from './offer/offer_state'
import { TouristInfoBloc } from './tourist_info/tourist_info_bloc'
import { QueryTouristInfo } from './tourist_info/tourist_info_event'
import { TouristInfoError, TouristInfoLoaded, TouristInfoLoading } from './tourist_info/tourist_info_state'
import { equals } from '../toolkit'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()
/**
 * Only KestTypeBloc takes the storage, and each of its tests stubs getKestType to decide what
 * counts as stored.
 */
const storage = new LocalStorageService()

afterEach(() => {
  // The spies sit on the shared objects, so one left in place would carry its answers and its call
  // count into the next test.
  vi.restoreAllMocks()
})

describe('HotelsBloc', () => {
  // The paging index 20 is the offset of a second page; it must come back unchanged in
  // HotelsLoaded.
  const query = new QueryHotels({ language: 'en', latitude: 48.3, longitude: 14.29, uaid: 7, token: 't', filter: ['f'], sort: 2, pagingIndex: 20, pagingResult: 20 })

  it('asks for the page, then for the details, and merges their stars into the page items', async () => {
    // One item for each merge case: h1 has two details, h2 has a detail without a superior flag,
    // and h3 has none.
    const page = [touristicItem('h1', { stars: 2, superior: false }), touristicItem('h2', { stars: 3, superior: true }), touristicItem('h3', { stars: 1 })]
    // mergeStars puts the details into a map by item id, so the second h1 (5, false) overwrites
    // the first (4, true) before any page item is touched.
    const details = [touristicItem('h1', { stars: 4, superior: true }), touristicItem('h2', { stars: 5 }), touristicItem('h1', { stars: 5, superior: false })]
    // The one-time answers are used up in call order: the first call gets the page, the second the
    // details.
    const spy = vi.spyOn(service, 'getTouristicItems').mockResolvedValueOnce(page).mockResolvedValueOnce(details)
    const bloc = new HotelsBloc(service)
    // Recording has to start before the event is added, or the loading state could be missed.
    const seen = recordStates(bloc)
    bloc.add(query)
    await untilState(bloc, (state) => state instanceof HotelsLoaded)
    // Comparing the whole call list also proves that there are just two requests, and that the
    // details request carries the filters but neither sort nor paging.
    expect(spy.mock.calls).toEqual([
      [TouristicItemType.hotels, 'en', 7, { latitude: 48.3, longitude: 14.29, token: 't', filterId: ['f'], sort: 2, pagingIndex: 20, pagingResult: 20 }],
      [TouristicItemType.hotelsDetail, 'en', 7, { latitude: 48.3, longitude: 14.29, token: 't', filterId: ['f'] }],
    ])
    // The expected state holds the same page array that the bloc changed in place, so this line
    // cannot show whether the stars were merged; the checks below do that.
    expect(seen).toStrictEqual([new HotelsLoading(), new HotelsLoaded(page, 20)])
    // the very items of the answer, not copies
    expect((seen[1] as InstanceType<typeof HotelsLoaded>).items.every((item, i) => item === page[i])).toBe(true)
    // the later detail of h1 wins; a detail without stars takes the page's away; h3 has no detail
    expect(page.map((h) => [h.stars, h.superior])).toEqual([
      [5, false],
      [5, undefined],
      [1, undefined],
    ])
  })

  it('asks for the details only once the page has come', async () => {
    // Does nothing until the stubbed page request runs and puts the promise's own resolve function
    // here.
    let resolvePage: (items: ReturnType<typeof touristicItem>[]) => void = () => {}
    const order: string[] = []
    const spy = vi
      .spyOn(service, 'getTouristicItems')
      .mockImplementationOnce(() => {
        order.push('page asked')
        // The promise stays open until the test calls resolvePage, which holds the handler at its
        // first await.
        return new Promise((resolve) => (resolvePage = resolve))
      })
      .mockImplementationOnce(() => {
        order.push('details asked')
        return Promise.resolve([])
      })
    const bloc = new HotelsBloc(service)
    bloc.add(query)
    // Waits until the page request has really been made; before that resolvePage is still the
    // empty function, and calling it would leave the page pending for good.
    await expect.poll(() => spy).toHaveBeenCalledTimes(1)
    // Noted before the page is released, so the final order shows on which side of the page's
    // arrival the details were requested.
    order.push('page came')
    resolvePage([])
    await untilState(bloc, (state) => state instanceof HotelsLoaded)
    expect(order).toEqual(['page asked', 'page came', 'details asked'])
  })

  it('emits the page as read when the details fail', async () => {
    const page = [touristicItem('h1', { stars: 2, superior: true })]
    // The undefined second answer stands for failed details; the handler then skips mergeStars but
    // still emits the page.
    vi.spyOn(service, 'getTouristicItems').mockResolvedValueOnce(page).mockResolvedValueOnce(undefined)
    const bloc = new HotelsBloc(service)
    bloc.add(query)
    await untilState(bloc, (state) => state instanceof HotelsLoaded)
    expect(bloc.state).toStrictEqual(new HotelsLoaded(page, 20))
    // The state comparison above uses the same array on both sides, so the untouched values 2 and
    // true are checked on their own.
    expect([page[0]!.stars, page[0]!.superior]).toEqual([2, true])
  })

  it('emits the error state when the page fails, whatever the details answer', async () => {
    // The handler requests the details even after a failed page, so both answers are used; only
    // the page decides between HotelsLoaded and HotelsError.
    vi.spyOn(service, 'getTouristicItems').mockResolvedValueOnce(undefined).mockResolvedValueOnce([touristicItem('h1')])
    const bloc = new HotelsBloc(service)
    const seen = recordStates(bloc)
    bloc.add(query)
    await untilState(bloc, (state) => state instanceof HotelsError)
    expect(seen).toStrictEqual([new HotelsLoading(), new HotelsError()])
  })
})

describe('FilterBloc', () => {
  // The ids are written out instead of read from filterCategoryIds, so a change to that table
  // fails here. Types mapped to -1 still send a request, with -1 as the category.
  it.each([
    [ContentItemType.food, 13],
    [ContentItemType.shopping, 16],
    [ContentItemType.hotels, 14],
    [ContentItemType.events, 15],
    [ContentItemType.traffic, 22],
    [ContentItemType.pois, 2],
    [ContentItemType.tours, 11],
    [ContentItemType.recommendations, -1],
    [ContentItemType.offer, -1],
    [ContentItemType.headers, -1],
  ])('asks the filters of %s under category %i', async (type, categoryId) => {
    const filters = [new TouristicItemFilter('Cafés', '3')]
    const spy = vi.spyOn(service, 'getFilters').mockResolvedValue(filters)
    const bloc = new FilterBloc(service)
    const seen = recordStates(bloc)
    bloc.add(new QueryFilter('de', type))
    await untilState(bloc, (state) => state instanceof FilterLoaded)
    expect(spy).toHaveBeenCalledWith(categoryId, 'de')
    expect(seen).toStrictEqual([new FilterLoading(), new FilterLoaded(filters)])
  })

  it('emits the error state for an empty list', async () => {
    // getFilters has no separate failure value, so an empty list has to end in FilterError; this
    // keeps FilterLoaded from ever holding an empty list.
    vi.spyOn(service, 'getFilters').mockResolvedValue([])
    const bloc = new FilterBloc(service)
    const seen = recordStates(bloc)
    bloc.add(new QueryFilter('de', ContentItemType.food))
    await untilState(bloc, (state) => state instanceof FilterError)
    expect(seen).toStrictEqual([new FilterLoading(), new FilterError()])
  })

  it('resets to the error state at once, without a request, and only once', async () => {
    const spy = vi.spyOn(service, 'getFilters').mockResolvedValue([new TouristicItemFilter('Cafés', '3')])
    const bloc = new FilterBloc(service)
    bloc.add(new QueryFilter('de', ContentItemType.food))
    await untilState(bloc, (state) => state instanceof FilterLoaded)
    // Recording starts only after the load, so the list below holds nothing but what the resets
    // cause.
    const seen = recordStates(bloc)
    bloc.add(new ResetFilter())
    bloc.add(new ResetFilter())
    // Checked without waiting, because the reset handler is synchronous. The second reset produces
    // a FilterError equal to the current state, so it leaves no second entry.
    expect(seen).toStrictEqual([new FilterError()])
    // The single call belongs to the QueryFilter above; neither reset adds one.
    expect(spy).toHaveBeenCalledTimes(1)
  })
})

const highlight = new Highlight('h1', [], 'Dom', '', '', undefined)
const touristInfo = new TouristinfoDetailResponse(new Touristinfo('Info', 'Hauptplatz 1', '+43', 'info@example.org', ''), [], [], [])

// Both blocs take a language and turn one answer into a loaded or an error state, so they share
// the tests. They differ in what a failure looks like: an empty list for highlights, undefined for
// the tourist info.
describe.each([
  {
    name: 'HighlightBloc',
    // The answer is typed unknown and cast here so that the rows share one signature and the same
    // stub can serve both the answer and the failure.
    stub: (answer: unknown) => vi.spyOn(service, 'getHighlights').mockResolvedValue(answer as Highlight[]),
    // A function rather than an instance, so each test starts with a bloc in its initial state.
    make: () => new HighlightBloc(service),
    event: new QueryHighlights('en'),
    answer: [highlight],
    failure: [],
    loading: new HighlightLoading(),
    loaded: new HighlightLoaded([highlight]),
    error: new HighlightError(),
  },
  {
    name: 'TouristInfoBloc',
    stub: (answer: unknown) => vi.spyOn(service, 'getTouristinfo').mockResolvedValue(answer as TouristinfoDetailResponse | undefined),
    make: () => new TouristInfoBloc(service),
    event: new QueryTouristInfo('en'),
    answer: touristInfo,
    failure: undefined,
    loading: new TouristInfoLoading(),
    loaded: new TouristInfoLoaded(touristInfo),
    error: new TouristInfoError(),
  },
])('$name', ({ stub, make, event, answer, failure, loading, loaded, error }) => {
  it('asks in the event’s language and emits the answer', async () => {
    const spy = stub(answer)
    const bloc = make()
    const seen = recordStates(bloc)
    bloc.add(event)
    // A row supplies state instances, not classes, so the wait compares by equality where other
    // tests use instanceof.
    await untilState(bloc, (state) => equals(state, loaded))
    expect(spy).toHaveBeenCalledWith('en')
    expect(seen).toStrictEqual([loading, loaded])
  })

  it('emits the error state on a failure', async () => {
    stub(failure)
    const bloc = make()
    const seen = recordStates(bloc)
    bloc.add(event)
    await untilState(bloc, (state) => equals(state, error))
    expect(seen).toStrictEqual([loading, error])
  })
})

describe('KestTypeBloc', () => {
  // The third argument is the label id; the 3 is what the recommendations request must send.
  const stored = new KestTypeResult('Explorer', 'Likes to walk', 3)

  it.each([
    ['no stored result', undefined],
    ['a stored result without label id', new KestTypeResult('Explorer', '', undefined)],
  ])('with %s emits the empty loaded state without a request, every time', async (_what, result) => {
    vi.spyOn(storage, 'getKestType').mockResolvedValue(result)
    // Only watched, not given an answer, since this path must end before any request is made.
    const spy = vi.spyOn(service, 'getKestTypeRecommendations')
    const bloc = new KestTypeBloc(service, storage)
    const seen = recordStates(bloc)
    bloc.add(new QueryKestType('de'))
    // Keeps the emitted instance itself so that the second wait can tell it from a later, equal
    // one.
    const first = await untilState(bloc, (state) => state instanceof KestTypeLoaded)
    bloc.add(new QueryKestType('de'))
    // Both loaded states are equal in content, so only the identity check stops this wait from
    // ending on the first query's state.
    await untilState(bloc, (state) => state instanceof KestTypeLoaded && state !== first)
    // The loading state between them makes the second KestTypeLoaded a real change, although it
    // equals the first.
    expect(seen).toStrictEqual([new KestTypeLoading(), new KestTypeLoaded(), new KestTypeLoading(), new KestTypeLoaded()])
    expect(spy).not.toHaveBeenCalled()
  })

  it('asks for the recommendations of the stored type and emits them with the result', async () => {
    vi.spyOn(storage, 'getKestType').mockResolvedValue(stored)
    const items = [touristicItem('a')]
    const spy = vi.spyOn(service, 'getKestTypeRecommendations').mockResolvedValue(items)
    const bloc = new KestTypeBloc(service, storage)
    const seen = recordStates(bloc)
    bloc.add(new QueryKestType('en'))
    await untilState(bloc, (state) => state instanceof KestTypeLoaded)
    expect(spy).toHaveBeenCalledWith(3, 'en')
    expect(seen).toStrictEqual([new KestTypeLoading(), new KestTypeLoaded(items, stored)])
  })

  it('emits the error state when the recommendations fail', async () => {
    vi.spyOn(storage, 'getKestType').mockResolvedValue(stored)
    // A stored type exists here, so an undefined answer must give the error state and not the
    // empty loaded state used when nothing is stored.
    vi.spyOn(service, 'getKestTypeRecommendations').mockResolvedValue(undefined)
    const bloc = new KestTypeBloc(service, storage)
    bloc.add(new QueryKestType('en'))
    await untilState(bloc, (state) => state instanceof KestTypeError)
    expect(bloc.state).toStrictEqual(new KestTypeError())
  })
})

describe('OfferBloc', () => {
  function offer(itemid: string): Offer {
    // Only the id varies and doubles as the title, so offers made with different ids compare as
    // different.
    return new Offer({ itemid, imageUrl: '', title: itemid, description: '', descriptionLong: '', location: new OfferLocation(undefined, undefined, undefined), pointsRequired: 10, contingent: 1, locked: false })
  }

  it('asks for the page and emits the readable offers in order with the status and the paging index', async () => {
    const [a, b] = [offer('a'), offer('b')]
    // The service answers with a pair of list and status. The DummyOffer marks an entry that could
    // not be read: [a, dummy, b] must come out as [a, b], with the order kept.
    const spy = vi.spyOn(service, 'getOffers').mockResolvedValue([[a, new DummyOffer(), b], 200])
    const bloc = new OfferBloc(service)
    const seen = recordStates(bloc)
    bloc.add(new QueryOffer({ language: 'de', latitude: 48.3, longitude: 14.29, pagingIndex: 20, pagingResult: 20 }))
    await untilState(bloc, (state) => state instanceof OfferLoaded)
    expect(spy).toHaveBeenCalledWith('de', 20, 20, 48.3, 14.29)
    expect(seen).toStrictEqual([new OfferLoading(), new OfferLoaded([a, b], 200, 20)])
  })

  it('emits an empty list for a page of unreadable offers, and the home refresh’s page replaces', async () => {
    const spy = vi.spyOn(service, 'getOffers').mockResolvedValue([[new DummyOffer()], 200])
    const bloc = new OfferBloc(service)
    // Without paging fields the service receives undefined for both, and the state keeps the
    // undefined index, which tells a list screen to replace its entries.
    bloc.add(new QueryOffer({ language: 'de', latitude: 48.3, longitude: 14.29 }))
    await untilState(bloc, (state) => state instanceof OfferLoaded)
    expect(spy).toHaveBeenCalledWith('de', undefined, undefined, 48.3, 14.29)
    // A list whose entries were all dropped is still a loaded page with its status, not an error.
    expect(bloc.state).toStrictEqual(new OfferLoaded([], 200, undefined))
  })

  // The missing list alone decides: even status 200 ends in OfferError, which carries no status.
  it.each([200, 20, -1])('drops the status %i of an answer without a list', async (status) => {
    vi.spyOn(service, 'getOffers').mockResolvedValue([undefined, status])
    const bloc = new OfferBloc(service)
    bloc.add(new QueryOffer({ language: 'de', latitude: 48.3, longitude: 14.29 }))
    await untilState(bloc, (state) => state instanceof OfferError)
    expect(bloc.state).toStrictEqual(new OfferError())
  })
})
