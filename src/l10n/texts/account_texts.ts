/*
 * An empty table: it adds no key to the merged texts.
 */
import type { TextTable } from '../text_table'

export const accountTexts = {
} satisfies TextTable
