import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded, type ProfileState } from '../../bloc/profile/profile_state'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { AccountData } from '../../data/models/account_data'
import { CollectibleSpot } from '../../data/models/collectible_spot'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInAr, type StandInArScript } from '../../platform/ar/stand_in_ar'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { jsonFixture } from '../../test_support/json_tree'
import { collectibleSpot } from '../../test_support/spot_fixtures'
import { pressBack, renderRoot } from '../../test_support/toolkit_harness'
import { blocEntry, type Navigator } from '../../toolkit'
import { AuthenticationService } from '../../services/authentication_service'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocalStorageService } from '../../services/local_storage_service'
import { playCollectibleARCoreCustomPrepPage } from './play_collectible_arcore_custom_prep_view'
import { expectGameDialogLook } from '../../test_support/game_dialog_look'
import { kArStepDelayMs } from './ar_rules'

/**
 * Lets a test put the bloc into a state directly, without a login request.
 */
class ScriptedProfileBloc extends ProfileBloc {
  constructor() {
    super(new AuthenticationService(), new DarezKestService(), new LocalStorageService())
  }

  send(state: ProfileState): void {
    this.emit(state)
  }
}

const app = appBackendFixture()

// The live provider loads at its first call. A page of one test that closes after the test ended
// talks to the live provider; loaded beforehand, it answers at once, so that page's last calls do not
// wait for its code and land in the next test's stand-in.
beforeAll(() => platform.arCheck.invokeMethod('installAr'))
let ar: StandInAr
let navigator: Navigator

const watchers: MutationObserver[] = []

// Real timers come back first, so the next test renders its root on them. Releasing the session
// lets a held one answer even if its test failed midway; `ar` is still undefined when no test got
// as far as `openAr`. `splice(0)` empties the list while the observers are disconnected, so none
// carries over.
afterEach(() => {
  vi.useRealTimers()
  ar?.releaseSession()
  for (const watcher of watchers.splice(0)) watcher.disconnect()
})

/**
 * The 25 points are what the collected dialog later shows as "Points: 25".
 */
function spot(collectableType: string, itemid = 'spot-collect-01') {
  return CollectibleSpot.fromJson(jsonFixture(collectibleSpot, { itemid, collectable_type: collectableType, points: 25 }))
}

interface OpenOptions {
  readonly collectableType?: string
  readonly language?: 'en' | 'de'
  readonly loggedIn?: boolean
  readonly itemid?: string
  readonly strict?: boolean
}

/**
 * Starts the app on a plain map page and pushes the preparation page, leaving its first wait
 * pending. The first argument scripts the AR provider's failures or delays, the second the spot,
 * language and login.
 */
async function openAr(script: StandInArScript = {}, { collectableType = 'Cake', language = 'en', loggedIn = true, itemid = 'spot-collect-01', strict = false }: OpenOptions = {}) {
  ar = new StandInAr(script)
  Object.assign(platform, { arCheck: ar.arCheck, arCoreCustom: ar.arCoreCustom, locale: new StandInLocale({ localeName: language === 'de' ? 'de_DE' : 'en_US' }) })
  const profile = new ScriptedProfileBloc()
  // Without this the bloc keeps its initial state, which is the "not logged in" case.
  if (loggedIn) profile.send(new ProfileLoaded(new AccountData('account-anna', 'account-token-anna', undefined, true, undefined)))
  await page.viewport(412, 915)
  const { rootContext } = await renderRoot(
    { name: '/', render: () => <AppLocalizationsProvider languages={[language]}><p>map</p></AppLocalizationsProvider> },
    // as in a production build, where effects run once
    { blocs: [blocEntry(ProfileBloc, () => profile), blocEntry(SpotBloc, () => new SpotBloc(new DarezKestService()))], locale: language, strict },
  )
  navigator = rootContext.navigator
  // the pages' three waits are fixed steps of the app: on fake timers a test lets each pass once it is set
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Pushed only after the fake timers are on, so that the page's first wait lands on them. Just
  // setTimeout and clearTimeout are faked; other clocks keep running.
  const closed = navigator.push(playCollectibleARCoreCustomPrepPage({ spot: spot(collectableType, itemid) }))
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await openAr()` wait until the page closes.
  return { closed }
}

/**
 * Whether `text` has been visible since the call. "Closing AR" shows only for a moment before the page
 * closes; a tap through the test driver can come back after that moment has passed on a busy machine.
 */
function watchShown(text: string): () => boolean {
  // Once true it stays true, so a text that has vanished again still counts as shown.
  let shown = false
  const look = () => {
    // Elements that are in the document but hidden, also by CSS `visibility`, do not count.
    shown ||= page.getByText(text).elements().some((e) => e.checkVisibility({ visibilityProperty: true }))
    if (shown) watcher.disconnect()
  }
  const watcher = new MutationObserver(look)
  watchers.push(watcher)
  watcher.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  // Catches a text that is already there, for which no mutation would come. It must follow the
  // creation of `watcher`, which `look` uses as soon as it finds the text.
  look()
  return () => shown
}

/** Lets the wait a page has just set pass, without sitting through it. */
async function passStep(): Promise<void> {
  // Advancing before the page has set its timer would pass nothing, so this waits until exactly
  // one is pending. A second timer left running would make it fail.
  await expect.poll(() => vi.getTimerCount()).toBe(1)
  await vi.advanceTimersByTimeAsync(kArStepDelayMs)
}

const names = () => navigator.entries.map((e) => e.name)
/**
 * Only the session channel counts; calls to the availability check are left out.
 */
const methods = () => ar.calls.filter((c) => c.channel === 'ar_core_custom').map((c) => c.method)
const arArea = () => page.getByTestId('ar-area')

describe('the AR collectible pages with the stand-in provider', () => {
  // Follows the whole path through the three waits: preparation, start of AR, and closing.
  it('gets ready, places the cake, collects on a touch, and closing disposes the session', async () => {
    const { closed } = await openAr()
    await expect.element(page.getByText('Getting AR ready')).toBeVisible()
    await expect.poll(() => vi.getTimerCount()).toBe(1)
    // One millisecond short of the step, at 1499 ms, the preparation page must still be on top;
    // the last millisecond opens the AR page.
    await vi.advanceTimersByTimeAsync(kArStepDelayMs - 1)
    expect(names()).toEqual(['/', 'play_collectible_arcore_custom_prep_view'])
    await vi.advanceTimersByTimeAsync(1)
    await expect.element(page.getByRole('heading', { name: 'Cake hunt' })).toBeVisible()
    await passStep()
    await expect.element(page.getByTestId('stand-in-ar-view')).toBeVisible()
    // The order matters: the node is added to session 1, whose id is only known once the session
    // has been created.
    await expect.poll(methods).toEqual(['createSession', 'addNode'])
    expect(ar.calls.slice(0, 2).map((c) => c.args)).toEqual([
      { showPlanes: false, showAnimatedGuide: false },
      { sessionId: 1, modelPath: 'assets/graphics/ar/torte/Divave_Torte.gltf', position: { x: 0, y: 0, z: -1 }, scale: { x: 0.1, y: 0.1, z: 0.1 } },
    ])
    // the AR area reaches behind the title bar
    expect(arArea().element().getBoundingClientRect().top).toBe(0)
    await expect.poll(() => app.tracker.pageViews.map((v) => v.actionName)).toContain('gamification_collectible_arcore_view_custom')

    // Dispatched on the element directly, and bubbling, so a handler on an ancestor receives it
    // too.
    arArea().element().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await expect.element(page.getByRole('heading', { name: 'Cake collected!' })).toBeVisible()
    await expect.element(page.getByText('Points: 25')).toBeVisible()
    expectGameDialogLook()
    const fetches = await app.requested('/spots/spot-collect-01')
    expect(fetches.map((e) => Object.fromEntries(e.query))).toContainEqual(expect.objectContaining({ type: '4' }))
    await expect.poll(() => app.tracker.events.map((e) => e.action)).toContain('divave_torte_collected')
    await expect.poll(async () => (await app.requested('/spots')).length).toBeGreaterThan(0)

    // The watch starts before the tap, because the closing text may be gone by the time the click
    // returns.
    const closing = watchShown('Closing AR')
    await page.getByRole('button', { name: 'Ok' }).click()
    await expect.poll(closing).toBe(true)
    await passStep()
    await expect.poll(methods).toContain('disposeSession')
    // Skips createSession and addNode. `arrayContaining` leaves the order of the two clean-up
    // calls open.
    expect(methods().slice(2)).toEqual(expect.arrayContaining(['removeNode', 'disposeSession']))
    expect(ar.calls.find((c) => c.method === 'removeNode')?.args).toEqual({ sessionId: 1, nodeId: 'node-1' })
    expect(ar.openSessions.size).toBe(0)
    await closed
    expect(names()).toEqual(['/'])
  })

  // Types other than the cake share the head model, so both rows expect the same path and scale.
  it.each([
    ['Muffin', 'assets/graphics/ar/velmor/Velmor_Head_3D_1.gltf', 0.5],
    ['IceCream', 'assets/graphics/ar/velmor/Velmor_Head_3D_1.gltf', 0.5],
  ])('a %s shows the head at scale %s', async (collectableType, modelPath, scale) => {
    await openAr({}, { collectableType })
    // The first step leaves the preparation page, the second starts the session.
    await passStep()
    await passStep()
    await expect.poll(methods).toEqual(['createSession', 'addNode'])
    expect(ar.calls[1]?.args).toMatchObject({ modelPath, scale: { x: scale, y: scale, z: scale } })
  })

  it('shows the red error when the session fails, and a touch still collects', async () => {
    await openAr({ createSessionError: 'camera busy' }, { language: 'de' })
    await expect.element(page.getByText('AR wird gestartet')).toBeVisible()
    await passStep()
    await passStep()
    const error = page.getByText('Error initializing AR: ARCoreException: Failed to create AR session: camera busy')
    await expect.element(error).toBeVisible()
    expect(getComputedStyle(error.element()).color).toBe('rgb(255, 0, 0)')
    await expect.element(page.getByRole('heading', { name: 'Torten jagen' })).toBeVisible()
    // Touches the error text itself: the event has to bubble from there to the handler that
    // collects, so the message must stay inside the touch area.
    error.element().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await expect.element(page.getByRole('heading', { name: 'Torte eingesammelt!' })).toBeVisible()
    await expect.element(page.getByText('Punkte: 25')).toBeVisible()
  })

  it('a failing node leaves the camera view, and collecting still works', async () => {
    await openAr({ addNodeError: 'bad model' })
    await passStep()
    await passStep()
    // The failed addNode is still recorded as a call, which shows that the session was created
    // before the failure.
    await expect.poll(methods).toEqual(['createSession', 'addNode'])
    await expect.element(page.getByTestId('stand-in-ar-view')).toBeVisible()
    arArea().element().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await expect.element(page.getByRole('heading', { name: 'Cake collected!' })).toBeVisible()
  })

  // Two ways to the same dialog: with status 20 the fetch runs and is not counted as collected,
  // while without a login there are no credentials and the error comes before any fetch.
  it.each([
    ['status 20', { loggedIn: true, script: { path: '/kest/api/v1/spots/spot-collect-01', json: { statuscode: 20 } } }],
    ['not logged in', { loggedIn: false, script: undefined }],
  ])('%s shows the error dialog, whose Ok closes the AR page', async (_what, { loggedIn, script }) => {
    if (script) await app.backend.script({ method: 'GET', ...script })
    await openAr({}, { loggedIn })
    await passStep()
    await passStep()
    await expect.element(arArea()).toBeVisible()
    arArea().element().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await expect.element(page.getByRole('heading', { name: 'Error' })).toBeVisible()
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    expectGameDialogLook()
    const closing = watchShown('Closing AR')
    await page.getByRole('button', { name: 'Ok' }).click()
    await expect.poll(closing).toBe(true)
    // No further step has been passed here, so the AR page must already have left the navigator
    // while the closing text is showing.
    expect(names()).not.toContain('gamification_collectible_arcore_view_custom')
  })

  // The session is held back, so leaving happens while createSession is still pending. Once
  // released, the late answer must lead to disposeSession and not to addNode; otherwise a session
  // would stay open with no page to close it.
  it('a session that answers after the page closed is disposed at once', async () => {
    await openAr({ holdSession: true })
    await passStep()
    await passStep()
    await expect.poll(methods).toEqual(['createSession'])
    const closing = watchShown('Closing AR')
    pressBack()
    await expect.poll(closing).toBe(true)
    ar.releaseSession()
    await expect.poll(methods).toEqual(['createSession', 'disposeSession'])
    expect(ar.openSessions.size).toBe(0)
  })

  // Strict mode runs effects twice in development, so a start may be repeated. The test counts
  // open sessions instead of comparing the call list, since only the number left open matters: one
  // while the page is shown, none after back.
  it('under strict mode’s second start keeps one session open and closes it with the page', async () => {
    await openAr({}, { strict: true })
    await passStep()
    await passStep()
    await expect.element(page.getByTestId('stand-in-ar-view')).toBeVisible()
    await expect.poll(() => ar.openSessions.size).toBe(1)
    const closing = watchShown('Closing AR')
    pressBack()
    await expect.poll(closing).toBe(true)
    await expect.poll(() => ar.openSessions.size).toBe(0)
  })
})
