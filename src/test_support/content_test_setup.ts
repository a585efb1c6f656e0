// Set-up for browser tests of content screens: a fresh fake backend as staging server, a bound device,
// and stand-ins for position, pictures, tracker and locale. `restore()` puts the live facilities back.
import { UserConfig } from '../data/user_config'
import { platform, type Platform } from '../platform'
import { StandInMatomoTracker } from '../platform/analytics/stand_in_matomo_tracker'
import { StandInImageCache } from '../platform/image_cache/stand_in_image_cache'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { StandInLocation, type StandInLocationScript } from '../platform/location/stand_in_location'
import { settings } from '../settings'
import { spawnFakeBackend, type FakeBackendHandle } from './fake_backend_client'
import { forgetCachedUserConfig } from './user_config_cache'

/** The device the fake backend knows from the start. */
export const sampleDevice = { uaid: 1000, token: 'device-token-1000' } as const

export interface ContentTestSetup {
  readonly backend: FakeBackendHandle
  readonly tracker: StandInMatomoTracker
  readonly location: StandInLocation
  /** The query pairs of every request to `path` (below the API prefix), in order. */
  queries(path: string, method?: string): Promise<(readonly (readonly [string, string])[])[]>
  restore(): Promise<void>
}

export async function setUpContentTest(options: { location?: StandInLocationScript; bound?: boolean } = {}): Promise<ContentTestSetup> {
  const backend = await spawnFakeBackend()
  const saved: Partial<Platform> = {
    location: platform.location,
    imageCache: platform.imageCache,
    matomoTracker: platform.matomoTracker,
    locale: platform.locale,
  }
  const savedUrl = settings.stagingServerUrl
  const tracker = new StandInMatomoTracker()
  // the default city-centre point unless a test asks for a measured position
  const location = new StandInLocation(options.location ?? { permission: 'denied' })
  platform.location = location
  platform.imageCache = new StandInImageCache()
  platform.matomoTracker = tracker
  platform.locale = new StandInLocale({ localeName: 'en_US', preferredLanguages: ['en'] })
  settings.stagingServerUrl = backend.url
  forgetCachedUserConfig()
  if (options.bound ?? true) new UserConfig('test-device', sampleDevice.uaid, sampleDevice.token).saveToLocalStorage()
  return {
    backend,
    tracker,
    location,
    async queries(path, method = 'GET') {
      const journal = await backend.journal()
      return journal.filter((e) => e.method === method && e.path === `/kest/api/v1${path}`).map((e) => e.query)
    },
    async restore() {
      Object.assign(platform, saved)
      settings.stagingServerUrl = savedUrl
      forgetCachedUserConfig()
      await backend.stop()
    },
  }
}

/** The values of `key` in a request's query pairs. */
export function queryValues(query: readonly (readonly [string, string])[], key: string): string[] {
  return query.filter(([k]) => k === key).map(([, v]) => v)
}
