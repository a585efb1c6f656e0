import type { TextTable } from '../text_table'

export const itemDetailTexts = {
} satisfies TextTable
