// Stand-ins and a fake backend for browser tests of the information tab.
import { afterAll, afterEach, beforeEach } from 'vitest'
import { createAppBlocRegistry } from '../bloc/app_bloc_registry'
import { UserConfig } from '../data/user_config'
import { AppLocalizationsProvider } from '../l10n'
import { platform } from '../platform'
import { StandInFirebaseAnalytics } from '../platform/analytics/stand_in_firebase_analytics'
import { StandInMatomoTracker } from '../platform/analytics/stand_in_matomo_tracker'
import { StandInDevice } from '../platform/device/stand_in_device'
import { StandInLauncher } from '../platform/launcher/stand_in_launcher'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { StandInLocation } from '../platform/location/stand_in_location'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { StandInPush } from '../platform/push/stand_in_push'
import { StandInSecureStore } from '../platform/secure_store/stand_in_secure_store'
import { ServiceScreen } from '../screens/info/service_screen'
import { settings } from '../settings'
import { spawnFakeBackend, type FakeBackendHandle } from './fake_backend_client'
import { homePage, renderRoot } from './toolkit_harness'
import { forgetCachedUserConfig } from './user_config_cache'

export const infoDevice = { udid: '00000000-0000-4000-8000-000000002000', uaid: 2000, token: 'device-token-2000' }
/**
 * Carries the API prefix, so it compares directly with the `path` of a journal entry.
 */
export const touristinfoPath = '/kest/api/v1/services/touristinfo'

export interface InfoTabWorld {
  backend: FakeBackendHandle
  tracker: StandInMatomoTracker
  firebase: StandInFirebaseAnalytics
  launcher: StandInLauncher
  location: StandInLocation
  device: StandInDevice
  preferences: StandInPreferences
}

/** Registers the set-up of every test of the file; the fields are fresh in each test. */
export function setUpInfoTabWorld(): InfoTabWorld {
  // Returned empty and filled by `beforeEach`, so read its fields inside a test; destructuring
  // them at file level gives undefined.
  const world = {} as InfoTabWorld
  // A shallow copy taken when the set-up is registered, so call this function while `platform`
  // still holds the live facilities; `afterEach` puts back exactly what was there at that moment.
  const live = { ...platform }
  const liveServer = settings.stagingServerUrl
  const liveHost = settings.websiteHost

  // a backend of its own for every test: a request an earlier test's holders still send lands there
  const spawned: FakeBackendHandle[] = []
  afterAll(async () => {
    // `splice(0)` empties the list and hands over its handles, which are then stopped in parallel.
    await Promise.all(spawned.splice(0).map((b) => b.stop()))
  })

  beforeEach(async () => {
    world.backend = await spawnFakeBackend()
    // Noted right after the spawn, so the instance is stopped at the end of the file even if a
    // later step of the set-up throws.
    spawned.push(world.backend)
    settings.stagingServerUrl = world.backend.url
    // Assigns into the same object instead of replacing it, because the test file already holds
    // the reference.
    Object.assign(world, {
      tracker: new StandInMatomoTracker(),
      firebase: new StandInFirebaseAnalytics(),
      launcher: new StandInLauncher(),
      location: new StandInLocation(),
      device: new StandInDevice({ package: { version: '2.1.0', buildNumber: '42' }, device: { model: 'Pixel 8', osRelease: '15' } }),
      preferences: new StandInPreferences(),
    })
    // The app gets the very instances that `world` exposes, so a test can inspect or steer them;
    // push, secure store and locale are replaced too but not exposed.
    Object.assign(platform, {
      matomoTracker: world.tracker,
      firebaseAnalytics: world.firebase,
      launcher: world.launcher,
      location: world.location,
      device: world.device,
      preferences: world.preferences,
      push: new StandInPush(),
      secureStore: new StandInSecureStore(),
      locale: new StandInLocale({ localeName: 'en_US' }),
    })
    forgetCachedUserConfig()
    new UserConfig(infoDevice.udid, infoDevice.uaid, infoDevice.token).saveToLocalStorage()
  })
  afterEach(() => {
    Object.assign(platform, live)
    settings.stagingServerUrl = liveServer
    // The set-up never changes this address; restoring it lets a test assign its own without
    // affecting the next one.
    settings.websiteHost = liveHost
  })
  return world
}

/** The information tab alone on the root, with the app's holders in `language`. */
export function showServiceScreen(language: 'en' | 'de' = 'en') {
  return renderRoot(
    homePage(
      <AppLocalizationsProvider languages={[language]}>
        <ServiceScreen />
      </AppLocalizationsProvider>,
    ),
    { blocs: createAppBlocRegistry(language), locale: language },
  )
}
