/*
 * Exercises the play map as a player would, from markers, cards and filters to the dialogs and
 * pages they lead to, with the backend, position, permissions and AR check under the test's
 * control. A test first stores its config and sets position, permissions and scripted answers,
 * then renders the page, since the page may read them as soon as it opens. Results are read from
 * the DOM, from the requests the backend received, from the recorded analytics and from the events
 * sent to the profile bloc. That bloc only records, so the login state changes solely when a test
 * sends a new one.
 */
import { LocalStorageService } from '../../services/local_storage_service'
import { DarezKestService } from '../../services/darez_kest_service'
import { AuthenticationService } from '../../services/authentication_service'
import { beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { appBlocEntries } from '../../bloc/app_bloc_registry'
import { OfferBloc } from '../../bloc/offer/offer_bloc'
import { QueryOffer } from '../../bloc/offer/offer_event'
import { OfferLoaded } from '../../bloc/offer/offer_state'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { CredentialsInvalid, QueryProfile, type ProfileEvent } from '../../bloc/profile/profile_event'
import { ProfileError, ProfileLoaded, type ProfileState } from '../../bloc/profile/profile_state'
import { AccountData } from '../../data/models/account_data'
import { UserConfig } from '../../data/user_config'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInMethodChannel } from '../../platform/ar/stand_in_method_channel'
import { StandInPermissions } from '../../platform/permissions/stand_in_permissions'
import { recordAnalytics, recordedAnalytics } from '../../test_support/analytics_recorder'
import { appBackendFixture, sampleDevice } from '../../test_support/app_backend_fixture'
import { pressBack, renderRoot } from '../../test_support/toolkit_harness'
import { BlocRegistry, blocEntry, onAnnouncement } from '../../toolkit'
import { PlayScreen } from './play_screen'
import { forgetCachedUserConfig } from '../../test_support/user_config_cache'
import { expectGameDialogLook } from '../../test_support/game_dialog_look'
import { fromMapCentre, ownPositionDot } from '../../test_support/map_points'

/** Records what the page sends and lets the test say who is logged in. */
class ScriptedProfileBloc extends ProfileBloc {
  readonly added: ProfileEvent[] = []
  /**
   * Leaves out the call to super on purpose: no event is processed, so a QueryProfile or
   * CredentialsInvalid from the page is recorded and changes no state.
   */
  override add(event: ProfileEvent): void {
    this.added.push(event)
  }
  /**
   * Emits directly, past the event handling, so listeners see a login or logout at the moment the
   * test chooses.
   */
  send(state: ProfileState): void {
    this.emit(state)
  }
}

const app = appBackendFixture()
// where the sample spots near the play position are measured from (fake_backend/sample/game.ts)
const playPosition = { latitude: 48.2177, longitude: 12.6078 }
const anna = () => new ProfileLoaded(new AccountData('account-anna', 'account-token-anna', undefined, true, undefined))

let profile: ScriptedProfileBloc
let arCheck: StandInMethodChannel
let permissions: StandInPermissions

// Profile, AR channel and permissions are made anew for each test, so recorded events and calls
// start out empty. Tests change these objects before they show the page.
beforeEach(() => {
  profile = new ScriptedProfileBloc(new AuthenticationService(), new DarezKestService(), new LocalStorageService())
  // By default the device cannot do AR; a test that needs another answer replaces this handler
  // with on().
  arCheck = new StandInMethodChannel('ar_check', { checkArAvailability: () => 'UNSUPPORTED_DEVICE_NOT_CAPABLE', installAr: () => undefined })
  permissions = new StandInPermissions({ camera: 'granted' })
  platform.arCheck = arCheck
  platform.permissions = permissions
  app.location.position = { ...playPosition, accuracy: 5, isMocked: false }
  recordAnalytics()
})

/**
 * Call it before showing the page. Forgetting the cached config makes the next read take the AR
 * setting saved here.
 */
function storeConfig(allowAR: boolean) {
  forgetCachedUserConfig()
  new UserConfig(sampleDevice.udid, sampleDevice.uaid, sampleDevice.token, true, allowAR).saveToLocalStorage()
}

const playMapPage = (language: 'en' | 'de') => ({
  name: 'play_map',
  render: () => (
    <AppLocalizationsProvider languages={[language]}>
      <PlayScreen />
    </AppLocalizationsProvider>
  ),
})

/** The play map as the first page, or pushed above an empty home so that it can be left. */
async function showPlay(language: 'en' | 'de' = 'en', loggedIn = true, { aboveHome = false } = {}) {
  // Sent before rendering, so that the page finds the account already loaded when it starts.
  if (loggedIn) profile.send(anna())
  // The app's own entry for ProfileBloc is taken out and replaced by one that hands over the
  // test's instance; the other blocs stay as the app registers them.
  const blocs = new BlocRegistry([...appBlocEntries(language).filter((e) => e.blocClass !== ProfileBloc), blocEntry(ProfileBloc, () => profile)])
  const shown = await renderRoot(aboveHome ? { name: 'home', render: () => null } : playMapPage(language), { blocs, locale: language })
  if (aboveHome) void shown.rootContext.navigator.push(playMapPage(language))
  // Only waits until the spots have arrived; the exact number is checked in a test of its own. A
  // test whose spots fail cannot use this helper, as the wait would never end well.
  await expect.poll(() => document.querySelectorAll('[data-marker-id]').length).toBeGreaterThan(5)
  return shown
}

/**
 * A marker's id is the spot's id, a plus sign and a number for its kind: in these tests 1 is an
 * info spot, 2 a quiz, 4 a cake and 8 an offer. The card of the same spot goes by the bare id.
 */
const marker = (id: string) => document.querySelector<HTMLElement>(`[data-marker-id="${id}"]`)
const markerIds = () => [...document.querySelectorAll<HTMLElement>('[data-marker-id]')].map((m) => m.dataset.markerId)
const card = (itemid: string) => page.getByTestId(`spot-card-${itemid}`)
/**
 * Counts all requests so far, so callers note the value before an action and wait for it to grow.
 */
const spotQueries = async () => (await app.requested('/spots')).length

const dot = () => ownPositionDot()

async function tapMarker(id: string) {
  // The click goes straight to the element, so it works even if the marker lies outside the view
  // or under another element. The marker has to exist by then.
  marker(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await expect.element(page.getByTestId('spot-carousel')).toBeVisible()
}

describe('PlayScreen', () => {
  it('the own-position dot follows the device, Locate and a marker tap take the camera, and the watch ends with the page', async () => {
    storeConfig(false)
    await showPlay('en', true, { aboveHome: true })
    // the camera opens on the position, the dot there above the markers
    await expect.poll(() => Math.abs(fromMapCentre(dot()).y)).toBeLessThan(2)
    expect(app.location.runningWatches).toBe(1)
    // about 900 m north: at zoom 15 the dot stands some 280 px higher, the camera stays
    app.location.position = { latitude: playPosition.latitude + 0.0081, longitude: playPosition.longitude, accuracy: 5, isMocked: false }
    // A camera that followed the device would keep the dot near 0. The limit of 250 leaves some
    // room below the expected 280 px.
    await expect.poll(() => fromMapCentre(dot()).y).toBeLessThan(-250)
    await userEvent.click(page.getByRole('button', { name: 'Getting location' }))
    // Locate moves the camera to the new position, which brings the dot back to the centre.
    await expect.poll(() => Math.abs(fromMapCentre(dot()).y)).toBeLessThan(2)
    // the zoom buttons stand 24 px from the right and 165 px from the bottom, and zoom one step
    const zoomOut = page.getByRole('button', { name: 'Zoom out map' }).element().getBoundingClientRect()
    expect([window.innerWidth - zoomOut.right, window.innerHeight - zoomOut.bottom]).toEqual([24, 165])
    // One step out and two in leave the map one step nearer than before, so 280 px become about
    // 560, beyond the 500 asked for below.
    await userEvent.click(page.getByRole('button', { name: 'Zoom out map' }))
    await userEvent.click(page.getByRole('button', { name: 'Zoom in map' }))
    await userEvent.click(page.getByRole('button', { name: 'Zoom in map' }))
    // one step nearer: the markers 280 px below the dot now stand twice as far
    await expect.poll(() => fromMapCentre(marker('spot-info-near+1'), 'bottom').y).toBeGreaterThan(500)
    // the zoom keeps the centre, to the rounding of whole pixels
    await expect.poll(() => Math.abs(fromMapCentre(dot()).y)).toBeLessThan(4)
    await tapMarker('spot-quiz-near+2')
    // Measured at the marker's bottom edge, the point that stands on the spot, and not at its
    // middle.
    await expect.poll(() => Math.abs(fromMapCentre(marker('spot-quiz-near+2'), 'bottom').y)).toBeLessThan(2)
    expect(Math.abs(fromMapCentre(marker('spot-quiz-near+2'), 'bottom').x)).toBeLessThan(2)
    await userEvent.click(page.getByRole('button', { name: 'Leave play screen' }))
    // Leaving has to end the position watch; one left running would go on asking for the position
    // without a map to show it.
    await expect.poll(() => app.location.runningWatches).toBe(0)
    expect(dot()).toBeNull()
  })

  it('shows every spot but the one on the default point, cards nearest first, and a tapped marker opens its card', async () => {
    storeConfig(false)
    await showPlay()
    await expect.poll(() => markerIds().length).toBe(18)
    expect(markerIds()).not.toContain('spot-info-centre+1')
    await tapMarker('spot-quiz-near+2')
    // Comparing the whole list also proves that the view was reported once only. The second check
    // of the kind narrows the type, which filter does not do here.
    await expect.poll(() => recordedAnalytics.filter((c) => c.kind === 'trackEvent' && c.action === 'challenge_viewed').map((c) => c.kind === 'trackEvent' && c.name)).toEqual(['spot-quiz-near'])
    // The first five cards are enough to show that kinds are mixed and distance alone decides: a
    // quiz stands between two cakes, and an offer comes before the farther cake.
    const order = [...document.querySelectorAll<HTMLElement>('[data-testid^="spot-card-"]')].slice(0, 5).map((c) => c.dataset.testid)
    expect(order).toEqual(['spot-card-spot-info-near', 'spot-card-spot-collect-near', 'spot-card-spot-quiz-near', 'spot-card-offer-01', 'spot-card-spot-collect-far'])
    // Opening the carousel also moves the keyboard focus into it.
    await expect.poll(() => document.activeElement?.getAttribute('data-testid')).toBe('spot-carousel')
  })

  it('a pill hides its kind, closes the carousel and announces it', async () => {
    storeConfig(false)
    const heard: string[] = []
    // Listening starts before the page is shown, so no announcement is missed, and ends with
    // stop() so that later tests do not feed this list.
    const stop = onAnnouncement((text) => heard.push(text))
    await showPlay('de')
    await tapMarker('spot-quiz-near+2')
    await userEvent.click(page.getByRole('button', { name: 'Filter Quiz lösen' }))
    // Waiting for the announcement makes sure the tap has been handled before the markers and the
    // carousel are checked without polling.
    await expect.poll(() => heard).toContain('Quize ausgeblendet')
    expect(markerIds().some((id) => id?.endsWith('+2'))).toBe(false)
    expect(page.getByTestId('spot-carousel').query()).toBeNull()
    stop()
  })

  it('a hidden kind stays hidden while the page is shown and every kind shows when the map opens again', async () => {
    storeConfig(false)
    const heard: string[] = []
    const stop = onAnnouncement((text) => heard.push(text))
    // The empty home beneath lets the map be left and opened a second time within the same blocs.
    const { rootContext } = await showPlay('en', true, { aboveHome: true })
    await userEvent.click(page.getByRole('button', { name: 'Filter Solve quiz' }))
    await expect.poll(() => heard).toContain('Quizzes hidden')
    expect(markerIds().some((id) => id?.endsWith('+2'))).toBe(false)
    // a new list of spots keeps the filter
    const before = await spotQueries()
    // A fresh ProfileLoaded, even for the same account, makes the page ask for the spots again.
    profile.send(anna())
    await expect.poll(spotQueries).toBeGreaterThan(before)
    await expect.poll(() => markerIds().length).toBeGreaterThan(5)
    expect(markerIds().some((id) => id?.endsWith('+2'))).toBe(false)
    await userEvent.click(page.getByRole('button', { name: 'Leave play screen' }))
    // The blocs live on across the two visits, so the filter must not be remembered in them: the
    // new page starts with every kind shown.
    void rootContext.navigator.push(playMapPage('en'))
    await expect.poll(() => markerIds().some((id) => id?.endsWith('+2'))).toBe(true)
    await expect.element(page.getByRole('button', { name: 'Filter Solve quiz' })).toHaveAttribute('aria-pressed', 'true')
    stop()
  })

  it('collects a cake 50 m away without AR: the card\'s points, a dialog a tap outside keeps, spots and profile asked again', async () => {
    storeConfig(false)
    await showPlay()
    await tapMarker('spot-collect-near+4')
    // Noted after the card is open and right before collecting, so that only requests caused by
    // the collecting count.
    const before = await spotQueries()
    await userEvent.click(card('spot-collect-near').getByRole('button', { name: 'Collect' }))
    const dialog = page.getByRole('dialog')
    await expect.element(dialog.getByText('Cake collected!')).toBeVisible()
    await expect.element(dialog.getByText('Points: 35')).toBeVisible()
    expectGameDialogLook()
    expect(getComputedStyle(dialog.getByText('35', { exact: true }).element()).fontWeight).toBe('800')
    // The dialog's first two paragraphs are the text and the points; the gap runs from the lower
    // edge of one to the upper edge of the other.
    const [text, points] = [...dialog.element().querySelectorAll('p')].map((p) => p.getBoundingClientRect())
    expect(Math.round(points!.top - text!.bottom)).toBe(16)
    // Neither a tap on the barrier nor the back button may close this dialog.
    await userEvent.click(page.getByTestId('dialog-barrier'), { position: { x: 5, y: 5 } })
    pressBack()
    await expect.element(dialog.getByText('Cake collected!')).toBeVisible()
    await expect.poll(spotQueries).toBeGreaterThan(before)
    expect(profile.added.some((e) => e instanceof QueryProfile)).toBe(true)
    const fetch = (await app.requested('/spots/spot-collect-near')).at(-1)!
    // The type sent along is 4, the same number that ends the cake's marker id.
    expect(fetch.query).toEqual(expect.arrayContaining([['type', '4']]))
    expect(recordedAnalytics.some((c) => c.kind === 'trackEvent' && c.action === 'divave_torte_collected')).toBe(true)
    // With the setting off, the AR channel must not be asked at all.
    expect(arCheck.calls).toEqual([])
  })

  it('a cake 150 m away is too far', async () => {
    storeConfig(false)
    await showPlay()
    await tapMarker('spot-collect-far+4')
    await userEvent.click(card('spot-collect-far').getByRole('button', { name: 'Collect' }))
    await expect.element(page.getByRole('dialog').getByText('You are too far away!')).toBeVisible()
    expectGameDialogLook()
    // The distance is checked before the cake is fetched, so a refusal costs no request.
    expect(await app.requested('/spots/spot-collect-far')).toEqual([])
  })

  it('with AR too old, "Not now" collects the cake and keeps AR off from then on', async () => {
    storeConfig(true)
    arCheck.on('checkArAvailability', () => 'SUPPORTED_APK_TOO_OLD')
    permissions.cameraStatus = 'denied'
    // Status denied leads to a request, and its answer limited is enough to go on to the AR check,
    // which then reports the outdated install.
    permissions.cameraAfterRequest = 'limited'
    await showPlay()
    await tapMarker('spot-collect-near+4')
    await userEvent.click(card('spot-collect-near').getByRole('button', { name: 'Collect' }))
    await expect.element(page.getByRole('dialog').getByText('AR not installed')).toBeVisible()
    expectGameDialogLook({ buttonLabel: 0xff000000, gap: 32 })
    // The exact list shows that the status is read first and the request made once.
    expect(permissions.calls).toEqual(['cameraStatus', 'cameraRequest'])
    await userEvent.click(page.getByRole('button', { name: 'Not now' }))
    await expect.element(page.getByRole('dialog').getByText('Cake collected!')).toBeVisible()
    // The refusal is written to storage too, so it outlasts this page; the switch on the map must
    // agree with it.
    expect((await UserConfig.getFromLocalStorage()).allowAR).toBe(false)
    await expect.element(page.getByRole('button', { name: 'AR mode deactivated' })).toBeVisible()
  })

  it('with the camera refused for good the cake is collected without asking the AR check', async () => {
    storeConfig(true)
    permissions.cameraStatus = 'permanentlyDenied'
    await showPlay()
    await tapMarker('spot-collect-near+4')
    await userEvent.click(card('spot-collect-near').getByRole('button', { name: 'Collect' }))
    await expect.element(page.getByRole('dialog').getByText('Cake collected!')).toBeVisible()
    // Without a camera AR is out of the question, so the flow goes straight to collecting and
    // never reaches the AR channel.
    expect(arCheck.calls).toEqual([])
  })

  it('logged out, "Start" on a quiz opens the login page while "Show" on an info spot opens it', async () => {
    storeConfig(false)
    profile.send(new ProfileError())
    // With false, showPlay does not send the account, which would replace the logged-out state set
    // just before.
    await showPlay('en', false)
    await tapMarker('spot-quiz-near+2')
    await userEvent.click(card('spot-quiz-near').getByRole('button', { name: 'Start' }))
    await expect.element(page.getByRole('heading', { name: 'Login' })).toBeVisible()
    // Returns from the login page to the map, where the info spot can be tapped.
    pressBack()
    await tapMarker('spot-info-near+1')
    await userEvent.click(card('spot-info-near').getByRole('button', { name: 'Show' }))
    await expect.element(page.getByRole('heading', { level: 1, name: 'The High School' })).toBeVisible()
  })

  it('a second tap while an action runs is ignored', async () => {
    storeConfig(false)
    await showPlay()
    await tapMarker('spot-quiz-near+2')
    const start = card('spot-quiz-near').getByRole('button', { name: 'Start' })
    // both taps land before the fetch answers; the overlay would stop a pointer, so they go to the element
    const element = start.element() as HTMLButtonElement
    element.click()
    element.click()
    await expect.element(page.getByText(/^(Question 1 of 3|Frage 1 von 3)$/)).toBeVisible()
    // Two fetches would mean that the second tap had started the action again.
    expect(await app.requested('/spots/spot-quiz-near')).toHaveLength(1)
  })

  it('status 20 for the spots runs the forced logout once per page', async () => {
    storeConfig(false)
    // No limit on times is given, so every request for the spots gets this answer, including the
    // repeated ones.
    await app.backend.script({ path: '/kest/api/v1/spots', json: { statuscode: 20 } })
    profile.send(anna())
    // Rendered by hand because showPlay waits for markers, and with this answer none appear.
    const blocs = new BlocRegistry([...appBlocEntries('en').filter((e) => e.blocClass !== ProfileBloc), blocEntry(ProfileBloc, () => profile)])
    await renderRoot({ name: 'play_map', render: () => <AppLocalizationsProvider languages={['en']}><PlayScreen /></AppLocalizationsProvider> }, { blocs, locale: 'en' })
    await expect.poll(spotQueries).toBeGreaterThanOrEqual(2)
    await expect.element(page.getByRole('heading', { name: 'Error' }).first()).toBeVisible()
    // A change of the login state triggers one more request, which is refused with status 20 as
    // well. That makes at least three refused answers for a single logout event.
    profile.send(new ProfileError())
    await expect.poll(spotQueries).toBeGreaterThanOrEqual(3)
    expect(profile.added.filter((e) => e instanceof CredentialsInvalid)).toHaveLength(1)
  })

  it('a mocked position refuses the cake with its dialog', async () => {
    storeConfig(false)
    // Set before the page opens, so the page never sees an honest position first.
    app.location.position = { ...playPosition, accuracy: 5, isMocked: true }
    await showPlay()
    await tapMarker('spot-collect-near+4')
    await userEvent.click(card('spot-collect-near').getByRole('button', { name: 'Collect' }))
    await expect.element(page.getByRole('dialog').getByText('Location error.')).toBeVisible()
    expectGameDialogLook()
    // The mocked position is refused before the fetch, just as too great a distance is.
    expect(await app.requested('/spots/spot-collect-near')).toEqual([])
  })

  it('without a position the cake opens the location page and Locate says so', async () => {
    storeConfig(false)
    // Markers still appear without a position, since the spots do not depend on it; only Locate
    // and the cake do.
    app.location.permission = 'denied'
    await showPlay()
    await userEvent.click(page.getByRole('button', { name: 'Getting location' }))
    await expect.element(page.getByText('Location could not be accessed.')).toBeVisible()
    await tapMarker('spot-collect-near+4')
    await userEvent.click(card('spot-collect-near').getByRole('button', { name: 'Collect' }))
    await expect.element(page.getByText('In order to play this game, we need your current location. Please enable your location permission in the settings.')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Location settings' }))
    // Seeing the map's own button again proves that the location page closed itself after opening
    // the settings.
    await expect.element(page.getByRole('button', { name: 'Leave play screen' })).toBeVisible()
    expect(permissions.calls).toContain('openAppSettings')
  })

  it('the AR switch flips and stores the setting and says so', async () => {
    storeConfig(true)
    await showPlay()
    // The button's name states the current mode, so it changes with the tap and cannot be used to
    // find the button again.
    await userEvent.click(page.getByRole('button', { name: 'AR mode activated' }))
    await expect.element(page.getByText('AR mode deactivated', { exact: true }).first()).toBeVisible()
    expect((await UserConfig.getFromLocalStorage()).allowAR).toBe(false)
    // The event carries the new value, written as a string.
    expect(recordedAnalytics).toContainEqual({ kind: 'trackEvent', category: 'logEvent', action: 'toggle_ar', name: 'false' })
  })

  it('an offer spot opens its offer when the offers are loaded, else shows the error without a report', async () => {
    storeConfig(false)
    // The offers are not loaded when the map opens, so the first tap on Show finds no offer to
    // open.
    const { blocs, rootContext } = await showPlay()
    await tapMarker('offer-01+8')
    await userEvent.click(card('offer-01').getByRole('button', { name: 'Show' }))
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    expect(recordedAnalytics.some((c) => c.kind === 'trackEvent' && c.action === 'map_spot')).toBe(false)

    // Taken from the registry the page uses, so the offers loaded here are the ones it looks at on
    // the second tap.
    const offers = blocs.get(OfferBloc)
    offers.add(new QueryOffer({ language: 'en', latitude: undefined, longitude: undefined, pagingIndex: 0, pagingResult: 20 }))
    await expect.poll(() => offers.state instanceof OfferLoaded).toBe(true)
    await userEvent.click(card('offer-01').getByRole('button', { name: 'Show' }))
    await expect.poll(() => recordedAnalytics.filter((c) => c.kind === 'logSelectContent' && c.contentType === 'map_spot').length).toBe(1)
    // Two entries are the map and the offer page above it.
    await expect.poll(() => rootContext.navigator.entries.length).toBe(2)
    // spots are asked again when the offer page closes
    const before = await spotQueries()
    rootContext.navigator.pop()
    await expect.poll(spotQueries).toBeGreaterThan(before)
  })

  it('a quiz fetch answered with status 20 logs out and opens nothing', async () => {
    storeConfig(false)
    // Only the fetch of this one spot is refused; the list of spots answers as usual, and the map
    // can be shown.
    await app.backend.script({ path: '/kest/api/v1/spots/spot-quiz-near', json: { statuscode: 20 } })
    const { rootContext } = await showPlay()
    await tapMarker('spot-quiz-near+2')
    await userEvent.click(card('spot-quiz-near').getByRole('button', { name: 'Start' }))
    await expect.poll(() => profile.added.filter((e) => e instanceof CredentialsInvalid).length).toBe(1)
    // the forced logout's own dialog, and no quiz page
    await expect.poll(() => rootContext.navigator.entries.map((e) => e.name)).toEqual(['play_map', 'Invalid login data'])
    // The start of a challenge is not reported when the fetch was refused.
    expect(recordedAnalytics.some((c) => c.kind === 'trackEvent' && c.action === 'challenge_started')).toBe(false)
  })
})
