/*
 * Adds the question counter of the Kest-Type quiz in both languages.
 */
import { addTexts, type TextTable } from '../text_table'

export const kestTypeTexts = addTexts({
  kestTypeQuestionCounter: {
    // `current` is printed as passed, so counting starts at 1: (1, 8) gives "Question 1 of 8".
    en: (current: number, count: number) => `Question ${current} of ${count}`,
    de: (current: number, count: number) => `Frage ${current} von ${count}`,
  },
} satisfies TextTable)
