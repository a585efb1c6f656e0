import { ContentItemType, ContentItemTypeValue } from '../../data/content_item_type'

/** A recommendation card's width plus the gap to the next card. */
export const kRecommendationCardStep = 152

/** Where a recommendation row starts: 0.5 starts it half a card further on. */
export function recommendationStartOffset(stagger: number): number {
  return stagger * kRecommendationCardStep
}

/** The category a recommended item opens in; points of interest when its type maps to none. */
export function recommendationDetailType(type: number, itemId: string): ContentItemType {
  return ContentItemTypeValue.fromId(type, { itemId }) ?? ContentItemType.pois
}

/** The counter text's numbers: the question shown (from 1) and how many there are. */
export function quizProgress(currentIndex: number, count: number): number {
  return count === 0 ? 0 : (currentIndex + 1) / count
}

/** The one selected answer after tapping answer `tapped`: a second tap on it clears the choice. */
export function toggledSelection(selected: number | undefined, tapped: number): number | undefined {
  return selected === tapped ? undefined : tapped
}

/** How far the quiz is: the question shown and the keys chosen so far, in question order. */
export interface QuizProgress {
  readonly currentIndex: number
  readonly answers: readonly string[]
}

export const quizStart: QuizProgress = { currentIndex: 0, answers: [] }

/** After `key` was chosen: the next question, or all answers once the last one is answered. */
export function answerQuestion(progress: QuizProgress, key: string, count: number): { readonly kind: 'next'; readonly progress: QuizProgress } | { readonly kind: 'done'; readonly answers: readonly string[] } {
  const answers = [...progress.answers, key]
  return progress.currentIndex < count - 1 ? { kind: 'next', progress: { currentIndex: progress.currentIndex + 1, answers } } : { kind: 'done', answers }
}
