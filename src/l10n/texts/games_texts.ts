import type { TextTable } from '../text_table'

export const gamesTexts = {
} satisfies TextTable
