/*
 * Checks the quiz rules without a page: the layout of the answer tiles, the single choice, the
 * writing of chosen keys and the outcome of an evaluation. Selection and writing change the
 * objects passed in, so those tests look at the same objects again after each call.
 */
import { describe, expect, it } from 'vitest'
import { GameAnswer } from '../../data/models/game_answer'
import { DummySpot } from '../../data/models/dummy_spot'
import { aQuestion, aQuiz, aTask, aTrace, here } from './games_fixtures'
import { answerRows, chosenAnswerKey, evaluationOutcome, toggleSelection, writeAnswers } from './play_quiz_rules'

describe('quiz answers', () => {
  // A fifth answer is dropped, so 5 gives the same rows as 4; an odd count such as 3 leaves one
  // tile alone in the last row.
  it.each([
    [1, [[0]]],
    [2, [[0], [1]]],
    [3, [[0, 1], [2]]],
    [4, [[0, 1], [2, 3]]],
    [5, [[0, 1], [2, 3]]],
    [0, []],
  ])('%i answers are laid out as %j', (count, rows) => expect(answerRows(count)).toEqual(rows))

  it('is a single choice that a second tap clears', () => {
    // These objects are changed in place, so each expectation builds on the taps before it. Once
    // nothing is selected, the key falls back to the first answer's, 'a'.
    const answers = [new GameAnswer('a', 'A'), new GameAnswer('b', 'B'), new GameAnswer('c', 'C')]
    expect(toggleSelection(answers, 1)).toBe(true)
    expect(toggleSelection(answers, 2)).toBe(true)
    expect(answers.map((a) => a.selected)).toEqual([false, false, true])
    expect(chosenAnswerKey(answers)).toBe('c')
    expect(toggleSelection(answers, 2)).toBe(false)
    expect(answers.map((a) => a.selected)).toEqual([false, false, false])
    expect(chosenAnswerKey(answers)).toBe('a')
    expect(chosenAnswerKey([])).toBe('')
  })

  it('writes the keys into the questions and a trace question into the station of its order', () => {
    const asked = aQuestion({ itemid: 'asked', order: 3 })
    // Has the same order as `asked` but is another object, so the identity check on index 2 proves
    // that the station was replaced.
    const stale = aQuestion({ itemid: 'stale', order: 3 })
    const trace = aTrace([aQuestion({ order: 1 }), aTask({ order: 2 }), stale])
    writeAnswers(trace, [asked], ['c'])
    expect(asked.selectedAnswer).toBe('c')
    expect(trace.game[2]).toBe(asked)
    // a question without order goes to the first station of order 0, and none is no crash
    const unordered = aQuestion({ order: undefined })
    // The stations have the orders 1, 2 and 3 here, so none matches and the trace stays as it was.
    writeAnswers(trace, [unordered], ['a'])
    expect(trace.game).not.toContain(unordered)
  })

  // Code 20 means logout even without a spot, because it is tested first. Code 200 alone is not
  // enough: without a quiz or trace it is an error.
  it.each([
    ['a quiz with 200', aQuiz(), 200, 'result'],
    ['a trace with 200', aTrace([]), 200, 'result'],
    ['no spot with 200', undefined, 200, 'error'],
    ['another kind with 200', new DummySpot({ location: here, language: '', itemid: '-1', type: -1 }), 200, 'error'],
    ['a quiz with 70', aQuiz(), 70, 'error'],
    ['status 20', undefined, 20, 'logout'],
    ['HTTP 500', undefined, 500, 'error'],
  ] as const)('an evaluation of %s gives %s', (_, spot, code, outcome) => expect(evaluationOutcome(spot, code)).toBe(outcome))
})
