// What the home's card swipers work out without a screen: how many cards, the "more" text, the stack's look.
import { contentRoutes } from '../../bloc/content_routes'
import { ContentItemType } from '../../data/content_item_type'
import type { TouristicItem } from '../../data/models/touristic_item'
import { type AppLocalizations } from '../../l10n'
import type { AnyBloc, BlocClass } from '../../toolkit'

export const kMaxSwiperItems = 8
/** How far each card behind the front one shows beyond its right edge. */
const kStackPeek = 10
const stackShrink = 0.08
const visibleBehind = 3

/** What a state of the swiper's holder means to it. */
export type SwiperContent = { readonly kind: 'items'; readonly items: readonly TouristicItem[] } | { readonly kind: 'error' } | { readonly kind: 'loading' }

export interface SwiperSource {
  readonly blocClass: BlocClass<AnyBloc>
  read(state: unknown): SwiperContent
}

function source(type: ContentItemType): SwiperSource {
  const route = contentRoutes[type]
  return {
    blocClass: route.blocClass,
    read(state) {
      const update = route.read(state)
      if (update?.kind === 'items') return { kind: 'items', items: update.items }
      if (update?.kind === 'error') return { kind: 'error' }
      return { kind: 'loading' }
    },
  }
}

const sources: Partial<Record<ContentItemType, SwiperSource>> = {
  [ContentItemType.recommendations]: source(ContentItemType.recommendations),
  [ContentItemType.pois]: source(ContentItemType.pois),
  [ContentItemType.tours]: source(ContentItemType.tours),
}

/** The holder a swiper of `type` reads; undefined for the types that show nothing. */
export function swiperSource(type: ContentItemType): SwiperSource | undefined {
  return sources[type]
}

/** How many item cards come before the "more" card. */
export function swiperItemCount(itemCount: number): number {
  return Math.min(itemCount, kMaxSwiperItems)
}

/** The "more" card's text; it says there is nothing when there are no item cards. */
export function moreCardText(type: ContentItemType, itemCount: number, l10n: AppLocalizations): string {
  if (swiperItemCount(itemCount) === 0) return l10n.currentlyNoRecommendations
  switch (type) {
    case ContentItemType.pois:
      return l10n.morePointsOfInterest
    case ContentItemType.recommendations:
      return l10n.moreKestTips
    case ContentItemType.tours:
      return l10n.moreTours
    default:
      return ''
  }
}

export interface StackedCardLook {
  readonly translateX: number
  readonly scale: number
  readonly opacity: number
  readonly zIndex: number
}

/**
 * Where a card `offset` slots from the front one is drawn, relative to the front slot: cards still
 * to come lie behind the front one, smaller, each showing a little further to the right; cards
 * already passed slide away to the left as they are, above the stack. Linear in `offset` between
 * whole numbers, so a change of one card animates between two looks.
 */
export function stackedCardLook(offset: number, slotWidth: number): StackedCardLook {
  if (offset < 0) return { translateX: offset * slotWidth, scale: 1, opacity: 1, zIndex: 101 }
  return {
    translateX: offset * kStackPeek,
    scale: 1 - stackShrink * Math.min(offset, visibleBehind),
    opacity: Math.max(0, Math.min(1, visibleBehind - offset + 1)),
    zIndex: 100 - Math.round(offset * 10),
  }
}

/** How long one card change takes, and its curve. */
export const kCardChangeMs = 300
export const kCardChangeEasing = 'ease'
/** A swipe further than this share of a card changes it. */
export const kSwipeThreshold = 0.2

/**
 * How far card `index` of `count` lies from the front at position `position` (a card index; a
 * fraction while swiping): the stack is endless, so every card is to come except the one leaving
 * to the left.
 */
export function stackOffset(index: number, position: number, count: number): number {
  const ahead = (((index - position) % count) + count) % count
  return ahead > count - 1 ? ahead - count : ahead
}

/** The front card after a swipe that moved the stack `moved` cards on from `current` (-1 ... 1). */
export function swipeTarget(current: number, moved: number): number {
  if (Math.abs(moved) < kSwipeThreshold) return current
  return current + Math.sign(moved)
}
