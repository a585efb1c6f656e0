// Start-up against the fake backend with every outside service replaced by its stand-in.
import { afterAll, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { platform } from './platform'
import { StandInFirebaseAnalytics } from './platform/analytics/stand_in_firebase_analytics'
import { StandInMatomoTracker } from './platform/analytics/stand_in_matomo_tracker'
import { StandInCrashReports } from './platform/crash_reports/stand_in_crash_reports'
import { StandInDevice } from './platform/device/stand_in_device'
import { StandInLocale } from './platform/locale/stand_in_locale'
import { StandInPreferences } from './platform/preferences/stand_in_preferences'
import { StandInPush } from './platform/push/stand_in_push'
import { StandInSecureStore } from './platform/secure_store/stand_in_secure_store'
import { settings } from './settings'
import { fakeBackendForFile } from './test_support/fake_backend_client'
import { rootContext } from './test_support/toolkit_harness'
import { RebuildWidget } from './widgets/rebuild_widget'
import { Bloc, reportError, setErrorReporter } from './toolkit'

/**
 * A shallow copy, taken before any service is swapped. The tests change the shared `platform`
 * object itself, as other modules hold a reference to it, and `afterAll` writes these services
 * back.
 */
const live = { ...platform }
const backend = fakeBackendForFile()
afterAll(() => {
  Object.assign(platform, live)
})

it('starts the services in order, then shows the app; a push token failure is printed and ignored', async () => {
  const push = new StandInPush()
  // The Error stands where a token would be; its text is looked for in the printed lines further
  // down.
  push.token = new Error('no push service')
  const analytics = new StandInFirebaseAnalytics()
  const tracker = new StandInMatomoTracker()
  const crashReports = new StandInCrashReports()
  const device = new StandInDevice()
  // All services are swapped before main is loaded, so that start-up meets none of the real ones.
  // The locale "de-DE" leads to the language "de" expected below.
  Object.assign(platform, { push, firebaseAnalytics: analytics, matomoTracker: tracker, crashReports, device, secureStore: new StandInSecureStore(), locale: new StandInLocale({ localeName: 'de-DE' }) })
  // the stored choice against analytics holds from the first start on
  const preferences = new StandInPreferences()
  platform.preferences = preferences
  // `allowAnalytics: false` is what the first analytics record has to reflect, and `uaid: null` is
  // why one PUT for a new id is expected.
  await preferences.setString('user_config', JSON.stringify({ deviceId: '2b1e6a8c-0000-4000-8000-000000000001', uaid: null, token: null, allowAnalytics: false, allowAR: true, accessibilityMode: false }))
  const lines: string[] = []
  const log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)))
  const element = document.createElement('div')
  element.id = 'root'
  document.body.append(element)
  ;(globalThis as { __kestProdEntry?: boolean }).__kestProdEntry = true
  try {
    // Imported here and not at the top: a static import would run before the services were swapped
    // and the flag was set.
    const { main } = await import('./main')
    await main()
  } finally {
    // Restored even when start-up throws, so a failure does not leave the console silent. The
    // printed lines stay in `lines`.
    log.mockRestore()
  }

  expect(analytics.records[0]).toEqual({ kind: 'collection', enabled: false })
  // Polled, as the tracker may be initialised after `main()` has resolved.
  await expect.poll(() => tracker.calls[0]).toEqual({ kind: 'initialize', options: { url: settings.matomoEndpoint, siteId: settings.matomoSiteId, dequeueIntervalMs: 10_000, pingIntervalMs: 30_000, attachLastScreenInfo: true } })
  expect(crashReports.collectionSwitches).toEqual([true])

  // failures the toolkit catches reach the crash reports, not only the console
  class Fail {}
  class FailingBloc extends Bloc<Fail, object> {
    constructor() {
      super({})
      this.on(Fail, () => {
        throw new Error('handler failed')
      })
    }
  }
  const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The class name is part of the expected reason, "state holder FailingBloc", so renaming the
  // class changes the report.
  new FailingBloc().add(new Fail())
  reportError(new Error('observer failed'), 'navigator observer')
  printed.mockRestore()
  await expect.poll(() => crashReports.reports.map((r) => [r.message, r.reason])).toEqual([
    ['Error: handler failed', 'state holder FailingBloc'],
    ['Error: observer failed', 'navigator observer'],
  ])
  // Takes the place of the reporter that start-up installed; failures from here on are printed and
  // no longer reach `crashReports`.
  setErrorReporter((error) => console.error(error))
  // `setBackgroundHandler` follows `getToken`, which shows that the failed token did not stop the
  // start.
  expect(push.calls.map((c) => c.call)).toEqual(['setAutoInitEnabled', 'getToken', 'setBackgroundHandler'])
  expect(lines.some((line) => /^INFO: .+: FCM token: Error: no push service$/.test(line))).toBe(true)

  const journal = await backend().journal()
  expect(journal.filter((e) => e.path === '/kest/api/v1/uaid').map((e) => e.method)).toEqual(['PUT'])
  // Start-up has replaced the stored null with the new id; analytics gets the same id as a string.
  const uaid = (JSON.parse(preferences.getString('user_config') ?? '{}') as { uaid: number }).uaid
  expect(analytics.userId).toBe(String(uaid))
  expect(analytics.userProperties.get('language')).toBe('de')
  expect(tracker.dimensions).toEqual({ dimension1: 'de' })
  expect(device.portraitLocks).toBe(1)

  await expect.element(page.getByRole('navigation').getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')

  // messages that arrive later, in the foreground or opening the app, show the dialog
  await push.deliver({ notification: { title: 'Stadtfest' }, data: {} }, 'foreground')
  await expect.element(page.getByRole('dialog').getByRole('heading', { name: 'Stadtfest' })).toBeVisible()
  // The first dialog is closed before the next message comes. The second one stays open on
  // purpose: the restart test checks that it disappears.
  await page.getByRole('button', { name: 'Ok' }).click()
  await push.deliver({ notification: { title: 'Geöffnet' }, data: {} }, 'openedApp')
  await expect.element(page.getByRole('dialog').getByRole('heading', { name: 'Geöffnet' })).toBeVisible()
})

it('a restart refreshes the home content and, with an account stored, queries its profile', async () => {
  await platform.secureStore.write('qz-id', 'account-1')
  await platform.secureStore.write('qz-token', 'account-token')
  // Marks the end of the journal, so that requests from the first start cannot satisfy the check
  // below.
  const before = (await backend().journal()).length
  await RebuildWidget.rebuildApp(rootContext())
  await expect.element(page.getByRole('heading', { name: 'Geöffnet' })).not.toBeInTheDocument()
  await expect.element(page.getByRole('navigation')).toBeVisible()
  // Requests arrive in no fixed order and others may come between them, so the check asks only
  // that these three are among the new ones.
  await expect
    .poll(async () => (await backend().journal()).slice(before).map((e) => `${e.method} ${e.path}`))
    .toEqual(expect.arrayContaining(['GET /kest/api/v1/pois', 'GET /kest/api/v1/tours', 'GET /kest/api/v1/account/profile']))
})
