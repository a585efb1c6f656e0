// Start-up lets the device request go out while the services start, but nothing it does takes effect
// out of order: the app shows only once every step before it has finished.
import { afterAll, beforeAll, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { platform } from './platform'
import { StandInFirebaseAnalytics } from './platform/analytics/stand_in_firebase_analytics'
import { StandInMatomoTracker } from './platform/analytics/stand_in_matomo_tracker'
import type { MatomoTrackerOptions } from './platform/analytics/matomo_tracker'
import { StandInCrashReports } from './platform/crash_reports/stand_in_crash_reports'
import { StandInDevice } from './platform/device/stand_in_device'
import { StandInLocale } from './platform/locale/stand_in_locale'
import { StandInPreferences } from './platform/preferences/stand_in_preferences'
import { StandInPush } from './platform/push/stand_in_push'
import { StandInSecureStore } from './platform/secure_store/stand_in_secure_store'
import { settings } from './settings'
import { spawnFakeBackend, type FakeBackendHandle } from './test_support/fake_backend_client'

const live = { ...platform }
/**
 * Kept separately because settings is not part of platform and is changed in place too.
 */
const liveServer = settings.stagingServerUrl
let backend: FakeBackendHandle

/** A tracker whose start takes as long as the test wants. */
class HeldTracker extends StandInMatomoTracker {
  /**
   * Must stay declared before gate. Field initialisers run in order and the promise callback runs
   * at once, replacing this no-op with the resolver; the other way round, the no-op would
   * overwrite the resolver and the gate would never open.
   */
  release: () => void = () => {}
  private readonly gate = new Promise<void>((done) => (this.release = done))
  override async initialize(options: MatomoTrackerOptions): Promise<void> {
    // The ordinary initialisation runs first, so only its completion is held back.
    await super.initialize(options)
    await this.gate
  }
}

beforeAll(async () => {
  backend = await spawnFakeBackend()
  // Set before main runs, so that the device request reaches this backend and can be found in its
  // journal.
  settings.stagingServerUrl = backend.url
})
afterAll(async () => {
  settings.stagingServerUrl = liveServer
  Object.assign(platform, live)
  await backend.stop()
})

it('asks for the device credentials while the tracker still starts, and shows the app only after both', async () => {
  const tracker = new HeldTracker()
  const push = new StandInPush()
  const crashReports = new StandInCrashReports()
  Object.assign(platform, {
    push,
    firebaseAnalytics: new StandInFirebaseAnalytics(),
    matomoTracker: tracker,
    crashReports,
    device: new StandInDevice(),
    secureStore: new StandInSecureStore(),
    preferences: new StandInPreferences(),
    locale: new StandInLocale({ localeName: 'en_GB' }),
  })
  const element = document.createElement('div')
  element.id = 'root'
  document.body.append(element)
  ;(globalThis as { __kestProdEntry?: boolean }).__kestProdEntry = true
  const { main } = await import('./main')
  // Not awaited here: main cannot finish until the tracker is released further down, so waiting
  // now would block the test for good.
  const started = main()

  // The request arrives while the gate is still closed, which proves that it does not wait for the
  // services.
  await expect.poll(async () => (await backend.journal()).filter((e) => e.path === '/kest/api/v1/uaid').map((e) => e.method)).toEqual(['PUT'])
  // A function, so that each poll reads the preferences afresh.
  const stored = () => JSON.parse(platform.preferences.getString('user_config') ?? '{}') as { uaid?: number }
  // A stored number means the answer has been processed, so from here on the tracker alone holds
  // up the start.
  await expect.poll(() => stored().uaid).toBeTypeOf('number')
  // the steps after the tracker wait for it, the answer of the device request notwithstanding
  expect([crashReports.collectionSwitches, push.calls]).toEqual([[], []])
  // An empty root element shows that nothing has been rendered.
  expect(element.childElementCount).toBe(0)

  tracker.release()
  // Waiting for main also brings any start-up error into the test.
  await started
  expect(crashReports.collectionSwitches).toEqual([true])
  // The push steps follow in their fixed order once the gate is open; the same list was empty
  // before the release.
  expect(push.calls.map((c) => c.call)).toEqual(['setAutoInitEnabled', 'getToken', 'setBackgroundHandler'])
  await expect.element(page.getByRole('navigation').getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
})
