import type { TextTable } from '../text_table'

export const leaderboardTexts = {
} satisfies TextTable
