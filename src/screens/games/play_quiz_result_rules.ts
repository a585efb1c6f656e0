import type { Game } from '../../data/models/game'
import type { GameAnswer } from '../../data/models/game_answer'
import { QuizSpot } from '../../data/models/quiz_spot'
import type { Spot } from '../../data/models/spot'
import { TraceSpot } from '../../data/models/trace_spot'

/**
 * The points the backend reports: a quiz's received total, a trace's points for the station of the
 * first question's order; 0 when absent.
 */
export function getTotalPoints(spot: Spot, questions: readonly Game[]): number {
  if (spot instanceof QuizSpot) return spot.totalPointsReceived ?? 0
  if (spot instanceof TraceSpot) {
    const order = questions[0]?.getOrder()
    return spot.game.find((station) => station.getOrder() === order)?.getPointsReceived() ?? 0
  }
  return 0
}

/** Exact text equality: a key that differs in letter case is wrong. */
export function isCorrect(question: Game, chosenKey: string): boolean {
  return question.answer === chosenKey
}

/** The points on a question's tile: its points when correct, else 0. */
export function tilePoints(question: Game, chosenKey: string): number {
  return isCorrect(question, chosenKey) ? question.points : 0
}

/** "Oops!" below one point. */
export function isOops(total: number): boolean {
  return total < 1
}

/** The history needs one answer per question. */
export function showsHistory(questions: readonly Game[], answers: readonly string[]): boolean {
  return questions.length === answers.length
}

/** The first answer with `key`; none when the question has no such answer. */
export function answerWithKey(question: Game, key: string): GameAnswer | undefined {
  return question.answers.find((a) => a.key === key)
}
