import type { TextTable } from '../text_table'

export const arTexts = {
} satisfies TextTable
