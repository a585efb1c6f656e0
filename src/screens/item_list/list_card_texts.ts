// Texts and choices of the content list cards that need no screen.
import { ContentItemType, ContentItemTypeValue } from '../../data/content_item_type'
import type { TouristicItem } from '../../data/models/touristic_item'
import { type AppLocalizations } from '../../l10n/app_localizations'
import '../../l10n/texts/item_list_texts'

/** "(1 more date)", "(4 more dates)"; nothing for a single date. */
export function moreDatesSuffix(l10n: AppLocalizations, count: number): string {
  if (count <= 1) return ''
  if (count === 2) return l10n.oneMoreDateInBrackets
  return l10n.moreDatesInBrackets(count - 1)
}

/** An event's line: the formatted date, a blank and the count of further dates; undefined without dates. */
export function eventSubtitle(l10n: AppLocalizations, datesAmount: number | undefined, formattedDate: string): string | undefined {
  if (datesAmount === undefined || datesAmount < 1) return undefined
  return `${formattedDate} ${moreDatesSuffix(l10n, datesAmount)}`
}

export function showsDistance(showDistance: boolean, distance: number): boolean {
  return showDistance && distance > 0
}

export function distanceAwayText(l10n: AppLocalizations, formattedDistance: string): string {
  return formattedDistance + l10n.awaySuffix
}

/** How a card shows its title: a star title, a plain title of at most 3 lines, or a hyphenated one. */
export type CardTitleKind = 'stars' | 'clamped' | 'hyphenated'

export function cardTitleKind(listType: ContentItemType, stars: number | undefined): CardTitleKind {
  if (listType !== ContentItemType.hotels) return 'hyphenated'
  return stars !== undefined && stars !== 0 ? 'stars' : 'clamped'
}

/** The category a card's detail page opens with: the item's own, else the list's. */
export function detailTypeOf(item: Pick<TouristicItem, 'type' | 'itemid'>, listType: ContentItemType): ContentItemType {
  return ContentItemTypeValue.fromId(item.type, { itemId: item.itemid }) ?? listType
}

export function favoriteLabel(l10n: AppLocalizations, favorite: boolean): string {
  return favorite ? l10n.favoriteSelected : l10n.favoriteUnselected
}

