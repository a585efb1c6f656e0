import type { TextTable } from '../text_table'

export const playTexts = {
} satisfies TextTable
