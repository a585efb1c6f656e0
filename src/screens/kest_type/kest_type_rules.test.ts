/*
 * Checks answerQuestion without any page, feeding the progress of one step into the next.
 */
import { describe, expect, it } from 'vitest'
import { answerQuestion, quizStart } from './kest_type_rules'

describe('answering a question of the quiz', () => {
  it('goes through three questions and hands over the keys in question order', () => {
    const first = answerQuestion(quizStart, 'tq1-1', 3)
    expect(first).toEqual({ kind: 'next', progress: { currentIndex: 1, answers: ['tq1-1'] } })
    // The check on `kind` lets TypeScript read `progress`; any other kind has already failed the
    // expect above.
    const second = first.kind === 'next' ? answerQuestion(first.progress, 'tq2-3', 3) : first
    expect(second).toEqual({ kind: 'next', progress: { currentIndex: 2, answers: ['tq1-1', 'tq2-3'] } })
    const last = second.kind === 'next' ? answerQuestion(second.progress, 'tq4-2', 3) : second
    expect(last).toEqual({ kind: 'done', answers: ['tq1-1', 'tq2-3', 'tq4-2'] })
  })

  it('is done at once for a quiz of one question', () => {
    // With a count of 1, index 0 is already the last.
    expect(answerQuestion(quizStart, 'tq1-4', 1)).toEqual({ kind: 'done', answers: ['tq1-4'] })
  })
})
