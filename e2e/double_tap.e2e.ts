// A page that closes on a tap keeps the rest of that gesture from the page beneath: the second tap
// of a quick double tap, pressed while the page waited for the backend, lands nowhere.
import type { BrowserContext, Locator, Page } from '@playwright/test'
import type { FakeBackend } from '../fake_backend/server'
import { sampleAccounts } from '../fake_backend/state'
import { expect, test } from './fixtures'

/**
 * The stop names carry the state as well as the number: a button found by "Stop 2 ... 0 out of 20
 * Points. Current." shows that the trace has moved on to its second stop.
 */
const texts = {
  en: {
    profile: 'PROFILE', login: 'Login', email: 'Email Address', password: 'Password', startNow: 'Start now!', kestType: 'Kest-Type', quiz: 'Start Kest-Type quiz', next: 'Continue', start: 'Start',
    taskCompleted: 'Task completed', firstStop: 'Stop 1. Quiz. 0 out of 15 Points. Current.', secondStop: 'Stop 2. Task. 0 out of 20 Points. Current.',
  },
  de: {
    profile: 'PROFIL', login: 'Anmelden', email: 'E-Mail Adresse: ', password: 'Passwort', startNow: "Los geht's!", kestType: 'Kest-Typ', quiz: 'Kest-Typ ermitteln', next: 'Weiter', start: 'Start',
    taskCompleted: 'Aufgabe erledigt', firstStop: 'Station 1. Quiz. 0 von 15 Punkten. Aktuell.', secondStop: 'Station 2. Aufgabe. 0 von 20 Punkten. Aktuell.',
  },
}
/**
 * The type is taken from the English texts, so a key missing from the German ones is a type error
 * in textsOf.
 */
type Texts = (typeof texts)['en']
const textsOf = (project: string): Texts => (project === 'de' ? texts.de : texts.en)

const api = '/kest/api/v1'

/** Every click and double click that reaches the document, by the test id of what it hit. */
async function recordClicks(page: Page): Promise<void> {
  // An init script runs before the page's own code and again on every load, so this must be called
  // before goto, and each load starts with an empty list.
  await page.addInitScript(() => {
    const heard: string[] = []
    Object.assign(window, { heardClicks: heard })
    for (const type of ['click', 'dblclick']) {
      // Listening in the capture phase at the document hears an event before the elements below it
      // do, so a handler there that stops the event cannot keep it off the list. The entry names
      // the nearest enclosing test id, or "?" where there is none.
      document.addEventListener(type, (event) => {
        const target = event.target instanceof Element ? event.target.closest('[data-testid]')?.getAttribute('data-testid') : undefined
        heard.push(`${type} ${target ?? '?'}`)
      }, true)
    }
  })
}
const heardClicks = (page: Page) => page.evaluate(() => [...(window as unknown as { heardClicks: string[] }).heardClicks])

/** A finger, through the browser's own touch input. */
async function finger(page: Page) {
  // Touches sent over the DevTools protocol pass through the browser's own gesture handling, so
  // the browser decides whether a click or a double click comes of them. Events dispatched by
  // script would skip that decision. The protocol session needs Chromium.
  const cdp = await page.context().newCDPSession(page)
  return {
    down: (x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
    // A touch end lists the points still on the screen, so an empty list lifts the finger.
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  }
}

/**
 * Taps `button`, whose page then waits for the held answer `hold` to `path`; the second tap of the
 * double tap is pressed meanwhile and lifted once the answer has closed the page.
 */
async function doubleTapWhileWaiting(page: Page, backend: FakeBackend, button: Locator, path: string, hold: string, closed: Locator): Promise<void> {
  // The spot is measured once, before the first tap. When the finger lifts for the second time the
  // button is gone, and the same coordinates then lie on the page beneath.
  const box = (await button.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Requests already sent to this path are counted first, so that an earlier one is not taken for
  // the tap's own: with one in the journal, the wait below needs two.
  const before = backend.journal.filter((e) => e.path === path).length
  const touch = await finger(page)
  await touch.down(x, y)
  await touch.up()
  // The second press must wait until the request has arrived, because only then is the page
  // waiting and an answer there to release.
  await expect.poll(() => backend.journal.filter((e) => e.path === path).length).toBeGreaterThan(before)
  await touch.down(x, y)
  // One released answer proves that the page was really held when the finger went down. With none,
  // the page could have closed before the press, and the test would show nothing.
  expect(backend.release(hold)).toBe(1)
  await expect(closed).toHaveCount(0)
  // Lifting comes last on purpose: the press began on the closing page and ends over the one
  // beneath, where a stray click would land.
  await touch.up()
}

/** A tap far from the double tap, on something that does nothing: once it is heard, so would the double tap's second tap be. */
async function tapSomewhereQuiet(page: Page, quiet: Locator): Promise<void> {
  const box = (await quiet.boundingBox())!
  const touch = await finger(page)
  await touch.down(box.x + box.width / 2, box.y + box.height / 2)
  await touch.up()
  await expect.poll(async () => (await heardClicks(page)).at(-1)).toMatch(/^click /)
}

async function logInFromProfile(page: Page, t: Texts): Promise<void> {
  await page.goto('./')
  await page.getByRole('navigation').getByRole('button', { name: t.profile, exact: true }).click()
  await page.getByTestId('profile-screen').getByRole('button', { name: t.login, exact: true }).click()
  await page.getByPlaceholder(t.email).first().fill(sampleAccounts.anna.email)
  await page.getByPlaceholder(t.password).fill('Passwort1')
  await page.getByRole('button', { name: t.startNow }).click()
  await expect(page.getByTestId('login-view')).toHaveCount(0)
}

/**
 * Each answer's text names its question, as "Q2 A" under the key "tq2-1". A click on "Q2 A"
 * therefore waits for the second question and cannot hit a button left from the first.
 */
const question = (n: number) => ({
  id: n,
  question: `Q${n}`,
  answers: { [`tq${n}-1`]: `Q${n} A`, [`tq${n}-2`]: `Q${n} B`, [`tq${n}-3`]: `Q${n} C`, [`tq${n}-4`]: `Q${n} D` },
})

/**
 * Fills in the login but does not send it. The caller presses the button itself, so it can first
 * put a hold on the answer.
 */
async function openLoginFromSpot(page: Page, context: BrowserContext, t: Texts): Promise<void> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 48.2177, longitude: 12.6078 })
  await page.goto('./')
  await page.getByRole('navigation').getByRole('button', { name: 'PLAY', exact: true }).click()
  // The event goes straight to the marker, without Playwright's checks that it is in view and
  // uncovered. It still counts as a heard click, one reason why the tests note the list's length
  // just before the double tap.
  await page.locator('[data-marker-id="spot-quiz-near+2"]').dispatchEvent('click')
  await page.getByTestId('spot-card-spot-quiz-near').getByRole('button', { name: t.start }).click()
  await page.getByPlaceholder(t.email).first().fill(sampleAccounts.anna.email)
  await page.getByPlaceholder(t.password).fill('Passwort1')
}

interface Place {
  readonly latitude: number
  readonly longitude: number
}

/**
 * Asks the backend directly, not through the page, so the test moves the device to the same
 * coordinates the app is given. An unknown item id makes this throw. The stations keep the order
 * of the spot's games.
 */
async function stationsOf(backend: FakeBackend, itemid: string): Promise<{ place: Place; stations: Place[] }> {
  const answer = (await (await fetch(`${backend.url}${api}/spots?type=3`)).json()) as { listresponse: { itemid: string; location: Place; game: { location: Place }[] }[] }
  const spot = answer.listresponse.find((s) => s.itemid === itemid)!
  // Geolocation accepts only numbers, so coordinates that arrive as text are converted.
  const place = (p: Place) => ({ latitude: Number(p.latitude), longitude: Number(p.longitude) })
  return { place: place(spot.location), stations: spot.game.map((g) => place(g.location)) }
}

test.describe('a double tap on a button that closes its page', () => {
  test('the city-type quiz\'s last "Continue" opens nothing on the profile beneath', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    backend.script({ method: 'GET', path: `${api}/typebox`, json: { statuscode: 200, listresponse: [question(1), question(2), question(3)] } })
    await recordClicks(page)
    await logInFromProfile(page, t)
    const profile = page.getByTestId('profile-screen')
    await profile.getByRole('tab', { name: t.kestType }).click()
    await profile.getByRole('button', { name: t.quiz }).click()
    const quiz = page.locator('[data-page="kest_type_quiz_screen"]')
    for (const n of [1, 2]) {
      await quiz.getByRole('button', { name: new RegExp(`^Q${n} A`) }).click()
      await quiz.getByRole('button', { name: t.next }).click()
    }
    // The third question is answered outside the loop because its "Continue" is the button under
    // test.
    await quiz.getByRole('button', { name: /^Q3 A/ }).click()
    // The hold is for the POST alone, so the scripted questions of the GET on the same path stay
    // as they are. It is set before the tap, so the request cannot slip through unheld.
    backend.script({ method: 'POST', path: `${api}/typebox`, hold: 'type', times: 1 })
    // Only what is heard after this point is compared. The list must then match exactly, so a
    // click or double click from the second tap shows up as an extra entry.
    const clicksBefore = (await heardClicks(page)).length
    await doubleTapWhileWaiting(page, backend, quiz.getByRole('button', { name: t.next }), `${api}/typebox`, 'type', quiz)
    await tapSomewhereQuiet(page, profile.getByTestId('rounded-app-bar'))
    // the first tap, on "Continue", and the quiet one
    expect((await heardClicks(page)).slice(clicksBefore)).toEqual(['click ?', 'click rounded-app-bar'])
    await expect(page.getByTestId('item-detail-view')).toHaveCount(0)
  })

  test('"Start now!" of the login from a spot leaves the play map beneath alone', async ({ page, context, backend }, info) => {
    const t = textsOf(info.project.name)
    await recordClicks(page)
    await openLoginFromSpot(page, context, t)
    // Set only after the login page has opened, so that the single hold is left for the request
    // that "Start now!" sends.
    backend.script({ method: 'GET', path: `${api}/account`, hold: 'login', times: 1 })
    const clicksBefore = (await heardClicks(page)).length
    await doubleTapWhileWaiting(page, backend, page.getByRole('button', { name: t.startNow }), `${api}/account`, 'login', page.getByTestId('login-view'))
    // The map's credit line lies inside the map but does nothing when tapped, so the tap is heard
    // as "map-view" without opening anything.
    await tapSomewhereQuiet(page, page.getByText('Kest sample tiles'))
    // the first tap, on "Start now!", and the quiet one: neither a click nor a double click on the map
    expect((await heardClicks(page)).slice(clicksBefore)).toEqual(['click login-view', 'click map-view'])
  })

  test('"Task completed" leaves the trace map beneath alone', async ({ page, context, backend }, info) => {
    const t = textsOf(info.project.name)
    const trace = await stationsOf(backend, 'spot-trace-01')
    await recordClicks(page)
    await openLoginFromSpot(page, context, t)
    // Here the login is only preparation, so it is an ordinary click with no held answer.
    await page.getByRole('button', { name: t.startNow }).click()
    await expect(page.getByTestId('login-view')).toHaveCount(0)
    await context.setGeolocation(trace.place)
    await page.locator('[data-marker-id="spot-trace-01+3"]').dispatchEvent('click')
    await page.getByTestId('spot-card-spot-trace-01').getByRole('button', { name: t.start }).click()
    // The device moves along with the play: to the trace's place before its card is opened, then
    // to each station before that stop's button is pressed.
    await context.setGeolocation(trace.stations[0]!)
    await page.getByRole('button', { name: t.firstStop }).click()
    await page.getByTestId('quiz-answers').getByRole('button').first().click()
    await page.getByRole('button', { name: t.next }).click()
    await page.getByRole('button', { name: t.next }).click()
    await context.setGeolocation(trace.stations[1]!)
    await page.getByRole('button', { name: t.secondStop }).click()

    // Scripted this late so that a request an earlier stop may send to the same path cannot use up
    // the single hold.
    backend.script({ method: 'POST', path: `${api}/spots/spot-trace-01`, hold: 'task', times: 1 })
    const clicksBefore = (await heardClicks(page)).length
    const task = page.getByTestId('play-task-view')
    await doubleTapWhileWaiting(page, backend, page.getByRole('button', { name: t.taskCompleted }), `${api}/spots/spot-trace-01`, 'task', task)
    // The search is limited to the trace map because the play map beneath can show the same credit
    // line. The click is still recorded as "map-view", the innermost test id around that text.
    await tapSomewhereQuiet(page, page.getByTestId('trace-map').getByText('Kest sample tiles'))
    expect((await heardClicks(page)).slice(clicksBefore)).toEqual(['click play-task-view', 'click map-view'])
  })
})
