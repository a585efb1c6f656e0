/*
 * Follows a content request from DarezKestService.updateContentBloc to the holder of its category.
 * Routes registered before each test turn a ContentQuery into a Query event, and recording holders
 * keep these events for comparison. The query combines the call's arguments with the saved
 * UserConfig, the device locale and the selected filters. Routes and filter reader live in
 * module-wide state, so they are put back after each test along with the platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ContentItemType, contentItemTypes } from '../data/content_item_type'
import { UserConfig } from '../data/user_config'
import { platform } from '../platform'
import { StandInCrypto } from '../platform/crypto/crypto'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { Bloc, BlocRegistry, blocEntry, type ScreenContext } from '../toolkit'
import { contentBlocRoutes, registerContentBlocRoute, registerSelectedFilterReader, type ContentQuery } from './content_bloc_routes'
import { DarezKestService } from './darez_kest_service'

/**
 * Carries the category beside the query, since the routes for all categories share this one event
 * class.
 */
class Query {
  constructor(
    readonly type: ContentItemType,
    readonly query: ContentQuery,
  ) {}
}

/** A holder per category that keeps the events it was sent. */
class RecordingBloc extends Bloc<Query, object> {
  /**
   * Events stay in order of arrival, so a test can check both how many were sent and in which
   * order.
   */
  readonly events: Query[] = []
  constructor() {
    super({})
    this.on(Query, (event) => void this.events.push(event))
  }
}
/**
 * Every category needs a class of its own because the registry finds a holder by its class; with
 * RecordingBloc itself, an event sent to the wrong category would go unnoticed.
 */
const holders = new Map(contentItemTypes.map((type) => [type, class extends RecordingBloc {}]))
const holderOf = (type: ContentItemType) => holders.get(type)!

const live = { ...platform }
let blocs: BlocRegistry
let mounted: boolean
/**
 * A getter, so the context follows later changes of the variable instead of freezing the value it
 * had when built. The cast is needed because only these two members are supplied.
 */
const context = (): ScreenContext => ({ get mounted() { return mounted }, blocs }) as unknown as ScreenContext

beforeEach(() => {
  platform.preferences = new StandInPreferences()
  platform.crypto = new StandInCrypto()
  // A language other than "de" and "en" shows which one is sent: the app language would be "en"
  // here, the device's own is "fr".
  platform.locale = new StandInLocale({ localeName: 'fr_CA' })
  UserConfig.resetCacheForTests()
  // A complete config, so that a test expecting no event has to take something away first.
  new UserConfig('device', 1000, 'device-token').saveToLocalStorage()
  blocs = new BlocRegistry([...holders.values()].map((holder) => blocEntry(holder, () => new holder())))
  mounted = true
  // The closure binds the type of its own loop turn, so each route stamps its events with the
  // right category.
  for (const type of contentItemTypes) registerContentBlocRoute(type, holderOf(type), (query) => new Query(type, query))
})
afterEach(() => {
  Object.assign(platform, live)
  contentBlocRoutes.clear()
  // An empty selection replaces the reader a test may have registered, so its filters do not reach
  // later queries.
  registerSelectedFilterReader(() => [])
})

const sent = (type: ContentItemType) => blocs.get(holderOf(type)).events.map((e) => e.query)

describe('updateContentBloc', () => {
  it('sends the query of the category with the device credentials, the device language and a page of 20', async () => {
    registerSelectedFilterReader(() => ['201', '205'])
    // The sort 0 is a real choice and must arrive as 0; treating it as absent would send 2, the
    // value food gets without a sort. The 40 is passed through as the paging index.
    await new DarezKestService().updateContentBloc(context(), 40, 0, ContentItemType.food, 48.1, 12.0)
    expect(sent(ContentItemType.food)).toEqual([
      { lang: 'fr', latitude: 48.1, longitude: 12.0, uaid: 1000, token: 'device-token', filter: ['201', '205'], sort: 0, pagingIndex: 40, pagingResult: 20, searchText: '' },
    ])
    // Guards against a query being broadcast: a holder that was not addressed stays empty.
    expect(sent(ContentItemType.pois)).toEqual([])
  })

  // Without a sort, events get 3 and the other listed categories 2, except headers. A given sort
  // wins for events, but headers send 0 even when 3 is passed.
  it.each([
    [ContentItemType.food, undefined, 2],
    [ContentItemType.pois, undefined, 2],
    [ContentItemType.tours, undefined, 2],
    [ContentItemType.events, undefined, 3],
    [ContentItemType.events, 2, 2],
    [ContentItemType.headers, undefined, 0],
    [ContentItemType.headers, 3, 0],
  ] as const)('%s with the sort %s sends sort %s', async (type, sort, want) => {
    // Comparing with a list of one also proves that a single call sends exactly one event.
    await new DarezKestService().updateContentBloc(context(), 0, sort, type, undefined, undefined)
    expect(sent(type).map((q) => q.sort)).toEqual([want])
  })

  // The second call must yield an empty text, not undefined and not "Dom" left over from the
  // first.
  it('passes the search text, or an empty one', async () => {
    await new DarezKestService().updateContentBloc(context(), 0, undefined, ContentItemType.headers, undefined, undefined, { searchText: 'Dom' })
    await new DarezKestService().updateContentBloc(context(), 0, undefined, ContentItemType.headers, undefined, undefined)
    expect(sent(ContentItemType.headers).map((q) => q.searchText)).toEqual(['Dom', ''])
  })

  it.each([
    ['without a backend id', new UserConfig('device', undefined, 'device-token')],
    ['without a token', new UserConfig('device', 1000, undefined)],
  ])('sends nothing on a device %s', async (_, config) => {
    // Replaces the complete config from the setup, leaving one credential missing; either gap
    // alone must stop the request.
    config.saveToLocalStorage()
    await new DarezKestService().updateContentBloc(context(), 0, undefined, ContentItemType.food, undefined, undefined)
    expect(sent(ContentItemType.food)).toEqual([])
  })

  it('sends nothing once the screen is gone', async () => {
    // The config is complete here, so the unmounted screen is the only reason for sending nothing.
    mounted = false
    await new DarezKestService().updateContentBloc(context(), 0, undefined, ContentItemType.food, undefined, undefined)
    expect(sent(ContentItemType.food)).toEqual([])
  })
})
