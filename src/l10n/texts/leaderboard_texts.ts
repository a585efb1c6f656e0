/*
 * Adds the ranking page's title and the label for showing one's own rank.
 */
import { addTexts, type TextTable } from '../text_table'

export const leaderboardTexts = addTexts({
  leaderboardTitle: { en: 'Ranking', de: 'Rangliste' },
  leaderboardShowYourRanking: { en: 'Show your ranking', de: 'Deinen Rang anzeigen' },
} satisfies TextTable)
