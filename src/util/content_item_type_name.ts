import { ContentItemType } from '../data/content_item_type'
import type { AppLocalizations } from '../l10n/app_localizations'

export const ContentItemTypeName = {
  /** The category's title in the app language, from the app's own texts. */
  getLocalizedName(type: ContentItemType, l10n: AppLocalizations): string {
    switch (type) {
      case ContentItemType.food:
        return l10n.gastronomy
      case ContentItemType.shopping:
        return l10n.shopping
      case ContentItemType.hotels:
        return l10n.accommodation
      case ContentItemType.events:
        return l10n.events
      case ContentItemType.traffic:
        return l10n.infrastructure
      case ContentItemType.recommendations:
        return l10n.kestTips
      case ContentItemType.pois:
        return l10n.pointsOfInterest
      case ContentItemType.tours:
        return l10n.tours
      case ContentItemType.offer:
        return l10n.redeemPoints
      case ContentItemType.headers:
        return l10n.searchResults
    }
  },
}
