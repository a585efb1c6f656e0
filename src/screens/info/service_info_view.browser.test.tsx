/*
 * Runs the service tab in a real browser against the fakes of the info tab fixture. The tests
 * prepare a fake or the stored configuration first, then show the screen, act on it through roles
 * and names, and compare what the visitor sees with what the fakes recorded. Preparation has to
 * come before showing, because the view reads configuration, permission and package information
 * once as it mounts. The last test renders the whole app instead, since it follows a restart of
 * the widget tree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { page, userEvent } from 'vitest/browser'
import { DarezKestApp } from '../../darez_kest_app'
import { UserConfig } from '../../data/user_config'
import type { PackageInfo } from '../../platform/device/device'
import { settings } from '../../settings'
import { bringAppToForeground, sendAppToBackground } from '../../test_support/app_lifecycle_driver'
import { infoDevice, showServiceScreen, setUpInfoTabWorld } from '../../test_support/info_tab_fixture'
import { POIUtil } from '../../util/poi_util'
import { RebuildWidget } from '../../widgets/rebuild_widget'
import { forgetCachedUserConfig } from '../../test_support/user_config_cache'

/**
 * Shared by all tests below. One test leaves the permission at 'denied' while later ones expect
 * the location switch to be on, so they count on this setup to give each test fresh values.
 */
const world = setUpInfoTabWorld()
/**
 * The settings object is shared by the whole module graph, so the address the feedback test
 * overwrites is kept here and put back after each test.
 */
const liveFeedbackEmail = settings.feedbackEmail
afterEach(() => {
  settings.feedbackEmail = liveFeedbackEmail
  // Takes the spies on POIUtil and console.log off again, so their call counts do not reach into
  // the next test.
  vi.restoreAllMocks()
})

/**
 * Matches the start of the name only, so text after the title does not matter. The title enters
 * the pattern unescaped and must therefore hold no characters special to regular expressions.
 */
const switchOf = (title: string) => page.getByRole('switch', { name: new RegExp(`^${title}`) })
/**
 * Parses the stored text anew at each call, which lets expect.poll wait for a write that has not
 * happened yet.
 */
const storedConfig = () => JSON.parse(String(world.preferences.values.get('user_config'))) as Record<string, unknown>

/**
 * To be called before the screen is shown; a configuration stored later would not reach the
 * switches of a mounted view.
 */
function storeConfig(fields: { allowAnalytics?: boolean; accessibilityMode?: boolean }) {
  forgetCachedUserConfig()
  new UserConfig(infoDevice.udid, infoDevice.uaid, infoDevice.token, fields.allowAnalytics, true, fields.accessibilityMode).saveToLocalStorage()
}

describe('the personal settings', () => {
  // "Google Analytics" is a fixed title in the view, so it reads the same in both languages.
  it.each([
    ['en', 'Personal settings', ['Access to Location', 'Google Analytics', 'Improve readability']],
    ['de', 'Persönliche Einstellungen', ['Zugriff auf Standort', 'Google Analytics', 'Lesbarkeit erhöhen']],
  ] as const)('in %s are headed %j and titled %j', async (language, heading, titles) => {
    await showServiceScreen(language)
    await expect.element(page.getByRole('heading', { name: heading })).toBeVisible()
    for (const title of titles) await expect.element(switchOf(title)).toBeInTheDocument()
  })

  it('start from the stored configuration and the location permission', async () => {
    storeConfig({ allowAnalytics: false, accessibilityMode: false })
    world.location.permission = 'denied'
    await showServiceScreen()
    // The view starts with analytics and location on, so these two checks wait for the stored
    // values to arrive; readability starts off and has to stay so.
    await expect.element(switchOf('Google Analytics')).not.toBeChecked()
    await expect.element(switchOf('Access to Location')).not.toBeChecked()
    await expect.element(switchOf('Improve readability')).not.toBeChecked()
    // Showing the tab may look the permission up but must not prompt the visitor for it.
    expect(world.location.calls).not.toContain('requestPermission')
  })

  it('the analytics switch stores the choice, switches collection and only then turns', async () => {
    await showServiceScreen()
    await expect.element(switchOf('Google Analytics')).toBeChecked()
    // Does nothing until the gate is entered; the promise's executor then replaces it with the
    // real resolve function.
    let release = () => {}
    // Holds the collection call open, which makes the moment between storing the choice and
    // turning the switch observable.
    world.firebase.gate = () => new Promise<void>((resolve) => (release = resolve))
    await userEvent.click(switchOf('Google Analytics'))
    await expect.poll(() => storedConfig().allowAnalytics).toBe(false)
    await expect.poll(() => world.firebase.collectionEnabled).toBe(false)
    // The choice is stored and collection is off, yet the switch still shows the old state because
    // the call behind it has not ended.
    await expect.element(switchOf('Google Analytics')).toBeChecked()
    release()
    await expect.element(switchOf('Google Analytics')).not.toBeChecked()

    world.firebase.gate = undefined
    await userEvent.click(switchOf('Google Analytics'))
    await expect.element(switchOf('Google Analytics')).toBeChecked()
    expect(storedConfig().allowAnalytics).toBe(true)
    // The exact list also proves that showing the view makes no collection call of its own: two
    // taps, two records.
    expect(world.firebase.records.filter((r) => r.kind === 'collection')).toEqual([
      { kind: 'collection', enabled: false },
      { kind: 'collection', enabled: true },
    ])
  })

  it('the location switch opens the app settings and stays as the permission is', async () => {
    await showServiceScreen()
    await expect.element(switchOf('Access to Location')).toBeChecked()
    await userEvent.click(switchOf('Access to Location'))
    await expect.poll(() => world.location.calls).toContain('openAppSettings')
    // The tap's wanted value is dropped; this switch moves only when a permission check returns a
    // different answer.
    await expect.element(switchOf('Access to Location')).toBeChecked()
  })
})

describe('a return of the app to the foreground', () => {
  it('with a changed permission turns the location switch, refreshes the home content once and logs it', async () => {
    // Replaced by an empty answer, so the return to the foreground loads no content and the calls
    // can be counted.
    const refresh = vi.spyOn(POIUtil, 'updateHomeContent').mockResolvedValue()
    const lines = vi.spyOn(console, 'log')
    await showServiceScreen()
    await expect.element(switchOf('Access to Location')).toBeChecked()

    world.location.permission = 'denied'
    sendAppToBackground()
    bringAppToForeground()
    await expect.element(switchOf('Access to Location')).not.toBeChecked()
    expect(refresh).toHaveBeenCalledTimes(1)
    const logged = () => lines.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('Location permission changed'))
    expect(logged()).toEqual([expect.stringMatching(/^INFO: .*: Location permission changed to false\.$/)])

    // The second return changes nothing visible, so the test waits for one more permission check.
    // Only after that do the unchanged counts of refreshes and log lines say anything.
    const checks = () => world.location.calls.filter((c) => c === 'checkPermission').length
    const before = checks()
    sendAppToBackground()
    bringAppToForeground()
    await expect.poll(checks).toBe(before + 1)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(logged()).toHaveLength(1)
    expect(world.location.calls).not.toContain('requestPermission')
  })
})

describe('the version line', () => {
  it('shows a spinner until the package information is read, then v, version, + and build', async () => {
    // The package information stays pending until the test calls answer, which keeps the spinner
    // on screen long enough to be checked.
    let answer: (info: PackageInfo) => void = () => {}
    world.device.packageInfo = () => new Promise((resolve) => (answer = resolve))
    await showServiceScreen()
    await expect.element(page.getByRole('heading', { name: 'Personal settings' })).toBeVisible()
    await expect.element(page.getByRole('progressbar')).toBeVisible()
    answer({ appName: 'Darez Kest', version: '3.0.1', buildNumber: '77' })
    await expect.element(page.getByTestId('app-version')).toBeVisible()
    // The version stands in the page twice. Reading the aria-hidden span alone keeps the spoken
    // label out of the comparison.
    expect(page.getByTestId('app-version').element().querySelector('[aria-hidden="true"]')?.textContent).toBe('v3.0.1+77')
    await expect.element(page.getByText('App Version: 3.0.1 Build: 77')).toBeInTheDocument()
  })
})

describe('the feedback mail', () => {
  it('goes to the feedback address with the subject and the device and version lines as its body', async () => {
    settings.feedbackEmail = 'feedback@kest.example'
    await showServiceScreen()
    await userEvent.click(page.getByRole('button', { name: 'Give feedback via Mail' }))
    // The handler awaits package and device information before it opens the mail, so the request
    // turns up some time after the click.
    await expect.poll(() => world.launcher.requests.at(-1)?.kind).toBe('email')
    const body = '\n\n\nDarez Kest\nDevice: Pixel 8\nAndroid Version: 15\nApp Version: 2.1.0\nApp Build Number: 42\n'
    // The body is built unencoded, so this also checks that spaces reach the launcher as %20 and
    // line breaks as %0A.
    expect(world.launcher.requests.at(-1)).toMatchObject({
      address: `mailto:feedback@kest.example?subject=Feedback%20Kest%20Tourismus%20App&body=${encodeURIComponent(body)}`,
      launched: true,
    })
  })

  it.each([
    ['en', 'Give feedback via Mail', 'E-Mail could not be launched'],
    ['de', 'Feedback geben per Mail', 'E-Mail konnte nicht geöffnet werden'],
  ] as const)('that cannot be opened only says so, in %s %j', async (language, name, text) => {
    world.launcher.failing = true
    await showServiceScreen(language)
    await userEvent.click(page.getByRole('button', { name }))
    await expect.element(page.getByText(text)).toBeVisible()
    // The page is still there after the failure; only the snack bar text has been added.
    await expect.element(page.getByRole('heading', { name: 'Tourist Information' })).toBeVisible()
  })
})

describe('the readability switch', () => {
  it('stores the mode and restarts the app, which comes back on the home tab in the readable look', async () => {
    const restarted = vi.fn()
    // The restart needs RebuildWidget above the app, so the service screen alone would not do
    // here.
    await render(
      <RebuildWidget onRestartComplete={restarted}>
        <DarezKestApp authenticated />
      </RebuildWidget>,
    )
    const tabButton = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true })
    await userEvent.click(tabButton('INFO'))
    await expect.element(switchOf('Improve readability')).not.toBeChecked()
    await userEvent.click(switchOf('Improve readability'))

    await expect.poll(() => restarted.mock.calls.length).toBe(1)
    expect(storedConfig().accessibilityMode).toBe(true)
    await expect.element(tabButton('KEST')).toHaveAttribute('aria-current', 'page')
    await userEvent.click(tabButton('INFO'))
    // The rebuilt view starts with this switch off again, so a checked one proves that the mode
    // came back from storage.
    await expect.element(switchOf('Improve readability')).toBeChecked()
    const heading = page.getByRole('heading', { name: 'Tourist Information' }).element()
    // 2.64 is 0.12 times 22, the size the view gives this heading; the spacing shows that the
    // styles were built anew in the readable mode.
    expect(getComputedStyle(heading).letterSpacing).toBe('2.64px')
  })
})
