/*
 * Adds the texts of lists, their filters and their dates. `moreDatesInBrackets` has just the
 * plural, 3 giving "(3 more dates)", so the caller picks `oneMoreDateInBrackets` when exactly one
 * date is left.
 */
import { addTexts, type TextTable } from '../text_table'

export const itemListTexts = addTexts({
  oneMoreDateInBrackets: { en: '(1 more date)', de: '(1 weiterer Termin)' },
  moreDatesInBrackets: { en: (n1: number) => `(${n1} more dates)`, de: (n1: number) => `(${n1} weitere Termine)` },
  youHavePointsAvailable: { en: (points: number) => `You have ${points} points available.`, de: (points: number) => `Du kannst ${points} Punkte einlösen.` },
  deleteAll: { en: 'Delete all', de: 'Alle löschen' },
  applyFilter: { en: 'Apply Filter', de: 'Filter anwenden' },
  filterList: { en: 'Filter list', de: 'Liste filtern' },
  noResultsFound: { en: 'No results found.', de: 'Keine Ergebnisse gefunden.' },
} satisfies TextTable)
