/*
 * Exports a text table without entries, checked against the shared table type.
 */
import type { TextTable } from '../text_table'

export const shellTexts = {
} satisfies TextTable
