/*
 * Plays the city games in a real browser against the test's own backend: a quiz of three
 * questions, the same quiz with a failing evaluation, a trace of four stations and the video of an
 * info spot. openPlay comes first in each test, because permission, position and the window.open
 * recorder have to be in place before the app is used; the quiz and trace tests then log in before
 * they start a game. Elements are found by the texts of the language that the Playwright project
 * is named after. What the app sent is read from the backend's journal, not from the page.
 */
import type { BrowserContext, Page } from '@playwright/test'
import type { FakeBackend } from '../fake_backend/server'
import { expect, test } from './fixtures'

interface Texts {
  readonly login: string
  readonly email: string
  readonly password: string
  readonly startNow: string
  readonly start: string
  readonly show: string
  readonly continue: string
  readonly question: (i: number, n: number) => string
  readonly done: string
  readonly points: (n: number) => string
  readonly redeem: string
  readonly taskCompleted: string
  /**
   * Builds a station's whole accessible name, so one locator checks its number, kind, points and
   * status together.
   */
  readonly stop: (order: number, kind: 'quiz' | 'task', received: number, points: number, status: 'done' | 'current' | 'locked') => string
  readonly completed: string
  readonly playAgain: string
  readonly playVideo: string
  readonly notEvaluated: string
  readonly loggedOut: string
  /** Texts of the sample quiz and trace in this language: the backend answers each fetch in it. */
  readonly quizQuestions: readonly string[]
  readonly history: string
  readonly traceTitle: string
  readonly stations: readonly string[]
}

/**
 * The keys are compared with Playwright project names; a project with another name is tested with
 * the English texts.
 */
const texts: Record<string, Texts> = {
  en: {
    login: 'Login', email: 'Email Address', password: 'Password', startNow: 'Start now!', start: 'Start', show: 'Show', continue: 'Continue',
    question: (i, n) => `Question ${i} of ${n}`, done: 'Done!', points: (n) => `${n} points`, redeem: 'Redeem points', taskCompleted: 'Task completed',
    // stop(1, 'quiz', 0, 15, 'current') gives "Stop 1. Quiz. 0 out of 15 Points. Current."
    stop: (o, k, r, p, s) => `Stop ${o}. ${k === 'quiz' ? 'Quiz' : 'Task'}. ${r} out of ${p} Points. ${{ done: 'Done', current: 'Current', locked: 'Locked' }[s]}.`,
    completed: 'Scavenger hunt completed!', playAgain: 'Play again', playVideo: 'Play video', notEvaluated: 'Quiz could not be evaluated.',
    loggedOut: 'Your user has been logged out because the account is being used on another device.',
    quizQuestions: ['How old is the Dove Tower?', 'Which river flows through Kest?', 'How many gates did the city wall have?'],
    history: 'Your gaming history', traceTitle: 'Scavenger hunt 1',
    stations: ['What colour is the Kreuztor gate?', 'Count the gargoyles.', 'What is the park on the riverside called?', 'Enjoy the view of the Danube.'],
  },
  de: {
    login: 'Anmelden', email: 'E-Mail Adresse: ', password: 'Passwort', startNow: "Los geht's!", start: 'Start', show: 'Anzeigen', continue: 'Weiter',
    question: (i, n) => `Frage ${i} von ${n}`, done: 'Geschafft!', points: (n) => `${n} Punkte`, redeem: 'Punkte einlösen', taskCompleted: 'Aufgabe erledigt',
    // The same call gives "Station 1. Quiz. 0 von 15 Punkten. Aktuell." here; both wordings have
    // to match the app's labels to the letter.
    stop: (o, k, r, p, s) => `Station ${o}. ${k === 'quiz' ? 'Quiz' : 'Aufgabe'}. ${r} von ${p} Punkten. ${{ done: 'Abgeschlossen', current: 'Aktuell', locked: 'Gesperrt' }[s]}.`,
    completed: 'Schnitzeljagd abgeschlossen!', playAgain: 'Erneut spielen', playVideo: 'Video abspielen', notEvaluated: 'Das Quiz konnte nicht ausgewertet werden.',
    loggedOut: 'Dein Benutzer wurde abgemeldet, da das Konto auf einem anderen Gerät verwendet wird.',
    quizQuestions: ['Wie alt ist der Taubenturm?', 'Welcher Fluss fließt durch Kest?', 'Wie viele Tore hatte die Stadtmauer?'],
    history: 'Dein Spielverlauf', traceTitle: 'Schnitzeljagd 1',
    stations: ['Welche Farbe hat das Kreuztor?', 'Zähle die Wasserspeier.', 'Wie heißt der Park am Ufer?', 'Genieße den Blick auf die Donau.'],
  },
}

const playPosition = { latitude: 48.2177, longitude: 12.6078 }
const api = '/kest/api/v1'

interface Place {
  readonly latitude: number
  readonly longitude: number
}

/**
 * The event is dispatched straight to the element, which skips Playwright's checks for visibility
 * and overlap, so a marker lying under another one or outside the visible map can still be tapped.
 */
const tapMarker = (page: Page, id: string) => page.locator(`[data-marker-id="${id}"]`).dispatchEvent('click')
const card = (page: Page, itemid: string) => page.getByTestId(`spot-card-${itemid}`)
/**
 * Buttons come in page order and the index starts at 0: nth(2) is the third answer.
 */
const answers = (page: Page) => page.getByTestId('quiz-answers').getByRole('button')

/**
 * Leaves the page on the play map with at least one marker present, still logged out. A test that
 * needs another position can pass it in or call setGeolocation again later.
 */
async function openPlay(page: Page, context: BrowserContext, at: Place = playPosition) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(at)
  // the launcher's window.open is recorded instead of leaving the app
  await page.addInitScript(() => {
    // The window property and the replaced function share this one array, so later pushes show up
    // when a test reads openedUrls. The script runs again on each page load, which starts a new
    // empty list.
    const opened: string[] = []
    Object.assign(window, { openedUrls: opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      // window.open returns null when a popup is blocked, so an object is returned to look like a
      // successful launch.
      return {} as Window
    }
  })
  // The path is relative to the baseURL of the fixture, which ends in a slash.
  await page.goto('./')
  await page.getByRole('navigation').getByRole('button', { name: 'PLAY', exact: true }).click()
  // Being attached is enough: a marker may lie outside the visible part of the map, and tapMarker
  // doesn't need to see it.
  await expect(page.locator('[data-marker-id]').first()).toBeAttached()
}

/** Logs in through the gate that "Start" on a quiz opens while logged out. */
async function logIn(page: Page, t: Texts) {
  // The marker's id carries the suffix "+2", while the card is found by the bare item id.
  await tapMarker(page, 'spot-quiz-near+2')
  await card(page, 'spot-quiz-near').getByRole('button', { name: t.start }).click()
  await page.getByRole('textbox', { name: t.email }).fill('anna@kest.example')
  // An input of type password has no ARIA role, so the field is looked up by its placeholder
  // instead of as a textbox.
  await page.getByPlaceholder(t.password, { exact: true }).fill('Passwort1')
  await page.getByRole('button', { name: t.startNow }).click()
  // Waits for the gate to close, so that the next step doesn't run into a login still under way.
  // The quiz itself is not opened here; startQuiz taps the marker again.
  await expect(page.getByRole('heading', { name: t.login, exact: true })).toHaveCount(0)
}

/**
 * Needs a logged-in page, since the same button otherwise opens the login gate. It returns once
 * the first of three questions is shown.
 */
async function startQuiz(page: Page, t: Texts) {
  await tapMarker(page, 'spot-quiz-near+2')
  const start = card(page, 'spot-quiz-near').getByRole('button', { name: t.start })
  await start.click()
  await expect(page.getByText(t.question(1, 3), { exact: true })).toBeVisible()
}

/**
 * Filters the journal as it is at the moment of the call and doesn't wait, so callers first let
 * the page show the outcome of the request.
 */
const posts = (backend: FakeBackend, itemid: string) => backend.journal.filter((e) => e.method === 'POST' && e.path === `${api}/spots/${itemid}`)

test.describe('city game pages from the play map', () => {
  test('a quiz of three questions: single choice, answers in order, the result after the profile, offers', async ({ page, context, backend }, info) => {
    const t = texts[info.project.name] ?? texts.en!
    await openPlay(page, context)
    await logIn(page, t)
    await startQuiz(page, t)

    const next = page.getByRole('button', { name: t.continue })
    await expect(next).toBeDisabled()
    await answers(page).nth(2).click()
    await expect(next).toBeEnabled()
    // A second tap on the chosen answer takes the choice back. The loop below relies on this: with
    // the third answer still chosen, its first tap would clear it and leave the button disabled.
    await answers(page).nth(2).click()
    await expect(next).toBeDisabled()
    // the right answers of the sample quiz: the third, the first, the second
    for (const [i, right] of [2, 0, 1].entries()) {
      // Waiting for the counter keeps the tap from landing on the answers of the question before.
      // For i = 0 the text is "Question 1 of 3".
      await expect(page.getByText(t.question(i + 1, 3), { exact: true })).toBeVisible()
      await expect(page.getByText(t.quizQuestions[i]!, { exact: true })).toBeVisible()
      await answers(page).nth(right).click()
      await next.click()
    }

    await expect(page.getByRole('heading', { name: t.done })).toBeVisible()
    await expect(page.getByText(t.points(45), { exact: true })).toBeVisible()
    await expect(page.getByText(t.history)).toBeVisible()
    // The result heading was already visible, so the evaluation request is in the journal by now.
    const [post] = posts(backend, 'spot-quiz-near')
    const sent = (JSON.parse(post!.body) as { game: { selected_answer: string }[] }).game.map((g) => g.selected_answer)
    // The tapped positions 2, 0, 1 come out as the letters c, a, b, in the order of the questions.
    expect(sent).toEqual(['spot-quiz-near-q1-c', 'spot-quiz-near-q2-a', 'spot-quiz-near-q3-b'])
    // Profile requests from before the evaluation don't count; only one at the same time or later
    // shows that the app fetched the profile again.
    const profileAfter = backend.journal.filter((e) => e.path === `${api}/account/profile` && e.time >= post!.time)
    expect(profileAfter.length).toBeGreaterThan(0)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)

    // Going back from the result must not return to the questions, so the same heading is expected
    // again.
    await page.goBack()
    await expect(page.getByRole('heading', { name: t.done })).toBeVisible()
    await page.getByRole('button', { name: t.redeem }).click()
    await expect(page.getByRole('heading', { name: t.redeem, level: 1 })).toBeVisible()
    // Redeeming takes the result view away instead of leaving it in the page under the offers.
    await expect(page.getByTestId('play-quiz-result-view')).toHaveCount(0)
  })

  // Each pair holds a name for the test title and the part of the scripted answer that differs;
  // "as const" keeps the names as literal types, so the comparison with 'HTTP 500' below is
  // type-checked.
  for (const [fault, rule] of [
    ['HTTP 500', { status: 500 }],
    ['status 20', { json: { statuscode: 20 } }],
  ] as const) {
    test(`an evaluation answered with ${fault} leaves no overlay and no result page`, async ({ page, context, backend }, info) => {
      const t = texts[info.project.name] ?? texts.en!
      await openPlay(page, context)
      await logIn(page, t)
      await startQuiz(page, t)
      // Scripted only after the quiz has started, so login and the first question get the
      // backend's usual answers.
      backend.script({ method: 'POST', path: `${api}/spots/spot-quiz-near`, ...rule })
      // Which answer is right doesn't matter here, because the evaluation's reply is fixed
      // beforehand.
      for (let i = 0; i < 3; i++) {
        await answers(page).first().click()
        await page.getByRole('button', { name: t.continue }).click()
      }
      // An HTTP error is reported as a quiz that couldn't be evaluated, while a status code of 20
      // inside the JSON is reported as a logout.
      await expect(page.getByText(fault === 'HTTP 500' ? t.notEvaluated : t.loggedOut)).toBeVisible()
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
      await expect(page.getByTestId('play-quiz-result-view')).toHaveCount(0)
      await page.getByRole('button', { name: 'Ok' }).click()
      // Closing the message also closes the quiz, and no result view may take its place.
      await expect(page.getByTestId('play-quiz-view')).toHaveCount(0)
      await expect(page.getByTestId('play-quiz-result-view')).toHaveCount(0)
    })
  }

  test('a trace played station by station, its completion and "Play again"', async ({ page, context, backend }, info) => {
    const t = texts[info.project.name] ?? texts.en!
    // The places come from the backend's own data, so the walk follows the sample trace if its
    // coordinates change.
    const trace = await traceFromBackend(backend, 'spot-trace-01')
    await openPlay(page, context)
    await logIn(page, t)
    // The device is moved to the trace before it is started, and below to each station before that
    // station is opened.
    await context.setGeolocation(trace.place)
    await tapMarker(page, 'spot-trace-01+3')
    await card(page, 'spot-trace-01').getByRole('button', { name: t.start }).click()
    await expect(page.getByTestId('play-trace-view')).toBeVisible()
    await expect(page.getByRole('heading', { name: t.traceTitle })).toBeVisible()
    await expect(page.getByRole('button', { name: t.stop(1, 'quiz', 0, 15, 'current') })).toBeVisible()

    // station 1: a question
    await context.setGeolocation(trace.stations[0]!)
    await page.getByRole('button', { name: t.stop(1, 'quiz', 0, 15, 'current') }).click()
    await expect(page.getByText(t.question(1, 1), { exact: true })).toBeVisible()
    await expect(page.getByText(t.stations[0]!, { exact: true })).toBeVisible()
    await answers(page).first().click()
    await page.getByRole('button', { name: t.continue }).click()
    // Continue is pressed twice: once on the single question and once on what follows it, before
    // the list of stations is back.
    await page.getByRole('button', { name: t.continue }).click()
    // A finished station is matched as a group and no longer as a button, now with 15 out of 15
    // points.
    await expect(page.getByRole('group', { name: t.stop(1, 'quiz', 15, 15, 'done') })).toBeVisible()

    // station 2: a task
    await context.setGeolocation(trace.stations[1]!)
    await page.getByRole('button', { name: t.stop(2, 'task', 0, 20, 'current') }).click()
    await expect(page.getByText(t.stations[1]!, { exact: true })).toBeVisible()
    await page.getByRole('button', { name: t.taskCompleted }).click()
    await expect(page.getByRole('group', { name: t.stop(2, 'task', 20, 20, 'done') })).toBeVisible()
    // The last POST is the one for this task; its game array is searched by item id, so the
    // position of the station in it doesn't matter.
    const taskPost = JSON.parse(posts(backend, 'spot-trace-01').at(-1)!.body) as { game: { itemid: string; tasks_done: string[]; finished?: boolean }[] }
    const sentTask = taskPost.game.find((g) => g.itemid === 'spot-trace-01-s2')!
    // One press of the button reports both tasks of the station as done.
    expect(sentTask.tasks_done).toEqual(['spot-trace-01-s2-t1', 'spot-trace-01-s2-t2'])
    expect(sentTask.finished).toBe(true)

    // stations 3 and 4
    await context.setGeolocation(trace.stations[2]!)
    await page.getByRole('button', { name: t.stop(3, 'quiz', 0, 15, 'current') }).click()
    await expect(page.getByText(t.stations[2]!, { exact: true })).toBeVisible()
    await answers(page).first().click()
    await page.getByRole('button', { name: t.continue }).click()
    await page.getByRole('button', { name: t.continue }).click()
    await context.setGeolocation(trace.stations[3]!)
    await page.getByRole('button', { name: t.stop(4, 'task', 0, 10, 'current') }).click()
    await expect(page.getByText(t.stations[3]!, { exact: true })).toBeVisible()
    await page.getByRole('button', { name: t.taskCompleted }).click()
    await expect(page.getByRole('heading', { name: t.completed })).toBeVisible()
    // The completion message has to be closed before the list of stations is checked again.
    await page.getByRole('button', { name: 'Ok' }).click()
    await expect(page.getByRole('group', { name: t.stop(4, 'task', 10, 10, 'done') })).toBeVisible()

    await page.getByRole('button', { name: t.playAgain }).click()
    // Station 1 is back at 0 of 15 points. Waiting for that first means the reload has reached the
    // journal when it is read below.
    await expect(page.getByRole('button', { name: t.stop(1, 'quiz', 0, 15, 'current') })).toBeVisible()
    const reloads = backend.journal.filter((e) => e.method === 'GET' && e.path === `${api}/spots/spot-trace-01`)
    // The query is a list of name and value pairs, so the pair is compared by content; only the
    // latest request for the trace has to carry it.
    expect(reloads.at(-1)!.query).toContainEqual(['reset', 'true'])
  })

  test('an info spot hands its video to the launcher', async ({ page, context }, info) => {
    const t = texts[info.project.name] ?? texts.en!
    await openPlay(page, context)
    await tapMarker(page, 'spot-info-02+1')
    await card(page, 'spot-info-02').getByRole('button', { name: t.show }).click()
    await page.getByRole('button', { name: t.playVideo }).click()
    // Polls because the launch may follow the click a little later. The whole list is compared, so
    // a second launch would fail the test.
    await expect.poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)).toEqual([
      'https://www.kest-tourismus.example/videos/stadtmauer.mp4',
    ])
  })
})

/** The trace's place and its stations' places from the spots list. */
async function traceFromBackend(backend: FakeBackend, itemid: string): Promise<{ place: Place; stations: Place[] }> {
  // This request is sent by the test process itself, not by the page, so it works before the app
  // is loaded.
  const answer = (await (await fetch(`${backend.url}${api}/spots?type=3`)).json()) as { listresponse: { itemid: string; location: Place; game: { location: Place }[] }[] }
  // An id that isn't in the list gives undefined, and the test then stops at spot.location below.
  const spot = answer.listresponse.find((s) => s.itemid === itemid)!
  // Number() accepts coordinates sent as text as well as numbers, and only the two fields that
  // setGeolocation needs are kept.
  const place = (p: Place) => ({ latitude: Number(p.latitude), longitude: Number(p.longitude) })
  return { place: place(spot.location), stations: spot.game.map((g) => place(g.location)) }
}
