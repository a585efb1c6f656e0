import type { TextTable } from '../text_table'

export const homeTexts = {
} satisfies TextTable
