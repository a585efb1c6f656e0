import type { TextTable } from '../text_table'

export const kestTypeTexts = {
} satisfies TextTable
