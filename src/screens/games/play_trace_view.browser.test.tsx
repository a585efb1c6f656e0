/*
 * Plays the trace page and the task page in a real browser against a scripted backend, a settable
 * position and a recording tracker. Tests open a page through the helpers, place the user on a
 * station before tapping it, and then check both what is on screen and which requests were sent.
 * Scripts and flags are set just before the request they should affect, so their place within a
 * test matters. The suites cover a full round, refused stations, failed reloads, forced logout,
 * double taps and traces with missing parts.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ProfileError } from '../../bloc/profile/profile_state'
import type { Task } from '../../data/models/task'
import type { TraceSpot } from '../../data/models/trace_spot'
import { expectGameDialogLook } from '../../test_support/game_dialog_look'
import { evaluations, fetchSpot, games, openGameRoot, pushGamePage, type GameWorld } from '../../test_support/games_test_world'
import { aQuestion, aTrace } from './games_fixtures'
import { playTaskPage } from './play_task_view'
import { playTracePage } from './play_trace_view'

const overlay = () => page.getByTestId('loading-overlay')
/**
 * A current row is a button and a locked one a group, so this finds a row whichever it is. Tests
 * that care about tappability ask for the role directly.
 */
const row = (name: string) => page.getByRole('button', { name }).or(page.getByRole('group', { name }))

/**
 * Puts the user exactly on the station, at distance zero, so the distance check passes. `index`
 * counts from 0: index 1 is the row called "Stop 2".
 */
function standAt(trace: TraceSpot, index: number, isMocked = false) {
  const at = trace.game[index]!.getLocation()
  games.app.location.position = { latitude: at.latitude, longitude: at.longitude, accuracy: 5, isMocked }
}

/**
 * Returns the fetched trace for `standAt`, and an `outcome` whose `closed` turns true once the
 * trace page has closed.
 */
async function openTrace(language: 'en' | 'de' = 'en'): Promise<{ world: GameWorld; trace: TraceSpot; outcome: { closed: boolean } }> {
  const world = await openGameRoot(language)
  const trace = await fetchSpot<TraceSpot>(world, 'spot-trace-short', 3, language)
  const outcome = pushGamePage(world, playTracePage(trace))
  await expect.element(page.getByTestId('play-trace-view')).toBeVisible()
  return { world, trace, outcome }
}

describe('the scavenger hunt page', () => {
  it('is played station by station: a task, a question, a task, then the completion and "Play again"', async () => {
    const { trace } = await openTrace()
    await expect.element(page.getByRole('heading', { name: 'Short round' })).toBeVisible()
    await expect.element(page.getByLabelText('0 of 3 stops done')).toBeVisible()
    await expect.element(row('Stop 2. Quiz. 0 out of 20 Points. Locked.')).toBeVisible()
    // Of three stations the first is current and the other two are locked, and a locked row is the
    // one drawn with a dashed outline.
    expect(page.getByTestId('dashed-outline').all()).toHaveLength(2)

    // a task station
    standAt(trace, 0)
    await userEvent.click(page.getByRole('button', { name: 'Stop 1. Task. 0 out of 15 Points. Current.' }))
    await expect.element(page.getByRole('heading', { name: 'On the riverside' })).toBeVisible()
    expect(page.getByRole('listitem').all()).toHaveLength(3)
    await userEvent.click(page.getByRole('button', { name: 'Task completed' }))
    await expect.element(row('Stop 1. Task. 15 out of 15 Points. Done.')).toBeVisible()
    await expect.element(page.getByLabelText('1 of 3 stops done')).toBeVisible()
    // The body of the first evaluation sent for this trace, which belongs to the task just
    // completed.
    const [taskBody] = await evaluations('spot-trace-short')
    const sentTask = (taskBody!.game as Record<string, unknown>[])[0]!
    // Completing a task marks all its sub-tasks at once, so the three keys are expected in the
    // order of the list, without the user ticking any.
    expect(sentTask.tasks_done).toEqual(['spot-trace-short-s1-t1', 'spot-trace-short-s1-t2', 'spot-trace-short-s1-t3'])
    expect(sentTask.finished).toBe(true)
    // the first finished station of several refreshes the play map's spots
    await expect.poll(async () => (await games.app.requested('/spots')).length).toBeGreaterThan(1)

    // a question station
    standAt(trace, 1)
    // The page has reloaded its trace by now, while `trace` is still the object fetched at the
    // start. That is enough here, since `standAt` reads nothing but the station's location.
    await userEvent.click(page.getByRole('button', { name: 'Stop 2. Quiz. 0 out of 20 Points. Current.' }))
    await expect.element(page.getByText('Question 1 of 1')).toBeVisible()
    // the reloaded trace comes in the app's language too
    await expect.element(page.getByText('How many arches does the bridge have?')).toBeVisible()
    // Matches the end of the button's name, so anything standing before the answer text does not
    // matter.
    await userEvent.click(page.getByTestId('quiz-answers').getByRole('button', { name: /Five$/ }))
    await userEvent.click(page.getByRole('button', { name: 'Continue' }))
    await expect.element(page.getByRole('heading', { name: 'Done!' })).toBeVisible()
    await expect.element(page.getByText('20 points', { exact: true }).first()).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Continue' }))
    await expect.element(row('Stop 2. Quiz. 20 out of 20 Points. Done.')).toBeVisible()

    // the last station completes the trace
    standAt(trace, 2)
    await userEvent.click(page.getByRole('button', { name: 'Stop 3. Task. 0 out of 10 Points. Current.' }))
    await expect.element(page.getByRole('heading', { name: 'At the finish' })).toBeVisible()
    await expect.element(page.getByText('Enjoy the view.')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Task completed' }))
    await expect.element(page.getByRole('heading', { name: 'Scavenger hunt completed!' })).toBeVisible()
    // The sum of the three stations: 15 + 20 + 10 = 45.
    await expect.element(page.getByText('Points: 45')).toBeVisible()
    expectGameDialogLook()
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    await expect.element(row('Stop 3. Task. 10 out of 10 Points. Done.')).toBeVisible()
    // With every station done no row is locked, so the two outlines from the start are gone.
    expect(page.getByTestId('dashed-outline').all()).toHaveLength(0)
    // Polled, because the event need not have been recorded at the moment the rows are redrawn.
    await expect.poll(() => games.app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logEvent', action: 'trace_completed', eventName: 'spot-trace-short' }))

    await userEvent.click(page.getByRole('button', { name: 'Play again' }))
    await expect.element(page.getByRole('button', { name: 'Stop 1. Task. 0 out of 15 Points. Current.' })).toBeVisible()
    // Evaluations are posted to the same path, so they are filtered out before the reset flags are
    // compared.
    const gets = (await games.app.requested('/spots/spot-trace-short')).filter((e) => e.method === 'GET')
    // "Play again" is the last load and the one that asks for a reset. The next check makes sure
    // that no earlier load did, since that would have thrown away the progress of the round.
    expect(gets.at(-1)!.query).toContainEqual(['reset', 'true'])
    expect(gets.slice(0, -1).every((e) => e.query.some(([k, v]) => k === 'reset' && v === 'false'))).toBe(true)
    await expect.element(overlay()).not.toBeInTheDocument()
    // one page view per shown state, none doubled by the development double render
    const views = games.app.tracker.pageViews.filter((v) => v.actionName === 'gamification_trace_screen')
    const screenViews = games.app.tracker.events.filter((e) => e.action === 'gamification_trace_screen')
    // Compares the two counts with each other and not with a fixed number, so a page view without
    // its event, or the reverse, fails.
    expect(views.length).toBe(screenViews.length)
  })

  // Each case trips one check. 0.002 degrees of latitude is roughly 220 m, which is out of bounds;
  // the mocked case stays at distance zero, because the distance is tested first and would
  // otherwise hide the mocked position.
  it.each([
    ['too far away', { dLat: 0.002, mocked: false }, 'You are too far away!'],
    ['at a mocked position', { dLat: 0, mocked: true }, 'Location error.'],
  ])('refuses a station %s', async (_, { dLat, mocked }, title) => {
    const { trace } = await openTrace()
    standAt(trace, 0, mocked)
    // Shifts the latitude alone and keeps the other fields that `standAt` has set, including
    // `isMocked`.
    games.app.location.position = { ...(games.app.location.position as { latitude: number; longitude: number; accuracy: number; isMocked: boolean }), latitude: trace.game[0]!.getLocation().latitude + dLat }
    await userEvent.click(page.getByRole('button', { name: 'Stop 1. Task. 0 out of 15 Points. Current.' }))
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible()
    expectGameDialogLook()
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    await expect.element(page.getByRole('heading', { name: title })).not.toBeInTheDocument()
    // Besides the dialog being gone, the task page must not have opened behind it.
    await expect.element(page.getByRole('heading', { name: 'On the riverside' })).not.toBeInTheDocument()
  })

  it('closes after a reload answered with status 20, through the error dialog', async () => {
    const { trace, outcome } = await openTrace()
    standAt(trace, 0)
    await userEvent.click(page.getByRole('button', { name: 'Stop 1. Task. 0 out of 15 Points. Current.' }))
    // Scripted after the trace has been opened, so the first load succeeds and the reload is the
    // one that gets status 20.
    await games.app.backend.script({ method: 'GET', path: '/kest/api/v1/spots/spot-trace-short', json: { statuscode: 20 } })
    // Back closes the task page with the trace, and the trace page then reloads, which runs into
    // the scripted answer.
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    expectGameDialogLook()
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    // The trace page itself closes, after the dialog has been confirmed.
    await expect.poll(() => outcome.closed).toBe(true)
    await expect.element(overlay()).not.toBeInTheDocument()
  })

  // Also pins the roles: the current row is a button and the locked one a group, whatever the
  // language.
  it('reads its rows and progress in German', async () => {
    await openTrace('de')
    await expect.element(page.getByLabelText('0 von 3 Stationen abgeschlossen')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Station 1. Aufgabe. 0 von 15 Punkten. Aktuell.' })).toBeVisible()
    await expect.element(page.getByRole('group', { name: 'Station 2. Quiz. 0 von 20 Punkten. Gesperrt.' })).toBeVisible()
  })
})

describe('a station answered while the account is used on another device', () => {
  // Each case brings its own way to get a trace and to answer its first station, because a task
  // and a question are sent from different pages.
  it.each([
    ['a task', (world: GameWorld) => fetchSpot<TraceSpot>(world, 'spot-trace-short', 3), () => userEvent.click(page.getByRole('button', { name: 'Task completed' }))],
    ['a question', async () => aTrace([aQuestion()]), async () => {
      // Any answer will do, since the evaluation is refused before its correctness could matter.
      await userEvent.click(page.getByTestId('quiz-answers').getByRole('button').first())
      await userEvent.click(page.getByRole('button', { name: 'Continue' }))
    }],
  ])('after %s shows only the forced logout, without reloading the trace', async (_, trace, answer) => {
    const world = await openGameRoot()
    const spot = await trace(world)
    pushGamePage(world, playTracePage(spot))
    standAt(spot, 0)
    // The pattern leaves type and points open, so it fits both the task and the question.
    await userEvent.click(page.getByRole('button', { name: /^Stop 1\. .* Current\.$/ }))
    // Set once the station is open, so that the request made by answering is the one that meets
    // it.
    await games.app.backend.flags({ accountInUseElsewhere: true })
    await answer()
    await expect.element(page.getByText('Your user has been logged out because the account is being used on another device.')).toBeVisible()
    // The logout has to reach the profile bloc as well, not just show its message.
    await expect.poll(() => world.profileBloc.state).toBeInstanceOf(ProfileError)
    const requests = await games.app.requested(`/spots/${spot.itemid}`)
    // A reload of the trace would appear as a GET after the evaluation, so a POST in last place
    // shows that there was none.
    expect(requests.at(-1)?.method).toBe('POST')
    // Exactly one dialog: neither the quiz error nor the task error may be stacked on the logout
    // message.
    expect(page.getByRole('dialog').all()).toHaveLength(1)
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('play-trace-view')).toBeVisible()
    await expect.element(overlay()).not.toBeInTheDocument()
  })
})

describe('the task page', () => {
  // Opens the task page directly, without a trace page below it, so `outcome` tells about the task
  // page itself. The cast relies on the first station of this trace being a task.
  async function openTask(loggedIn = true) {
    const world = await openGameRoot('en', loggedIn)
    const trace = await fetchSpot<TraceSpot>(world, 'spot-trace-short', 3)
    const outcome = pushGamePage(world, playTaskPage(trace.game[0] as Task, trace))
    await expect.element(page.getByTestId('play-task-view')).toBeVisible()
    return { world, outcome }
  }

  it('sends nothing while logged out and says the task could not be completed', async () => {
    const { outcome } = await openTask(false)
    await userEvent.click(page.getByRole('button', { name: 'Task completed' }))
    await expect.element(page.getByText('Task could not be completed.')).toBeVisible()
    expectGameDialogLook()
    await expect.element(overlay()).not.toBeInTheDocument()
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    await expect.poll(() => outcome.closed).toBe(true)
    // Checked after the page has closed, when a request sent by the tap would have been made.
    expect(await evaluations('spot-trace-short')).toHaveLength(0)
  })

  it('ignores a second tap before the evaluation answered, and hides the overlay when it goes away', async () => {
    // the answer waits until the page has gone
    await games.app.backend.script({ method: 'POST', path: '/kest/api/v1/spots/spot-trace-short', status: 500, hold: 'evaluation' })
    const { world } = await openTask()
    // The plain DOM element is needed for two clicks in the same tick. Awaited user clicks would
    // leave time for the overlay to appear in between, and the `inFlight` ref would not be put to
    // the test.
    const button = page.getByRole('button', { name: 'Task completed' }).element() as HTMLButtonElement
    button.click()
    button.click()
    await expect.element(overlay()).toBeVisible()
    // Leaves the page while the answer is still held, so `complete` has not yet come to its own
    // `hide` call and the overlay has to go with the page.
    world.rootContext.navigator.popUntilFirst()
    await expect.element(overlay()).not.toBeInTheDocument()
    await expect.poll(async () => (await evaluations('spot-trace-short')).length).toBe(1)
    // Lets the held answer go at the end, so that no request stays pending, and expects exactly
    // one to have been waiting.
    await expect.poll(() => games.app.backend.release('evaluation')).toBe(1)
  })
})

describe('a trace with missing parts', () => {
  // With no first station the map centre comes from the trace's own location, and the progress
  // reads 0 of 0.
  it('without stations opens on the spot, with nothing to play but "Play again"', async () => {
    const world = await openGameRoot()
    pushGamePage(world, playTracePage(aTrace([])))
    await expect.element(page.getByLabelText('0 of 0 stops done')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Play again' })).toBeVisible()
    expect(page.getByTestId('trace-item').all()).toHaveLength(0)
  })

  // A missing order is shown as 0. That lies outside 1 to `kTraceMarkerNumbers`, the range with
  // numbered pictures, so `traceMarkerPicture` swaps the number in the file name for `_fallback`.
  it('shows a question without order as row 0 with the numberless picture', async () => {
    const world = await openGameRoot()
    pushGamePage(world, playTracePage(aTrace([aQuestion({ order: undefined, points: 5 })])))
    await expect.element(page.getByRole('button', { name: 'Stop 0. Quiz. 0 out of 5 Points. Current.' })).toBeVisible()
    const picture = page.getByTestId('trace-item').element().querySelector('img')!
    // Only the end of the path is compared, so the folder from which the pictures are served does
    // not matter.
    expect(picture.getAttribute('src')).toMatch(/marker_trace_current_fallback\.png$/)
  })
})
