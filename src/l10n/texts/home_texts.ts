/*
 * Adds the home screen's headings, search hint and buttons; app_localizations imports this module
 * itself, so they are there from the start. Keys such as `show` carry no prefix, and a later table
 * using the same key would replace the text everywhere.
 */
import { addTexts, type TextTable } from '../text_table'

export const homeTexts = addTexts({
  currentlyNoRecommendations: { en: 'Currently no recommendations', de: 'Aktuell keine Empfehlungen' },
  morePointsOfInterest: { en: 'More points of interest', de: 'Noch mehr Sehenswertes' },
  moreKestTips: { en: 'More Kest-Tips', de: 'Noch mehr Kest-Tipps' },
  moreTours: { en: 'More tours', de: 'Noch mehr Touren' },
  show: { en: 'Show', de: 'Anzeigen' },
  enterSearchTerm: { en: 'Enter search term...', de: 'Suchbegriff eingeben...' },
  discoverKest: { en: 'Discover Kest', de: 'Kest entdecken' },
  showAllItems: { en: 'show more', de: 'alle anzeigen' },
  playfullyDiscoverKest: { en: 'Playfully discover Kest', de: 'Kest spielend entdecken' },
} satisfies TextTable)
