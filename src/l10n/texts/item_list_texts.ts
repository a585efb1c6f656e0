import type { TextTable } from '../text_table'

export const itemListTexts = {
} satisfies TextTable
