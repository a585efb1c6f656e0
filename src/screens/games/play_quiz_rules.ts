import type { Game } from '../../data/models/game'
import type { GameAnswer } from '../../data/models/game_answer'
import type { GamificationItem } from '../../data/models/gamification_item'
import { QuizSpot } from '../../data/models/quiz_spot'
import type { Spot } from '../../data/models/spot'
import { TraceSpot } from '../../data/models/trace_spot'

/** More answers than this are not shown. */
export const kMaxAnswers = 4

/**
 * The answer tiles' rows by the number of answers: two answers stacked, else up to two rows of two.
 * Each inner list holds answer indices.
 */
export function answerRows(count: number): number[][] {
  const n = Math.min(count, kMaxAnswers)
  if (n === 2) return [[0], [1]]
  const rows: number[][] = []
  for (let start = 0; start < n; start += 2) rows.push(start + 1 < n ? [start, start + 1] : [start])
  return rows
}

/** Single choice that a second tap clears; returns whether an answer is selected afterwards. */
export function toggleSelection(answers: readonly GameAnswer[], index: number): boolean {
  const tapped = answers[index]
  if (!tapped) return answers.some((a) => a.selected)
  tapped.selected = !tapped.selected
  for (const answer of answers) if (answer !== tapped) answer.selected = false
  return tapped.selected
}

/** The key "Continue" hands on: the selected answer's, else the first answer's. */
export function chosenAnswerKey(answers: readonly GameAnswer[]): string {
  return (answers.find((a) => a.selected) ?? answers[0])?.key ?? ''
}

/** Writes the chosen keys into the questions and, for a trace, the question into its station. */
export function writeAnswers(spot: Spot, questions: readonly Game[], answers: readonly string[]): void {
  answers.forEach((key, i) => {
    const question = questions[i]
    if (question) question.selectedAnswer = key
  })
  const first = questions[0]
  if (spot instanceof TraceSpot && first) replaceStationByOrder(spot, first)
}

/** Puts `item` in place of the trace's first station of the same order; nothing when none has it. */
export function replaceStationByOrder(trace: TraceSpot, item: GamificationItem): void {
  const at = trace.game.findIndex((station) => station.getOrder() === item.getOrder())
  if (at >= 0) trace.game[at] = item
}

export type EvaluationOutcome = 'result' | 'logout' | 'error'

/** A result only for code 200 with a quiz or trace; 20 is the forced logout; anything else the error dialog. */
export function evaluationOutcome(spot: Spot | undefined, code: number): EvaluationOutcome {
  if (code === 20) return 'logout'
  if (code === 200 && (spot instanceof QuizSpot || spot instanceof TraceSpot)) return 'result'
  return 'error'
}

/** The progress bar's value. */
export function quizProgress(currentIndex: number, count: number): number {
  return count === 0 ? 0 : Math.min(1, (currentIndex + 1) / count)
}
