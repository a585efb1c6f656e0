// Points the card client at a fresh fake backend and an empty preferences store for each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startFakeBackend, type FakeBackend } from '../../fake_backend/server'
import { kestCardsKey } from '../services/kest_card_service'
import { platform } from '../platform'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { settings } from '../settings'

export const searchPath = '/v1/qorv5/secure/customers/search'
export const tokenPath = '/auth/realms/card-api/protocol/openid-connect/token'

/** The sample card ids of the fake vendor, with the end of their validity. */
export const sampleIds = { lena: '3f2a9c10-0001', max: '3f2a9c10-0002', jonas: '3f2a9c10-0003', sofia: '3f2a9c10-0004' } as const

/**
 * `backend` is undefined until `beforeAll` has run, and `preferences` changes with each test, so
 * read both inside a test or hook instead of destructuring them at setup.
 */
export interface CardVendor {
  readonly backend: FakeBackend
  readonly preferences: StandInPreferences
  /** The stored JSON texts, undefined when the entry is absent. */
  storedTexts(): readonly string[] | undefined
  storedIds(): string[]
}

/**
 * Registers vitest hooks, so call it at the top level of a test file or in a `describe` body, not
 * inside a test.
 */
export function setUpCardVendor(): CardVendor {
  let backend: FakeBackend | undefined
  let preferences = new StandInPreferences()
  const live = { preferences: platform.preferences, http: platform.http }
  // A copy, because `beforeEach` writes into the `settings` object itself; `afterEach` assigns the
  // old values back into that same object.
  const saved = { ...settings }

  beforeAll(async () => {
    backend = await startFakeBackend()
  })
  afterAll(async () => {
    // `backend` is still undefined here if starting it failed, hence the `?.`.
    await backend?.stop()
  })
  beforeEach(() => {
    const b = backend as FakeBackend
    // One server serves all tests of the suite, so it is reset before each of them.
    b.reset()
    preferences = new StandInPreferences()
    platform.preferences = preferences
    settings.kestCardApiUrl = b.url + searchPath
    settings.kestCardAuthBaseUrl = b.url
    settings.kestCardClientId = 'fake-client'
    settings.kestCardClientSecret = 'fake-secret'
    settings.kestCardUsername = 'fake-user'
    settings.kestCardPassword = 'fake-password'
  })
  afterEach(() => {
    platform.preferences = live.preferences
    // The setup leaves `platform.http` alone; restoring it here undoes a replacement made by a
    // test.
    platform.http = live.http
    Object.assign(settings, saved)
  })

  // Reads the variable on each call, so it follows the store that `beforeEach` puts in place.
  const storedTexts = () => preferences.getStringList(kestCardsKey)
  return {
    get backend() {
      return backend as FakeBackend
    },
    get preferences() {
      return preferences
    },
    storedTexts,
    // An absent entry gives an empty list here, while `storedTexts` keeps it apart as undefined.
    storedIds: () => (storedTexts() ?? []).map((text) => (JSON.parse(text) as { id: string }).id),
  }
}
