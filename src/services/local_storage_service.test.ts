import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AccountCredentials } from '../data/models/account_credentials'
import { KestTypeResult } from '../data/models/kest_type_result'
import { platform } from '../platform'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { StandInSecureStore } from '../platform/secure_store/stand_in_secure_store'
import { recordAnalytics, recordedAnalytics } from '../test_support/analytics_recorder'
import { LocalStorageService } from './local_storage_service'

/**
 * A shallow copy taken before a test swaps a member; afterEach assigns it back, so later suites
 * see the original services.
 */
const live = { ...platform }
let prefs: StandInPreferences
let secure: StandInSecureStore
/**
 * A new instance per call, so a value read back must have come through the store and not from a
 * field of the service.
 */
const storage = () => new LocalStorageService()

beforeEach(() => {
  prefs = new StandInPreferences()
  secure = new StandInSecureStore()
  Object.assign(platform, { preferences: prefs, secureStore: secure })
  recordAnalytics()
})
afterEach(() => Object.assign(platform, live))

describe('account credentials', () => {
  it('are saved, read and deleted as "qz-id" and "qz-token"', async () => {
    await storage().saveCredentials('account-anna', 'token-1')
    // Spreading the map keeps insertion order, so this also pins that the id is written before the
    // token.
    expect([...secure.values]).toEqual([['qz-id', 'account-anna'], ['qz-token', 'token-1']])
    expect(await storage().hasCredentials()).toBe(true)
    expect(await storage().getCredentials()).toEqual(new AccountCredentials('account-anna', 'token-1'))
    await storage().deleteCredentials()
    expect(secure.values.size).toBe(0)
    expect(await storage().hasCredentials()).toBe(false)
    expect(await storage().getCredentials()).toBeUndefined()
  })

  // Half a pair can remain when the second write fails after the first succeeded; it must not pass
  // for an account.
  it.each([['qz-id'], ['qz-token']])('count as missing when only %s is stored', async (key) => {
    secure.values.set(key, 'x')
    expect(await storage().hasCredentials()).toBe(false)
    expect(await storage().getCredentials()).toBeUndefined()
  })

  // The bare await of saveCredentials is a check too: an error escaping from it would reject and
  // fail the test.
  it('read as none from a broken store, and writes are dropped', async () => {
    secure.broken = true
    await storage().saveCredentials('a', 't')
    expect(await storage().hasCredentials()).toBe(false)
    expect(await storage().getCredentials()).toBeUndefined()
  })
})

describe('first launch', () => {
  // Presence of the key decides, not its value: the first call stores false, and later calls
  // answer false because the key exists.
  it('answers true once and false ever after', async () => {
    expect(await storage().isFirstLaunch()).toBe(true)
    expect(prefs.getBool('qz-firstLaunch')).toBe(false)
    expect(await storage().isFirstLaunch()).toBe(false)
    expect(await storage().isFirstLaunch()).toBe(false)
  })

  it('is not taken from a store that cannot be read', async () => {
    class Unreadable extends StandInPreferences {
      override containsKey(): boolean {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      }
    }
    platform.preferences = new Unreadable()
    expect(await storage().isFirstLaunch()).toBe(false)
  })
})

describe('city type', () => {
  // In the second case the missing label id becomes the text "null" for the trackers but a JSON
  // null in the store, and comes back as undefined. The literal JSON also fixes the order of the
  // keys.
  it.each([
    [new KestTypeResult('Genießer*in', 'Für dich zählt der gute Geschmack.', 2), '2', '{"label_id":2,"user_type":"Genießer*in","description":"Für dich zählt der gute Geschmack."}'],
    [new KestTypeResult('Ohne', '', undefined), 'null', '{"label_id":null,"user_type":"Ohne","description":""}'],
  ])('is reported to both trackers as %s and stored', async (result, label, json) => {
    expect(await storage().setKestType(result)).toBe(true)
    expect(recordedAnalytics).toEqual([
      { kind: 'setUserProperty', name: 'kest_type', value: label },
      { kind: 'setDimension', key: 'dimension2', value: label },
    ])
    expect(prefs.getString('kestTypeResult')).toBe(json)
    const back = await storage().getKestType()
    expect([back?.labelId, back?.userType, back?.description]).toEqual([result.labelId, result.userType, result.description])
  })

  it('reports whether the store took it', async () => {
    prefs.failWrites = true
    expect(await storage().setKestType(new KestTypeResult('a', 'b', 1))).toBe(false)
  })

  // These end at different points: without text nothing is parsed, the cut-off text fails in
  // parsing, and the two objects parse but have no string under "user_type".
  it.each([
    ['nothing stored', undefined],
    ['an unreadable text', '{label_id'],
    ['an empty object', '{}'],
    ['an object without a type', '{"label_id":2,"description":"x"}'],
    ['a list', '[]'],
  ])('reads as none with %s', async (_, text) => {
    if (text !== undefined) await prefs.setString('kestTypeResult', text)
    expect(await storage().getKestType()).toBeUndefined()
  })
})
