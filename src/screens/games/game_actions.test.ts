/*
 * Checks how the game actions turn a service reply into an outcome, and what they change in the
 * spot before it is sent. Spies on one shared service stand in for the backend, so a test can
 * choose the reply and read back the arguments. Code and payload vary together in the tables,
 * because a result needs both 200 and a spot of the right kind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Spot } from '../../data/models/spot'
import { DarezKestService } from '../../services/darez_kest_service'
import { answerQuiz, completeTaskStation, reloadTrace } from './game_actions'
import { aQuestion, aQuiz, aTask, aTrace } from './games_fixtures'

const anna = { id: 'account-anna', token: 'token-anna' }
const darezKest = new DarezKestService()
const services = { darezKest }

afterEach(() => {
  // The service instance is shared by the whole file, so a spy left in place would carry its reply
  // and recorded calls into the next test.
  vi.restoreAllMocks()
})

describe('answerQuiz', () => {
  const quiz = aQuiz()
  // Code 20 is decided before the payload is looked at, so even a valid quiz with 20 means logout.
  // The same quiz with 70 is an error, since only 200 lets a payload through.
  it.each<[string, Spot | undefined, number, string]>([
    ['a quiz with 200', quiz, 200, 'result'],
    ['a trace with 200', aTrace([]), 200, 'result'],
    ['nothing with 200', undefined, 200, 'error'],
    ['a quiz with 70', quiz, 70, 'error'],
    ['a quiz with 20', quiz, 20, 'logout'],
    ['nothing with -1', undefined, -1, 'error'],
  ])('%s is %s', async (_case, answer, code, outcome) => {
    vi.spyOn(darezKest, 'evaluateSpot').mockResolvedValue([answer, code])
    const evaluation = await answerQuiz(services, anna, aQuiz(), [aQuestion()], ['b'])
    expect(evaluation.outcome).toBe(outcome)
    if (evaluation.outcome === 'result') expect(evaluation.spot).toBe(answer)
  })

  it('writes the chosen keys into the questions before it sends them with the account', async () => {
    // The keys are checked inside the mock, at the moment of sending; a check after the call would
    // also pass if they were written too late.
    const send = vi.spyOn(darezKest, 'evaluateSpot').mockImplementation(async (_id, _token, spot) => {
      expect((spot as ReturnType<typeof aQuiz>).game?.map((q) => q.selectedAnswer)).toEqual(['c', 'a'])
      return [spot, 200]
    })
    const questions = [aQuestion({ itemid: 'q-1' }), aQuestion({ itemid: 'q-2', order: 2 })]
    const spot = aQuiz({ game: questions })
    await answerQuiz(services, anna, spot, questions, ['c', 'a'])
    expect(send).toHaveBeenCalledWith('account-anna', 'token-anna', spot)
  })

  it('puts an answered station into its trace and sends nothing without an account', async () => {
    const send = vi.spyOn(darezKest, 'evaluateSpot')
    const station = aQuestion({ order: 2 })
    // Stations are matched by order, not by itemid: the answered station has order 2, so it
    // replaces 'old' at index 1.
    const trace = aTrace([aTask({ order: 1 }), aQuestion({ itemid: 'old', order: 2 })])
    expect(await answerQuiz(services, undefined, trace, [station], ['a'])).toEqual({ outcome: 'loggedOut' })
    expect(trace.game[1]).toBe(station)
    expect(send).not.toHaveBeenCalled()
  })
})

describe('completeTaskStation', () => {
  it('marks every sub-task done in the trace and sends the trace', async () => {
    // Empty, unlike the trace that is sent, so the returned spot can only come from the reply.
    const evaluated = aTrace([])
    const send = vi.spyOn(darezKest, 'evaluateSpot').mockResolvedValue([evaluated, 200])
    const task = aTask({ order: 1 })
    const trace = aTrace([aTask({ itemid: 'old', order: 1 })])
    expect(await completeTaskStation(services, anna, task, trace)).toEqual({ outcome: 'result', spot: evaluated })
    expect(trace.game[0]).toBe(task)
    expect([task.finished, task.tasksDone]).toEqual([true, ['t1', 't2', 't3']])
    expect(send).toHaveBeenCalledWith('account-anna', 'token-anna', trace)
  })
})

describe('reloadTrace', () => {
  it.each<[string, Spot | undefined, number, boolean]>([
    ['a trace with 200', aTrace([]), 200, true],
    ['a quiz with 200', aQuiz(), 200, false],
    ['a trace with 20', aTrace([]), 20, false],
  ])('%s gives a trace: %s', async (_case, answer, code, given) => {
    vi.spyOn(darezKest, 'getSpot').mockResolvedValue([answer, code])
    expect((await reloadTrace(services, anna, aTrace([]), false)) !== undefined).toBe(given)
  })

  it('asks for the trace by its id and type, and for a fresh start only when told', async () => {
    // The reply does not matter here, only the recorded arguments; the type is expected as the
    // text '3' because reloadTrace passes String(spot.type).
    const fetch = vi.spyOn(darezKest, 'getSpot').mockResolvedValue([undefined, -1])
    await reloadTrace(services, anna, aTrace([], { itemid: 'trace-7' }), true)
    await reloadTrace(services, anna, aTrace([], { itemid: 'trace-7' }), false)
    expect(fetch.mock.calls).toEqual([
      ['account-anna', 'token-anna', 'trace-7', '3', { reset: true }],
      ['account-anna', 'token-anna', 'trace-7', '3', { reset: false }],
    ])
  })
})
