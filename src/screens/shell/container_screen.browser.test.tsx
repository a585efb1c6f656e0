import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { appBlocEntries } from '../../bloc/app_bloc_registry'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { CredentialsInvalid, QueryProfile, type ProfileEvent } from '../../bloc/profile/profile_event'
import { ProfileError, type ProfileState } from '../../bloc/profile/profile_state'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInMatomoTracker } from '../../platform/analytics/stand_in_matomo_tracker'
import { StandInCrashReports } from '../../platform/crash_reports/stand_in_crash_reports'
import { StandInPreferences } from '../../platform/preferences/stand_in_preferences'
import { StandInPush } from '../../platform/push/stand_in_push'
import { StandInSecureStore } from '../../platform/secure_store/stand_in_secure_store'
import { computedColor, rgbaOfArgb } from '../../test_support/computed_color'
import { renderRoot } from '../../test_support/toolkit_harness'
import { BlocRegistry, blocEntry, onAnnouncement } from '../../toolkit'
import { ContainerScreen, kTabIconSize } from './container_screen'
import { AuthenticationService } from '../../services/authentication_service'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocalStorageService } from '../../services/local_storage_service'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()
const authService = new AuthenticationService()
const storage = new LocalStorageService()

/** Records what the container sends and lets the test emit states. */
class RecordingProfileBloc extends ProfileBloc {
  /**
   * Events in the order they were added; tests filter them by class.
   */
  readonly added: ProfileEvent[] = []
  override add(event: ProfileEvent): void {
    // There is no call to super, so an added event is recorded but not handled. A QueryProfile
    // therefore starts no request, and the state changes only through send.
    this.added.push(event)
  }
  send(state: ProfileState): void {
    this.emit(state)
  }
}

const live = { ...platform }
let profile: RecordingProfileBloc
let store: StandInSecureStore
let announced: string[]
let stopListening: () => void

beforeEach(() => {
  profile = new RecordingProfileBloc(authService, service, storage)
  // Kept in a variable of its own so that tests can fill and inspect the stored values directly.
  store = new StandInSecureStore()
  platform.secureStore = store
  platform.preferences = new StandInPreferences()
  platform.push = new StandInPush()
  platform.matomoTracker = new StandInMatomoTracker()
  announced = []
  // Registered before anything is rendered, so the start tab's announcement is caught too.
  stopListening = onAnnouncement((text) => announced.push(text))
})
afterEach(() => {
  // The callback reads the announced variable when it runs, so a listener left over from an
  // earlier test would push each text a second time into the next test's array.
  stopListening()
  Object.assign(platform, live)
})

/**
 * The app's own profile entry is filtered out and replaced, so the container and the test share
 * the one recording instance. Any language other than 'de' gets the 'en' locale.
 */
async function showContainer(language = 'en') {
  // the home tab reads the app's other holders
  const blocs = new BlocRegistry([...appBlocEntries(language).filter((e) => e.blocClass !== ProfileBloc), blocEntry(ProfileBloc, () => profile)])
  return renderRoot(
    {
      name: '/',
      render: () => (
        <AppLocalizationsProvider languages={[language]}>
          <ContainerScreen />
        </AppLocalizationsProvider>
      ),
    },
    { blocs, locale: language === 'de' ? 'de' : 'en' },
  )
}

/**
 * The search is limited to the bar and matches exactly, so a button with the same name inside a
 * page is not picked up.
 */
const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true })

describe('ContainerScreen bar', () => {
  it.each([
    ['en', ['PLAY', 'CARD', 'KEST', 'PROFILE', 'INFO'], 'Home screen'],
    ['de', ['PLAY', 'CARD', 'KEST', 'PROFIL', 'INFO'], 'Startseite'],
  ])('in %s shows %j with KEST selected and announces %s', async (language, labels, home) => {
    await showContainer(language)
    const buttons = [...page.getByRole('navigation').element().querySelectorAll('button')]
    // textContent ignores CSS, so the capitals must be in the text itself, as the container's
    // toUpperCase puts them there. The order is that of the document, which is the bar's order.
    expect(buttons.map((b) => b.textContent)).toEqual(labels)
    await expect.element(tab('KEST')).toHaveAttribute('aria-current', 'page')
    await expect.poll(() => announced).toEqual([home])
    await expect.element(page.getByRole('region', { name: home })).toBeVisible()
  })

  it('tints the selected icon with the accent and the others grey, each 26 wide', async () => {
    await showContainer()
    const icons = [...page.getByRole('navigation').element().querySelectorAll<HTMLElement>('[data-asset]')]
    expect(icons.map((i) => i.dataset.asset)).toEqual([
      'assets/icons/icon_map.svg',
      'assets/icons/icon_kest_card.svg',
      'assets/icons/icon_kest_home.svg',
      'assets/icons/icon_profile.svg',
      'assets/icons/icon_service.svg',
    ])
    // The accent stands at index 2, which is kStartTab; the other four positions have the
    // unselected grey.
    expect(icons.map((i) => computedColor(i, 'backgroundColor'))).toEqual([0xff6d6d6d, 0xff6d6d6d, 0xff68abc0, 0xff6d6d6d, 0xff6d6d6d].map(rgbaOfArgb))
    expect(icons.every((i) => i.getBoundingClientRect().width === kTabIconSize)).toBe(true)
    const bar = getComputedStyle(page.getByRole('navigation').element())
    expect(bar.borderTopLeftRadius).not.toBe('0px')
    expect(bar.boxShadow).not.toBe('none')
  })

  it.each([
    ['en', 'CARD', 'Kest-Card', 'Kest-Card'],
    ['en', 'PROFILE', 'Profile', 'Profile'],
    ['de', 'PROFIL', 'Profil', 'Profil'],
    ['en', 'INFO', 'Information', 'Information'],
  ])('in %s a tap on %s switches at once to %s and announces %s', async (language, label, title, name) => {
    await showContainer(language)
    // Wait for the home tab's announcement first; slice(1) below then holds only what the tap
    // caused.
    await expect.poll(() => announced.length).toBe(1)
    await userEvent.click(tab(label))
    await expect.element(tab(label)).toHaveAttribute('aria-current', 'page')
    await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible()
    // The home page stays mounted in its hidden slot so that it keeps its state. The check is
    // therefore for visibility, not for absence.
    expect(page.getByTestId('home-screen').query()).not.toBeVisible()
    await expect.poll(() => announced.slice(1)).toEqual([name])
  })

  it('PLAY pushes a page of its own, announces "Play" and keeps the selected tab', async () => {
    const { rootContext } = await showContainer()
    // A tab other than the start tab is chosen first. If PLAY reset the selection, KEST would be
    // marked at the end instead of PROFILE.
    await userEvent.click(tab('PROFILE'))
    await userEvent.click(tab('PLAY'))
    // The map is a second entry on the root navigator, not the content of slot 0, so a single pop
    // leads back to the container.
    await expect.poll(() => rootContext.navigator.entries.map((e) => e.name)).toEqual(['/', 'play_map'])
    await expect.poll(() => announced.at(-1)).toBe('Play')
    rootContext.navigator.pop()
    await expect.poll(() => rootContext.navigator.entries.map((e) => e.name)).toEqual(['/'])
    await expect.element(tab('PROFILE')).toHaveAttribute('aria-current', 'page')
    await expect.element(tab('PLAY')).not.toHaveAttribute('aria-current')
  })
})

describe('ContainerScreen start', () => {
  it.each([
    ['the first launch with stored credentials deletes them and queries nothing', true, true, false],
    ['a later launch with stored credentials queries the profile', false, true, true],
    ['a later launch without credentials queries nothing', false, false, false],
  ])('%s', async (_name, firstLaunch, stored, queried) => {
    // Fresh preferences count as a first launch, so only the rows for later launches write the
    // flag.
    if (!firstLaunch) await platform.preferences.setBool('qz-firstLaunch', false)
    if (stored) {
      store.values.set('qz-id', '42')
      store.values.set('qz-token', 'account-token')
    }
    await showContainer()
    // The start announcement comes a frame and 100 ms after the login work has begun. Waiting for
    // it gives that work time to finish, without which the checks that nothing was queried could
    // pass too early.
    await expect.poll(() => announced.length).toBe(1)
    expect(profile.added.some((e) => e instanceof QueryProfile)).toBe(queried)
    // With stored credentials, the first launch gives true && false, so the id must be gone; a
    // later launch gives true && true, so it must remain.
    expect(store.values.has('qz-id')).toBe(stored && !firstLaunch)
  })

  it.each([
    [20, true],
    [70, false],
    [undefined, false],
  ])('a profile error with status %s runs the forced logout: %s', async (status, forced) => {
    await showContainer()
    // Sent after rendering, because the container's listener has to be subscribed to see the
    // change. Of the three statuses only 20 matches its comparison.
    profile.send(new ProfileError(undefined, status))
    if (forced) await expect.element(page.getByRole('dialog')).toHaveTextContent('Invalid login data')
    // The recording holder does not act on CredentialsInvalid, so the count shows how often the
    // logout added it: once for status 20, otherwise not at all.
    await expect.poll(() => profile.added.filter((e) => e instanceof CredentialsInvalid).length).toBe(forced ? 1 : 0)
    if (!forced) expect(page.getByRole('dialog').query()).toBeNull()
  })

  it('shows the message that launched the app over the home tab', async () => {
    // Delivered before rendering, because the container asks for the initial message once, when it
    // starts.
    await platform.push.deliver({ notification: { title: 'Willkommen', body: 'in Kest' }, data: {} }, 'initial')
    await showContainer()
    await expect.element(page.getByRole('dialog').getByRole('heading', { name: 'Willkommen' })).toBeVisible()
    await expect.element(tab('KEST')).toHaveAttribute('aria-current', 'page')
  })
})

describe('a page that fails', () => {
  it('shows the error view in its own tab and reports it, while the tab bar keeps working', async () => {
    const reports = new StandInCrashReports()
    platform.crashReports = reports
    // React writes errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const tracker = platform.matomoTracker
    // Bound to the tracker, since the original method is called below as a plain function after
    // its property has been replaced.
    const trace = tracker.trackTracedPageView.bind(tracker)
    tracker.trackTracedPageView = (view) => {
      // Only the card page's view throws. The other pages still go through the original method, so
      // the failure stays in one tab.
      if (view.widgetName === 'CardScreen') throw new Error('card page broke')
      trace(view)
    }
    try {
      await showContainer()
      await userEvent.click(tab('CARD'))
      await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
      await expect.poll(() => reports.reports.map((r) => r.message)).toContain('Error: card page broke')
      // Each visited tab has an error boundary of its own, so the failed card page leaves the bar
      // and the other slots standing.
      await userEvent.click(tab('INFO'))
      await expect.element(page.getByRole('tab', { name: 'Phone numbers' })).toBeVisible()
      await userEvent.click(tab('KEST'))
      await expect.element(tab('KEST')).toHaveAttribute('aria-current', 'page')
    } finally {
      // In a finally block, so a failed expectation does not leave the console silenced for later
      // tests. The platform fields are put back by afterEach.
      silence.mockRestore()
    }
  })
})
