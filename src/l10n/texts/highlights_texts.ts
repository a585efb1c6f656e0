/*
 * Adds an empty table, so neither language gains a key from it.
 */
import { addTexts, type TextTable } from '../text_table'

export const highlightsTexts = addTexts({
} satisfies TextTable)
