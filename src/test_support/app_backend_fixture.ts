// For browser tests of screens: a fake backend that the app talks to, the seeded device's credentials
// stored, and the stand-ins of the facilities the screens reach, all fresh for every test.
import { afterAll, afterEach, beforeEach } from 'vitest'
import type { JournalEntry } from '../../fake_backend/http_types'
import { UserConfig } from '../data/user_config'
import { platform } from '../platform'
import { StandInFirebaseAnalytics } from '../platform/analytics/stand_in_firebase_analytics'
import { StandInMatomoTracker } from '../platform/analytics/stand_in_matomo_tracker'
import { StandInAppLinks } from '../platform/app_links/stand_in_app_links'
import { StandInDevice } from '../platform/device/stand_in_device'
import { StandInLauncher } from '../platform/launcher/stand_in_launcher'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { StandInLocation } from '../platform/location/stand_in_location'
import { StandInPush } from '../platform/push/stand_in_push'
import { settings } from '../settings'
import { spawnFakeBackend, type FakeBackendHandle } from './fake_backend_client'
import { forgetCachedUserConfig } from './user_config_cache'

/** The device the fake backend knows from the start. */
export const sampleDevice = { udid: '00000000-0000-4000-8000-000000001000', uaid: 1000, token: 'device-token-1000' }

export interface AppBackendFixture {
  readonly backend: FakeBackendHandle
  readonly tracker: StandInMatomoTracker
  readonly firebase: StandInFirebaseAnalytics
  readonly launcher: StandInLauncher
  readonly location: StandInLocation
  readonly push: StandInPush
  readonly links: StandInAppLinks
  /** Every request the backend received at `path` below "/kest/api/v1". */
  requested(path: string): Promise<JournalEntry[]>
}

export function appBackendFixture(): AppBackendFixture {
  const live = { ...platform }
  const liveServer = settings.stagingServerUrl
  let backend: FakeBackendHandle | undefined
  let standIns: Omit<AppBackendFixture, 'backend' | 'requested'> | undefined
  // A backend of its own for every test: holders of an earlier test may still send a request after it
  // ended, which then lands on that test's backend instead of in this test's journal.
  const spawned: FakeBackendHandle[] = []

  afterAll(async () => {
    await Promise.all(spawned.splice(0).map((b) => b.stop()))
  })
  beforeEach(async () => {
    backend = await spawnFakeBackend()
    spawned.push(backend)
    settings.stagingServerUrl = backend.url
    standIns = {
      tracker: new StandInMatomoTracker(),
      firebase: new StandInFirebaseAnalytics(),
      launcher: new StandInLauncher(),
      location: new StandInLocation(),
      push: new StandInPush(),
      links: new StandInAppLinks(),
    }
    const { tracker, firebase, launcher, location, push, links } = standIns
    Object.assign(platform, {
      matomoTracker: tracker,
      firebaseAnalytics: firebase,
      launcher,
      location,
      push,
      appLinks: links,
      device: new StandInDevice(),
      locale: new StandInLocale({ localeName: 'en_US' }),
    })
    forgetCachedUserConfig()
    new UserConfig(sampleDevice.udid, sampleDevice.uaid, sampleDevice.token).saveToLocalStorage()
  })
  afterEach(() => {
    Object.assign(platform, live)
    settings.stagingServerUrl = liveServer
  })

  const get = <K extends keyof NonNullable<typeof standIns>>(key: K) => {
    if (!standIns) throw new Error('the fixture is set up before each test')
    return standIns[key]
  }
  return {
    get backend() {
      if (!backend) throw new Error('the fake backend is not started yet')
      return backend
    },
    get tracker() {
      return get('tracker')
    },
    get firebase() {
      return get('firebase')
    },
    get launcher() {
      return get('launcher')
    },
    get location() {
      return get('location')
    },
    get push() {
      return get('push')
    },
    get links() {
      return get('links')
    },
    async requested(path) {
      const journal = await this.backend.journal()
      return journal.filter((e) => e.path === `/kest/api/v1${path}`)
    },
  }
}
