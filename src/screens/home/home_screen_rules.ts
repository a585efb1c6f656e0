// The home tab's choices that need no screen: its category cards, their analytics and the app link it takes.
import { ContentItemType } from '../../data/content_item_type'
import { type AppLocalizations } from '../../l10n/app_localizations'
import type { AppLink } from '../../platform/app_links/app_links'

export interface CategoryCardEntry {
  readonly type: ContentItemType
  readonly asset: string
  readonly name: string
  /** The content id of the Firebase Analytics list selection. */
  readonly firebaseWord: string
  /** The name of the Matomo list event; "event" for events, unlike Firebase. */
  readonly matomoWord: string
}

/** Food, events and shopping, in this order. */
export function categoryCardEntries(l10n: AppLocalizations): CategoryCardEntry[] {
  return [
    { type: ContentItemType.food, asset: 'assets/images/category_food.jpg', name: l10n.gastronomy, firebaseWord: 'food', matomoWord: 'food' },
    { type: ContentItemType.events, asset: 'assets/images/category_events.jpg', name: 'Events', firebaseWord: 'events', matomoWord: 'event' },
    { type: ContentItemType.shopping, asset: 'assets/images/category_shopping.jpg', name: l10n.shopping, firebaseWord: 'shopping', matomoWord: 'shopping' },
  ]
}

/** Only this exact path opens the card-add page; a trailing slash or any other difference does not. */
export function isAddCardLink(link: Pick<AppLink, 'path'>): boolean {
  return link.path === '/add_card'
}

export interface SwiperTab {
  readonly type: ContentItemType
  readonly label: string
}

/** The three swiper tabs: tips, points of interest, tours. */
export function swiperTabs(l10n: AppLocalizations): SwiperTab[] {
  return [
    { type: ContentItemType.recommendations, label: l10n.kestTips },
    { type: ContentItemType.pois, label: l10n.pointsOfInterest },
    { type: ContentItemType.tours, label: l10n.tours },
  ]
}
