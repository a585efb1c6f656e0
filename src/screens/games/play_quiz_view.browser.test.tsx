/*
 * Plays the quiz page in a browser against a scripted test backend, from the first question to the
 * result, an error or a forced logout. The tests tap answers and "Continue" as a user would, then
 * compare the screen with the evaluations the backend received. The value the page closes with is
 * checked too, since the opener acts on it.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { QueryProfile } from '../../bloc/profile/profile_event'
import type { QuizSpot } from '../../data/models/quiz_spot'
import { pressBack } from '../../test_support/toolkit_harness'
import { expectGameDialogLook } from '../../test_support/game_dialog_look'
import { evaluations, fetchSpot, games, openGameRoot, pushGamePage } from '../../test_support/games_test_world'
import { kLeftForForcedLogout } from './game_session'
import { playQuizPage } from './play_quiz_view'

const overlay = () => page.getByTestId('loading-overlay')
const continueButton = () => page.getByRole('button', { name: 'Continue' })

/**
 * Fetches the quiz through the test world before pushing the page, so any scripted reply has to be
 * set up before this call. The outcome records whether the page closed and with what value.
 */
async function openQuiz(itemid = 'spot-quiz-01', language: 'en' | 'de' = 'en') {
  const world = await openGameRoot(language)
  const quiz = await fetchSpot<QuizSpot>(world, itemid, 2, language)
  const outcome = pushGamePage(world, playQuizPage(quiz, quiz.game ?? []))
  return { world, quiz, outcome }
}

describe('the quiz page', () => {
  it('asks three questions, sends the chosen keys in order and shows the result once the profile answered', async () => {
    const { outcome } = await openQuiz()
    await expect.element(page.getByText('Question 1 of 3')).toBeVisible()
    // "Continue" needs a selected answer, so it starts disabled here and again on each new
    // question.
    await expect.element(continueButton()).toBeDisabled()
    await userEvent.click(page.getByRole('button', { name: /800 years/ }))
    await expect.element(continueButton()).toBeEnabled()
    // a second tap clears the choice
    await userEvent.click(page.getByRole('button', { name: /800 years/ }))
    await expect.element(continueButton()).toBeDisabled()
    // Compared before the third tap: choosing and then clearing the same answer gives exactly
    // these two announcements, in this order.
    expect(games.announcements).toEqual(['Answer selected', 'Answer deselected'])
    await userEvent.click(page.getByRole('button', { name: /800 years/ }))
    await userEvent.click(continueButton())
    await expect.element(page.getByText('Question 2 of 3')).toBeVisible()
    await expect.element(continueButton()).toBeDisabled()
    await userEvent.click(page.getByRole('button', { name: /Danube/ }))
    await userEvent.click(continueButton())
    await userEvent.click(page.getByRole('button', { name: /Two/ }))
    await userEvent.click(continueButton())

    await expect.element(page.getByRole('heading', { name: 'Done!' })).toBeVisible()
    await expect.element(page.getByText('20 points', { exact: true })).toBeVisible()
    const [body] = await evaluations('spot-quiz-01')
    // The answers' keys are sent and not their visible texts, in question order: "800 years" is
    // q1-c, "Danube" is q2-a and "Two" is q3-a.
    expect((body!.game as { selected_answer: string }[]).map((g) => g.selected_answer)).toEqual(['spot-quiz-01-q1-c', 'spot-quiz-01-q2-a', 'spot-quiz-01-q3-a'])
    // the profile was asked again before the result showed
    expect((await games.app.requested('/account/profile')).length).toBeGreaterThan(0)
    // the opener sees the quiz finish when the result takes its place
    expect(outcome.closed).toBe(true)
    await expect.element(overlay()).not.toBeInTheDocument()

    // The result page refuses back, so its heading must still be there afterwards.
    pressBack()
    await expect.element(page.getByRole('heading', { name: 'Done!' })).toBeVisible()
    // The page view counts once for the page, not once for each of its three questions.
    await expect.poll(() => games.app.tracker.pageViews.filter((v) => v.actionName === 'gamification_quiz_screen')).toHaveLength(1)
    await expect.poll(() => games.app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logEvent', action: 'quiz_completed', eventName: 'spot-quiz-01' }))
  })

  it('shows picture answers from the answer texts and asks in German', async () => {
    await openQuiz('spot-quiz-pics', 'de')
    await expect.element(page.getByText('Frage 1 von 3')).toBeVisible()
    const tiles = page.getByTestId('quiz-answers').getByRole('button')
    // A picture tile has no text to be found by, so its accessible name is its selection state,
    // which changes with the tap.
    await expect.element(tiles.first()).toHaveAccessibleName('Antwort abgewählt')
    expect(tiles.all()).toHaveLength(4)
    await userEvent.click(tiles.first())
    await expect.element(tiles.first()).toHaveAccessibleName('Antwort ausgewählt')
    await expect.element(page.getByRole('button', { name: 'Weiter' })).toBeEnabled()
  })

  it('ignores a second "Continue" tapped before the evaluation has answered', async () => {
    await openQuiz('spot-quiz-pics')
    // Answers the first two questions. Waiting for the next question's number (i = 0 waits for
    // "Question 2 of 3") keeps the following tap from landing on the old tiles.
    for (const i of [0, 1]) {
      await userEvent.click(page.getByTestId('quiz-answers').getByRole('button').first())
      await userEvent.click(continueButton())
      await expect.element(page.getByText(`Question ${i + 2} of 3`)).toBeVisible()
    }
    await userEvent.click(page.getByTestId('quiz-answers').getByRole('button').first())
    // The native element is clicked twice in one go. An awaited userEvent click would leave time
    // for the evaluation to answer between the two, and the case would not be tested.
    const button = continueButton().element() as HTMLButtonElement
    button.click()
    button.click()
    await expect.element(page.getByRole('heading', { name: 'Done!' })).toBeVisible()
    // One request in total: the second click neither sent the answers again nor queued another
    // evaluation.
    expect(await evaluations('spot-quiz-pics')).toHaveLength(1)
  })

  it.each([
    ['HTTP 500', { status: 500 }, 'Quiz could not be evaluated.', undefined],
    // the value tells a trace page beneath not to reload with the old credentials
    ['status 20', { json: { statuscode: 20 } }, 'Your user has been logged out because the account is being used on another device.', kLeftForForcedLogout],
  ])('after an evaluation answered with %s shows no result and leaves no overlay', async (_, answer, text, result) => {
    // Scripted before the quiz is opened, so it is in place when the third "Continue" sends the
    // evaluation.
    await games.app.backend.script({ method: 'POST', path: '/kest/api/v1/spots/spot-quiz-pics', ...answer })
    const { outcome } = await openQuiz('spot-quiz-pics')
    for (let i = 0; i < 3; i++) {
      await userEvent.click(page.getByTestId('quiz-answers').getByRole('button').first())
      await userEvent.click(continueButton())
    }
    await expect.element(page.getByText(text)).toBeVisible()
    // An undefined result marks the plain error row, whose message uses the game dialog's look.
    // The logout message comes from forceLogout instead, so that look is not expected there.
    if (result === undefined) expectGameDialogLook()
    await expect.element(overlay()).not.toBeInTheDocument()
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    await expect.poll(() => outcome.closed).toBe(true)
    // After a plain error the page closes without a value. After status 20 it closes with the
    // symbol itself, which toBe compares by identity.
    expect(outcome.result).toBe(result)
    await expect.element(page.getByTestId('play-quiz-view')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('play-quiz-result-view')).not.toBeInTheDocument()
  })

  it('closes without a request from its close icon', async () => {
    const { outcome } = await openQuiz()
    await userEvent.click(page.getByRole('button', { name: /800 years/ }))
    await userEvent.click(page.getByRole('button', { name: 'Close' }))
    await expect.poll(() => outcome.closed).toBe(true)
    // An answer was selected but never sent: closing drops it without an evaluation.
    expect(await evaluations('spot-quiz-01')).toHaveLength(0)
  })
})

describe('a profile state that arrives before the last answer', () => {
  it('ends the quiz with "Quiz could not be evaluated."', async () => {
    const { world, outcome } = await openQuiz()
    await expect.element(page.getByText('Question 1 of 3')).toBeVisible()
    // Makes a profile state arrive while the first question is still open. The page normally waits
    // for the profile only after the last answer, so a state this early finds no evaluated quiz to
    // show.
    world.profileBloc.add(new QueryProfile())
    await expect.element(page.getByText('Quiz could not be evaluated.')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    await expect.poll(() => outcome.closed).toBe(true)
    // No evaluation was sent, so the message was caused by the early profile state and not by a
    // failed request.
    expect(await evaluations('spot-quiz-01')).toHaveLength(0)
  })
})
