import { afterEach, beforeEach, expect, it } from 'vitest'
import { platform } from '../platform'
import { WebPreferences } from '../platform/preferences/web_preferences'
import { LocalStorageService } from './local_storage_service'

const live = { ...platform }
beforeEach(() => {
  platform.preferences = new WebPreferences()
})
afterEach(() => Object.assign(platform, live))

it('takes a first-launch marker that does not read for no first launch, and leaves it', async () => {
  localStorage.setItem('kest.qz-firstLaunch', '[broken')
  expect(await new LocalStorageService().isFirstLaunch()).toBe(false)
  expect(localStorage.getItem('kest.qz-firstLaunch')).toBe('[broken')
})
