/*
 * Checks the quiz result page for a quiz and for a trace: where the total comes from, how the
 * history marks answers, and how the page is left. The tests build evaluated spots from fixtures
 * and push the page directly, so no quiz has to be played first. A quiz ends in the offers, while
 * a trace is handed back to the opener.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { GameAnswer } from '../../data/models/game_answer'
import { aQuestion, aQuiz, aTrace } from './games_fixtures'
import { games, openGameRoot, pushGamePage } from '../../test_support/games_test_world'
import { playQuizResultPage } from './play_quiz_result_view'

/**
 * For these answers the text is a picture's address; the question's answer and the chosen key
 * refer to the keys a and b.
 */
const pictures = () => [new GameAnswer('a', 'https://pics.example/a.png'), new GameAnswer('b', 'https://pics.example/b.png')]

describe('the quiz result page', () => {
  it('shows the backend\'s total, "Oops!" below one point, and the history with the right and wrong answers', async () => {
    const world = await openGameRoot()
    const right = aQuestion({ itemid: 'q1', questionNr: 1, answer: 'b' })
    const wrong = aQuestion({ itemid: 'q2', questionNr: 2, answer: 'b', question: 'Welcher Fluss?' })
    // 'B' differs from 'b' only in letter case, and isCorrect compares exactly, so question 2 is
    // wrong and its tile shows 0. Question 1 shows 10 points while the total stays 0, because the
    // total is read from totalPointsReceived and not summed from the tiles.
    pushGamePage(world, playQuizResultPage(aQuiz({ totalPointsReceived: 0 }), [right, wrong], ['b', 'B']))
    await expect.element(page.getByRole('heading', { name: 'Oops!' })).toBeVisible()
    await expect.element(page.getByText('0 points', { exact: true })).toBeVisible()
    await expect.element(page.getByRole('region', { name: 'Quiz result' })).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Question 1, Correct answer,10 points' })).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Question 2, Wrong answer,0 points' }))
    const expanded = page.getByRole('group', { name: 'Welcher Fluss?' })
    await expect.element(expanded.getByText('Correct answer:')).toBeVisible()
    await expect.element(expanded.getByText('Zwei')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Redeem points' })).toBeVisible()
    await expect.poll(() => games.app.tracker.pageViews.filter((v) => v.actionName === 'gamification_quiz_result_screen')).toHaveLength(1)
  })

  it('for a trace reads the points of the station and hands the trace back on "Continue"', async () => {
    const world = await openGameRoot('de')
    const asked = aQuestion({ order: 2, answerType: 2, answers: pictures(), answer: 'a' })
    // The asked question has order 2, so getTotalPoints takes the 1 of the second station and
    // ignores the 99 of the first. One point is also the lowest total that is not "Oops!".
    const trace = aTrace([aQuestion({ order: 1, pointsReceived: 99 }), aQuestion({ order: 2, pointsReceived: 1 })])
    const outcome = pushGamePage(world, playQuizResultPage(trace, [asked], ['b']))
    await expect.element(page.getByRole('heading', { name: 'Geschafft!' })).toBeVisible()
    await expect.element(page.getByText('1 Punkte', { exact: true })).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: /Frage 1, Falsche Antwort/ }))
    // picture answers show as pictures, not as their addresses
    await expect.element(page.getByText('https://pics.example/a.png')).not.toBeInTheDocument()
    await userEvent.click(page.getByRole('button', { name: 'Weiter' }))
    await expect.poll(() => outcome.closed).toBe(true)
    // Identity, not just equal content: the opener gets the same trace object the page was given.
    expect(outcome.result).toBe(trace)
  })

  it('shows no history when the answers do not match the questions, and "Redeem points" opens the offers', async () => {
    const world = await openGameRoot()
    // One question against no answers: the lengths 1 and 0 differ, so showsHistory is false and no
    // tile is built.
    pushGamePage(world, playQuizResultPage(aQuiz({ totalPointsReceived: 5 }), [aQuestion()], []))
    await expect.element(page.getByRole('heading', { name: 'Done!' })).toBeVisible()
    await expect.element(page.getByText('Your gaming history')).not.toBeInTheDocument()
    await userEvent.click(page.getByRole('button', { name: 'Redeem points' }))
    await expect.element(page.getByRole('heading', { name: 'Redeem points' })).toBeVisible()
    // The offers take the result page's place instead of covering it.
    await expect.element(page.getByTestId('play-quiz-result-view')).not.toBeInTheDocument()
    await expect.poll(() => games.app.firebase.events.map((e) => e.name)).toContain('select_content')
  })
})
