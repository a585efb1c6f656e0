// A fake backend per test file, reached through the live HTTP facility, with every platform store
// replaced by its stand-in and the requests the app made recorded as it made them.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { JournalEntry } from '../../fake_backend/http_types'
import { startFakeBackend, type FakeBackend } from '../../fake_backend/server'
import { sampleDevice } from '../../fake_backend/state'
import { UserConfig } from '../data/user_config'
import { platform } from '../platform'
import { StandInCrypto } from '../platform/crypto/crypto'
import type { Http, HttpRequest, HttpResponse } from '../platform/http/http'
import { WebHttp } from '../platform/http/web_http'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { StandInSecureStore } from '../platform/secure_store/stand_in_secure_store'
import { recordAnalytics } from './analytics_recorder'
import { settings } from '../settings'
import { forgetCachedUserConfig } from './user_config_cache'

/** The live HTTP facility, recording each request; `timeoutMs` shortens every time-out for tests of late answers. */
export class RecordingHttp implements Http {
  readonly requests: HttpRequest[] = []
  timeoutMs: number | undefined

  constructor(private readonly inner: Http = new WebHttp()) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request)
    return this.inner.send(this.timeoutMs === undefined ? request : { ...request, timeoutMs: this.timeoutMs })
  }
}

export interface BackendFixture {
  readonly backend: FakeBackend
  readonly http: RecordingHttp
  readonly prefs: StandInPreferences
  readonly secure: StandInSecureStore
  readonly locale: StandInLocale
  /** The request the app made last, as it handed it to the HTTP facility. */
  lastRequest(): HttpRequest
  /** What the backend received last. */
  lastEntry(): JournalEntry
  /** Stores a configuration of the seeded device, bound with its uaid and token. */
  bindSampleDevice(): void
}

export const sampleDeviceConfig = (): UserConfig => new UserConfig(sampleDevice.udid, sampleDevice.uaid, sampleDevice.token)

export function fakeBackendFixture(): BackendFixture {
  const live = { ...platform }
  const liveSettings = { ...settings }
  let backend: FakeBackend | undefined
  let http = new RecordingHttp()
  let prefs = new StandInPreferences()
  let secure = new StandInSecureStore()
  let locale = new StandInLocale({ localeName: 'de_DE' })

  beforeAll(async () => {
    backend = await startFakeBackend()
  })
  afterAll(async () => backend?.stop())
  beforeEach(() => {
    backend?.reset()
    http = new RecordingHttp()
    prefs = new StandInPreferences()
    secure = new StandInSecureStore()
    locale = new StandInLocale({ localeName: 'de_DE' })
    Object.assign(platform, { http, preferences: prefs, secureStore: secure, crypto: new StandInCrypto(), locale })
    settings.stagingServerUrl = backend?.url ?? ''
    forgetCachedUserConfig()
    recordAnalytics()
  })
  afterEach(() => {
    Object.assign(platform, live)
    Object.assign(settings, liveSettings)
  })

  return {
    get backend() {
      if (!backend) throw new Error('the fake backend is not started yet')
      return backend
    },
    get http() {
      return http
    },
    get prefs() {
      return prefs
    },
    get secure() {
      return secure
    },
    get locale() {
      return locale
    },
    lastRequest() {
      const request = http.requests.at(-1)
      if (!request) throw new Error('no request was made')
      return request
    },
    lastEntry() {
      const entry = backend?.journal.at(-1)
      if (!entry) throw new Error('the backend received nothing')
      return entry
    },
    bindSampleDevice() {
      sampleDeviceConfig().saveToLocalStorage()
    },
  }
}
