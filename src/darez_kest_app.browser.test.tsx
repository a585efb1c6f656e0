// The root with its home page, the authentication-failed screen's retry, and restarts of the app.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { useState } from 'react'
import { DarezKestApp } from './darez_kest_app'
import { UserConfig } from './data/user_config'
import { platform } from './platform'
import { StandInFirebaseAnalytics } from './platform/analytics/stand_in_firebase_analytics'
import { StandInMatomoTracker } from './platform/analytics/stand_in_matomo_tracker'
import { StandInDevice } from './platform/device/stand_in_device'
import { StandInLocale } from './platform/locale/stand_in_locale'
import { StandInPush } from './platform/push/stand_in_push'
import { StandInSecureStore } from './platform/secure_store/stand_in_secure_store'
import { resetAuthenticatedByRetryForTests } from './screens/shell/authentication_failed_screen'
import { settings } from './settings'
import { spawnFakeBackend, type FakeBackendHandle } from './test_support/fake_backend_client'
import { pressBack, rootContext } from './test_support/toolkit_harness'
import { navigatorKey } from './toolkit'
import { RebuildWidget } from './widgets/rebuild_widget'
import { forgetCachedUserConfig } from './test_support/user_config_cache'

/**
 * A shallow copy taken at module load, before a test swaps any member. Putting it back also undoes
 * the `platform.locale` that some tests assign themselves.
 */
const live = { ...platform }
const liveServer = settings.stagingServerUrl
let backend: FakeBackendHandle
let analytics: StandInFirebaseAnalytics
let device: StandInDevice

beforeAll(async () => {
  backend = await spawnFakeBackend()
})
afterAll(async () => {
  await backend.stop()
})
beforeEach(async () => {
  await backend.reset()
  settings.stagingServerUrl = backend.url
  analytics = new StandInFirebaseAnalytics()
  device = new StandInDevice()
  Object.assign(platform, {
    firebaseAnalytics: analytics,
    matomoTracker: new StandInMatomoTracker(),
    device,
    push: new StandInPush(),
    secureStore: new StandInSecureStore(),
  })
  // The configuration is cached outside the store, so swapping the store alone would leave the
  // previous test's values in use.
  forgetCachedUserConfig()
  // A successful retry is remembered beyond the mounted app. Without this reset, a later
  // `renderApp(false)` would open the container instead of the failure screen.
  resetAuthenticatedByRetryForTests()
})
afterEach(() => {
  settings.stagingServerUrl = liveServer
  Object.assign(platform, live)
})

/**
 * Mounts the app inside the restart widget, as the restart tests need. `authenticated` stays the
 * same across a restart, because the same child element is built again.
 */
function renderApp(authenticated: boolean, onRestartComplete: () => void = () => {}) {
  return render(
    <RebuildWidget onRestartComplete={onRestartComplete}>
      <DarezKestApp authenticated={authenticated} />
    </RebuildWidget>,
  )
}

const tabBar = () => page.getByRole('navigation')

describe('DarezKestApp', () => {
  it('when authenticated shows the tab container, sets the light bar style and reports the home screen view', async () => {
    await renderApp(true)
    await expect.element(tabBar().getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
    expect(document.title).toBe('Darez Kest')
    expect(device.systemBarStyles).toContain('light')
    // Compares the whole filtered list, so a second screen view already recorded, or another
    // screen name, does not match. It polls because the event may arrive after the tab bar is
    // visible.
    await expect.poll(() => analytics.events.filter((e) => e.name === 'screen_view')).toEqual([{ name: 'screen_view', parameters: { screen_name: '/' } }])
  })

  it.each([
    ['en-US', 'Error', 'Unfortunately, the app services could not be reached.', 'Please, retry.'],
    ['de-DE', 'Fehler', 'Leider konnten die App-Services nicht erreicht werden.', 'Bitte erneut versuchen.'],
  ])('when not authenticated in %s shows the error title without back button, the message and the retry', async (locale, title, message, retry) => {
    // Must come before rendering: the app reads the preferred languages once, when its state is
    // first created.
    platform.locale = new StandInLocale({ localeName: locale })
    await renderApp(false)
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible()
    await expect.element(page.getByText(message)).toBeVisible()
    await expect.element(page.getByRole('button', { name: retry })).toBeVisible()
    // The pattern covers the label in both languages, so the same check serves each row of the
    // table.
    expect(page.getByRole('button', { name: /^(back|zurück)$/i }).query()).toBeNull()
    // Going back from the only page must leave the message on screen.
    pressBack()
    await expect.element(page.getByText(message)).toBeVisible()
  })
})

describe('AuthenticationFailedScreen retry', () => {
  it('keeps the screen while the backend fails and shows the container once it answers', async () => {
    platform.locale = new StandInLocale({ localeName: 'en-US' })
    // held until the overlay has been seen: a tap through the test driver can take longer than any fixed delay
    await backend.script({ path: '/kest/api/v1/uaid', status: 503, hold: 'failed-binding', times: 1 })
    // The scripted 503 applies once (`times: 1`), so the first tap fails and the second gets the
    // backend's normal answer.
    await renderApp(false)
    await userEvent.click(page.getByRole('button', { name: 'Please, retry.' }))
    await expect.element(page.getByTestId('loading-overlay')).toBeVisible()
    // Repeats until one held answer has been released, since the overlay can show before the
    // request has reached the backend. Only then can the overlay go away.
    await expect.poll(() => backend.release('failed-binding')).toBe(1)
    await expect.element(page.getByTestId('loading-overlay')).not.toBeInTheDocument()
    await expect.element(page.getByRole('button', { name: 'Please, retry.' })).toBeVisible()

    await userEvent.click(page.getByRole('button', { name: 'Please, retry.' }))
    await expect.element(tabBar().getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
    // The container has taken the place of the failure page, so there is no entry left below it to
    // go back to.
    expect(rootContext().navigator.entries.map((e) => e.name)).toEqual(['container_screen'])
    // Exactly two requests: the first tap's, answered with 503, and the second tap's. Neither the
    // start of the app nor the failure itself sends another one.
    expect((await backend.journal()).filter((e) => e.path === '/kest/api/v1/uaid').map((e) => e.method)).toEqual(['PUT', 'PUT'])
  })

  it('a successful retry still counts after a restart of the app', async () => {
    platform.locale = new StandInLocale({ localeName: 'en-US' })
    await renderApp(false)
    await userEvent.click(page.getByRole('button', { name: 'Please, retry.' }))
    await expect.element(tabBar()).toBeVisible()
    // The rebuilt app still receives `authenticated` as false. It opens the container only because
    // `hasAuthenticatedByRetry()` is now true.
    await RebuildWidget.rebuildApp(rootContext())
    await expect.element(tabBar().getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
    expect(page.getByText('Please, retry.').query()).toBeNull()
  })
})

describe('RebuildWidget', () => {
  // Keeps its count in component state, so a count of 1 proves that the page is live and has
  // something to lose in the restart.
  function Counter() {
    const [count, setCount] = useState(0)
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
    )
  }

  it('a restart builds everything below it anew, then calls back after the frame', async () => {
    const onRestartComplete = vi.fn()
    await renderApp(true, onRestartComplete)
    await expect.element(tabBar()).toBeVisible()
    // Kept to compare by identity below: a restart must produce a new root context, not reuse this
    // one.
    const firstRoot = navigatorKey.currentContext
    // The result of the push is deliberately not awaited; the test goes on while the page is open.
    void rootContext().navigator.push({ name: 'counter', render: () => <Counter /> })
    await userEvent.click(page.getByRole('button', { name: 'count 0' }))
    await expect.element(page.getByRole('button', { name: 'count 1' })).toBeVisible()
    // Neither the first mount nor a pushed page counts as a restart.
    expect(onRestartComplete).not.toHaveBeenCalled()

    await RebuildWidget.rebuildApp(rootContext())
    // The callback comes after the frame, possibly later than the promise of `rebuildApp`, hence
    // the poll.
    await expect.poll(() => onRestartComplete.mock.calls.length).toBe(1)
    expect(page.getByRole('button', { name: /count/ }).query()).toBeNull()
    expect(navigatorKey.currentContext).not.toBe(firstRoot)
    // The pushed counter page is gone and only the home route remains.
    expect(rootContext().navigator.entries.map((e) => e.name)).toEqual(['/'])
  })

  it('reads the stored configuration again before rebuilding', async () => {
    await renderApp(true)
    await expect.element(tabBar()).toBeVisible()
    const stored = await UserConfig.getFromLocalStorage()
    stored.with({ accessibilityMode: true }).saveToLocalStorage()
    // Drops the copy in memory, so the `true` expected below has to come from storage.
    forgetCachedUserConfig()
    await RebuildWidget.rebuildApp(rootContext())
    expect(UserConfig.cachedInstance?.accessibilityMode).toBe(true)
  })
})
