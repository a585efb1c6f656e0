/*
 * Checks both game fetches with one table of cases, replacing the service's `getSpot` so that no
 * request is sent. Each row holds a name, the call, the spot answered and the arguments expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Game } from '../../data/models/game'
import { DarezKestService } from '../../services/darez_kest_service'
import { metresFrom, playCentre, quizSpotAt, traceSpotAt } from '../../test_support/play_spots'
import { fetchQuiz, fetchTrace } from './spot_fetch'

const darezKest = new DarezKestService()
const anna = { id: 'account-anna', token: 'token-anna' }
const place = metresFrom(playCentre, 50)

afterEach(() => {
  vi.restoreAllMocks()
})

describe('fetching a game before it is played', () => {
  const question = new Game({ itemid: 'q', type: 5, question: '?', answers: [], answer: 'a', points: 1, answerType: 1, questionNr: 1, order: 1, location: place })
  const quiz = quizSpotAt('quiz-1', place, { game: [question] })
  const trace = traceSpotAt('trace-1', place)

  it.each([
    ['quiz', () => fetchQuiz({ darezKest }, anna, quiz), quiz, ['account-anna', 'token-anna', 'quiz-1', '2']],
    ['trace', () => fetchTrace({ darezKest }, anna, trace), trace, ['account-anna', 'token-anna', 'trace-1', '3', { reset: false }]],
  ] as const)('a %s is asked for by id and type and comes back playable; status 20 is the logout', async (_kind, fetch, spot, sent) => {
    // The answers are used up in this order, one per `fetch()` below. The second still carries a
    // spot, which shows that status 20 wins over a playable game; the third shows that a failed
    // request gives `undefined` and not a logout.
    const getSpot = vi.spyOn(darezKest, 'getSpot').mockResolvedValueOnce([spot, 200]).mockResolvedValueOnce([spot, 20]).mockResolvedValueOnce([undefined, 500])
    expect(await fetch()).toEqual({ kind: 'fetched', playable: spot })
    expect(await fetch()).toEqual({ kind: 'logout' })
    expect(await fetch()).toEqual({ kind: 'fetched', playable: undefined })
    expect(getSpot).toHaveBeenCalledWith(...sent)
  })
})
