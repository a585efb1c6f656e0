import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { platform } from '../platform'
import { StandInCrypto } from '../platform/crypto/crypto'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { UserConfig } from './user_config'
import { kind } from './json_reader'
import { readJsonText } from './strict_json'
import { forgetCachedUserConfig } from '../test_support/user_config_cache'

/**
 * A shallow copy keeps references to the real facilities; assigning it back undoes the
 * replacements made for a case.
 */
const live = { ...platform }
let prefs: StandInPreferences
beforeEach(() => {
  prefs = new StandInPreferences()
  platform.preferences = prefs
  platform.crypto = new StandInCrypto(['11111111-1111-4111-8111-111111111111'])
  forgetCachedUserConfig()
})
afterEach(() => Object.assign(platform, live))

describe('UserConfig', () => {
  it('makes and stores a device id on the first load, keys in order with nulls', async () => {
    const config = await UserConfig.getFromLocalStorage()
    expect(config.deviceId).toBe('11111111-1111-4111-8111-111111111111')
    // Compared as text, since parsing would hide the key order. `JSON.stringify` drops undefined
    // members, so the nulls depend on `userConfigJson` turning them into null first.
    expect(prefs.getString('user_config')).toBe(
      '{"deviceId":"11111111-1111-4111-8111-111111111111","uaid":null,"token":null,"allowAnalytics":true,"allowAR":true,"accessibilityMode":false}',
    )
    expect(UserConfig.cachedInstance).toBe(config)
  })

  it('returns a copy separate from the cached instance', async () => {
    await prefs.setString('user_config', '{"deviceId":"d","uaid":5,"token":"t","accessibilityMode":true}')
    const config = await UserConfig.getFromLocalStorage()
    // The stored fields are read once but built into two instances. A fresh configuration, by
    // contrast, is cached and returned as the same object.
    expect(config).not.toBe(UserConfig.cachedInstance)
    expect(UserConfig.cachedInstance?.accessibilityMode).toBe(true)
    expect([config.uaid, config.token, config.allowAnalytics, config.allowAR]).toEqual([5, 't', true, true])
  })

  // `5.0` must fail although `JSON.parse` would yield a plain 5, so the reader has to judge the
  // number as written.
  it.each([
    ['not JSON', '{deviceId'],
    ['no device id', '{"uaid":5}'],
    ['a real as backend id', '{"deviceId":"d","uaid":5.5}'],
    ['an integer written as a real', '{"deviceId":"d","uaid":5.0}'],
    ['a list', '[]'],
    ['a text switch', '{"deviceId":"d","allowAR":"yes"}'],
  ])('replaces a stored configuration it cannot read (%s) with a fresh one', async (_, text) => {
    await prefs.setString('user_config', text)
    const config = await UserConfig.getFromLocalStorage()
    expect(config.deviceId).toBe('11111111-1111-4111-8111-111111111111')
    expect(JSON.parse(prefs.getString('user_config')!)).toMatchObject({ deviceId: config.deviceId })
  })

  it('changes through one place that stores the new value, caches it and hands it out', async () => {
    await prefs.setString('user_config', '{"deviceId":"d","uaid":5,"token":"t","allowAR":true}')
    const before = await UserConfig.getFromLocalStorage()
    const changed = await UserConfig.change({ allowAR: false })
    expect(before.allowAR).toBe(true)
    // `change` first caches the configuration it loads, then overwrites that with the edited one.
    expect(UserConfig.cachedInstance).toBe(changed)
    expect([changed.deviceId, changed.uaid, changed.token, changed.allowAR]).toEqual(['d', 5, 't', false])
    expect(JSON.parse(prefs.getString('user_config')!)).toMatchObject({ deviceId: 'd', uaid: 5, token: 't', allowAR: false })
  })

  it('reads null switches as their defaults', () => {
    const c = UserConfig.fromJson(kind.object(readJsonText('{"deviceId":"d","uaid":null,"token":null,"allowAnalytics":null,"allowAR":null,"accessibilityMode":null}')))
    expect([c.uaid, c.token, c.allowAnalytics, c.allowAR, c.accessibilityMode]).toEqual([undefined, undefined, true, true, false])
  })
})
