import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ContentItemType } from '../data/content_item_type'
import { UserConfig } from '../data/user_config'
import { platform } from '../platform'
import { StandInCrypto } from '../platform/crypto/crypto'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { DarezKestService } from '../services/darez_kest_service'
import type { BlocRegistry, ScreenContext } from '../toolkit'
import { createAppBlocRegistry } from './app_bloc_registry'
import { createAppServices } from './app_services'
import { contentRoutes } from './content_routes'
import { QueryFoods } from './food/food_event'
import { updateContentBloc } from './update_content_bloc'
import { forgetCachedUserConfig } from '../test_support/user_config_cache'

const live = { ...platform }
let blocs: BlocRegistry
let mounted: boolean
/**
 * The getter reads the variable at the time of access, so a test can unmount the screen by setting
 * it to false.
 */
const context = (): ScreenContext => ({ get mounted() { return mounted }, blocs }) as unknown as ScreenContext

beforeEach(() => {
  platform.preferences = new StandInPreferences()
  platform.crypto = new StandInCrypto()
  platform.locale = new StandInLocale({ localeName: 'fr_CA' })
  forgetCachedUserConfig()
  // Backend id 1000 and the token are what allow a query to go out; the tests for missing
  // credentials save another configuration over this one.
  new UserConfig('device', 1000, 'device-token').saveToLocalStorage()
  // the holders' requests never answer: only what they were sent matters here
  const service = new DarezKestService()
  vi.spyOn(service, 'getTouristicItems').mockReturnValue(new Promise(() => {}))
  vi.spyOn(service, 'getOffers').mockReturnValue(new Promise(() => {}))
  // The registry is built with de while the device locale is fr_CA, so the fr expected in the
  // query can only come from the device.
  blocs = createAppBlocRegistry('de', createAppServices({ darezKest: service }))
  mounted = true
})
afterEach(() => {
  Object.assign(platform, live)
  vi.restoreAllMocks()
})

const sent = (holder: { mock: { calls: unknown[][] } }) => holder.mock.calls.map((call) => call[0] as Record<string, unknown>)

/**
 * Looks the holder up through the same route table as the code under test, so both mean the same
 * instance.
 */
function spyOnHolder(type: ContentItemType) {
  return vi.spyOn(blocs.get(contentRoutes[type].blocClass), 'add')
}

describe('updateContentBloc', () => {
  it('sends the query of the category with the device credentials, the device language and a page of 20', async () => {
    const food = spyOnHolder(ContentItemType.food)
    const pois = spyOnHolder(ContentItemType.pois)
    // Sort 0 is a real choice and must survive; only an undefined sort is replaced by the default,
    // which for food would be 2.
    await updateContentBloc(context(), 40, 0, ContentItemType.food, 48.1, 12.0)
    expect(food.mock.calls.map((c): unknown => c[0])).toStrictEqual([
      new QueryFoods({ language: 'fr', latitude: 48.1, longitude: 12.0, uaid: 1000, token: 'device-token', filter: [], sort: 0, pagingIndex: 40, pagingResult: 20 }),
    ])
    expect(pois).not.toHaveBeenCalled()
  })

  // Without a sort, events get 3 and the other lists 2. A given sort wins, as 2 does for events,
  // except for headers, where even 3 is turned into 0.
  it.each([
    [ContentItemType.food, undefined, 2],
    [ContentItemType.pois, undefined, 2],
    [ContentItemType.tours, undefined, 2],
    [ContentItemType.events, undefined, 3],
    [ContentItemType.events, 2, 2],
    [ContentItemType.headers, undefined, 0],
    [ContentItemType.headers, 3, 0],
  ] as const)('%s with the sort %s sends sort %s', async (type, sort, want) => {
    const holder = spyOnHolder(type)
    await updateContentBloc(context(), 0, sort, type, undefined, undefined)
    expect(sent(holder).map((q) => q['sort'])).toEqual([want])
  })

  it('passes the search text, or an empty one', async () => {
    const headers = spyOnHolder(ContentItemType.headers)
    await updateContentBloc(context(), 0, undefined, ContentItemType.headers, undefined, undefined, { searchText: 'Dom' })
    await updateContentBloc(context(), 0, undefined, ContentItemType.headers, undefined, undefined)
    // A missing search text becomes an empty string and is never left undefined.
    expect(sent(headers).map((q) => q['searchText'])).toEqual(['Dom', ''])
  })

  // Either missing value alone is enough to hold the query back.
  it.each([
    ['without a backend id', new UserConfig('device', undefined, 'device-token')],
    ['without a token', new UserConfig('device', 1000, undefined)],
  ])('sends nothing on a device %s', async (_, config) => {
    config.saveToLocalStorage()
    const food = spyOnHolder(ContentItemType.food)
    await updateContentBloc(context(), 0, undefined, ContentItemType.food, undefined, undefined)
    expect(food).not.toHaveBeenCalled()
  })

  it('sends nothing once the screen is gone', async () => {
    const food = spyOnHolder(ContentItemType.food)
    mounted = false
    // The mounted flag is read after the configuration has been awaited, so a screen closed during
    // that wait sends nothing either.
    await updateContentBloc(context(), 0, undefined, ContentItemType.food, undefined, undefined)
    expect(food).not.toHaveBeenCalled()
  })
})
