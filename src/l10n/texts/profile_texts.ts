import type { TextTable } from '../text_table'

export const profileTexts = {
} satisfies TextTable
