/*
 * Turns a content type into its title in two steps: a fixed table gives the name of a text, and
 * the localizations passed in supply that text.
 */
import type { ContentItemType } from '../data/content_item_type'
import type { AppLocalizations } from '../l10n/app_localizations'

type CategoryTitle = 'gastronomy' | 'shopping' | 'accommodation' | 'events' | 'infrastructure' | 'kestTips' | 'pointsOfInterest' | 'tours' | 'redeemPoints' | 'searchResults'

/**
 * `Record` requires an entry for every content type, so a new type without a title does not
 * compile.
 */
const titles: Record<ContentItemType, CategoryTitle> = {
  food: 'gastronomy',
  shopping: 'shopping',
  hotels: 'accommodation',
  events: 'events',
  traffic: 'infrastructure',
  recommendations: 'kestTips',
  pois: 'pointsOfInterest',
  tours: 'tours',
  offer: 'redeemPoints',
  headers: 'searchResults',
}

export const ContentItemTypeName = {
  /** The category's title in the app language, from the app's own texts. */
  getLocalizedName(type: ContentItemType, l10n: AppLocalizations): string {
    return l10n[titles[type]]
  },
}
