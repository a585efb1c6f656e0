/*
 * Holds no entries, so spreading it changes nothing in the merged texts.
 */
import type { TextTable } from '../text_table'

export const cardsTexts = {
} satisfies TextTable
