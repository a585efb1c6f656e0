/*
 * Checks that `getItem` passes the stored device credentials on to the service and hands back its
 * answer untouched.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ContentItemType } from '../../data/content_item_type'
import type { TouristicItem } from '../../data/models/touristic_item'
import { UserConfig } from '../../data/user_config'
import { platform } from '../../platform'
import { StandInPreferences } from '../../platform/preferences/stand_in_preferences'
import { DarezKestService } from '../../services/darez_kest_service'
import { forgetCachedUserConfig } from '../../test_support/user_config_cache'
import { getItem } from './get_item'

/**
 * A shallow copy taken before a test swaps anything; `afterEach` writes these fields back onto the
 * shared object.
 */
const live = { ...platform }
beforeEach(() => {
  platform.preferences = new StandInPreferences()
  // Dropped together with the old preferences, so that no configuration from before outlives them.
  forgetCachedUserConfig()
})
afterEach(() => {
  Object.assign(platform, live)
  vi.restoreAllMocks()
})

it("asks for the item with the device's stored id and token", async () => {
  new UserConfig('device', 1000, 'device-token').saveToLocalStorage()
  const service = new DarezKestService()
  const item = { itemid: 'p1' } as TouristicItem
  const request = vi.spyOn(service, 'getTouristicItem').mockResolvedValue(item)
  // `toBe` asks for the very same object, not an equal copy.
  expect(await getItem({ darezKest: service }, ContentItemType.pois, 'p1', 'de')).toBe(item)
  expect(request.mock.calls).toEqual([['p1', ContentItemType.pois, 'de', 'device-token', 1000]])
})
