/*
 * Gathers the text tables in two shapes: grouped by table name, and spread into one flat object.
 * The flat object gives AppLocalizations its member names and types as well as the values it
 * copies for one language. The grouped one keeps the table names, which lets the tests tell which
 * tables share a key. A new table has to be added to both.
 */
import type { TextTable } from './text_table'
import { commonTexts } from './texts/common_texts'
import { accountTexts } from './texts/account_texts'
import { cardsTexts } from './texts/cards_texts'
import { highlightsTexts } from './texts/highlights_texts'
import { homeTexts } from './texts/home_texts'
import { infoTexts } from './texts/info_texts'
import { itemDetailTexts } from './texts/item_detail_texts'
import { itemListTexts } from './texts/item_list_texts'
import { shellTexts } from './texts/shell_texts'
import { playTexts } from './texts/play_texts'
import { gamesTexts } from './texts/games_texts'
import { profileTexts } from './texts/profile_texts'
import { scannerTexts } from './texts/scanner_texts'
import { leaderboardTexts } from './texts/leaderboard_texts'
import { kestTypeTexts } from './texts/kest_type_texts'
import { arTexts } from './texts/ar_texts'

/** Every table of texts; a key stands in exactly one of them. */
export const textTables = {
  common: commonTexts,
  account: accountTexts,
  cards: cardsTexts,
  highlights: highlightsTexts,
  home: homeTexts,
  info: infoTexts,
  itemDetail: itemDetailTexts,
  itemList: itemListTexts,
  shell: shellTexts,
  play: playTexts,
  games: gamesTexts,
  profile: profileTexts,
  scanner: scannerTexts,
  leaderboard: leaderboardTexts,
  kestType: kestTypeTexts,
  ar: arTexts,
} satisfies Record<string, TextTable>

/**
 * On a repeated key the later spread silently wins. While the keys are unique, the order of the
 * spreads has no effect.
 */
export const allTexts = {
  ...commonTexts,
  ...accountTexts,
  ...cardsTexts,
  ...highlightsTexts,
  ...homeTexts,
  ...infoTexts,
  ...itemDetailTexts,
  ...itemListTexts,
  ...shellTexts,
  ...playTexts,
  ...gamesTexts,
  ...profileTexts,
  ...scannerTexts,
  ...leaderboardTexts,
  ...kestTypeTexts,
  ...arTexts,
}
