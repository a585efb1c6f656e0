/*
 * Checks the swiper's rules as plain functions, without rendering: the number of cards, the last
 * card's text, which holder is read and how its states are understood, and the arithmetic of the
 * stack. The tables are built around the edges, such as the limit of eight, an empty list and the
 * wrap from the last card to the first. Offsets and looks are compared with a tolerance because
 * they come from fractional arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { PoisBloc } from '../../bloc/pois/pois_bloc'
import { PoisError, PoisInitial, PoisLoaded, PoisLoading } from '../../bloc/pois/pois_state'
import { RecommendationBloc } from '../../bloc/recommendation/recommendation_bloc'
import { ToursBloc } from '../../bloc/tours/tours_bloc'
import { ToursLoaded } from '../../bloc/tours/tours_state'
import { ContentItemType } from '../../data/content_item_type'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { touristicItem } from '../../test_support/item_fixtures'
import { moreCardText, stackedCardLook, stackOffset, swipeTarget, swiperItemCount, swiperSource } from './card_swiper_rules'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()

describe('card swiper rules', () => {
  it.each([
    [0, 0],
    [1, 1],
    [7, 7],
    [8, 8],
    [12, 8],
  ])('of %i items shows %i cards before the more card', (items, cards) => expect(swiperItemCount(items)).toBe(cards))

  // With zero items the "nothing" text wins whatever the type; a type without a swiper gives an
  // empty text even when it has items.
  it.each([
    [ContentItemType.pois, 12, en, 'More points of interest'],
    [ContentItemType.pois, 3, de, 'Noch mehr Sehenswertes'],
    [ContentItemType.recommendations, 4, en, 'More Kest-Tips'],
    [ContentItemType.recommendations, 4, de, 'Noch mehr Kest-Tipps'],
    [ContentItemType.tours, 8, en, 'More tours'],
    [ContentItemType.tours, 8, de, 'Noch mehr Touren'],
    [ContentItemType.tours, 0, en, 'Currently no recommendations'],
    [ContentItemType.pois, 0, de, 'Aktuell keine Empfehlungen'],
    [ContentItemType.food, 3, en, ''],
  ])('the more card of %s with %i items reads "%s" in its language', (type, items, l10n, text) => {
    expect(moreCardText(type, items, l10n)).toBe(text)
  })

  // At width 372, offset -0.25 is -93 px. Behind the front, shrinking stops at three slots, 1 - 3
  // * 0.08 = 0.76, and fading starts there: offset 3.5 has opacity 3 - 3.5 + 1 = 0.5.
  it.each([
    [-1, { translateX: -372, scale: 1, opacity: 1 }],
    [-0.25, { translateX: -93, scale: 1, opacity: 1 }],
    [0, { translateX: 0, scale: 1, opacity: 1 }],
    [1, { translateX: 10, scale: 0.92, opacity: 1 }],
    [2, { translateX: 20, scale: 0.84, opacity: 1 }],
    [3.5, { translateX: 35, scale: 0.76, opacity: 0.5 }],
    [5, { translateX: 50, scale: 0.76, opacity: 0 }],
  ])('a card %d slots from the front lies behind it, peeking to the right, or leaves to the left', (offset, look) => {
    const got = stackedCardLook(offset, 372)
    expect(got.translateX).toBeCloseTo(look.translateX, 6)
    expect(got.scale).toBeCloseTo(look.scale, 6)
    expect(got.opacity).toBeCloseTo(look.opacity, 6)
  })

  it('draws cards further back below the nearer ones, and a leaving card above them', () => {
    // These offsets give 101, 100, 95, 90, 80 and 70.
    const z = [-0.5, 0, 0.5, 1, 2, 3].map((d) => stackedCardLook(d, 372).zIndex)
    expect([...z].sort((a, b) => b - a)).toEqual(z)
    // The sorted comparison alone would also accept equal values, which would leave the drawing
    // order to the document.
    expect(new Set(z).size).toBe(z.length)
  })

  it.each([
    [ContentItemType.recommendations, RecommendationBloc],
    [ContentItemType.pois, PoisBloc],
    [ContentItemType.tours, ToursBloc],
  ])('the %s swiper reads its own holder', (type, blocClass) => expect(swiperSource(type)?.blocClass).toBe(blocClass))

  it.each([ContentItemType.food, ContentItemType.offer, ContentItemType.headers])('a %s swiper reads nothing', (type) => expect(swiperSource(type)).toBeUndefined())

  it('reads loaded, error, loading and initial states of its holder', () => {
    const pois = swiperSource(ContentItemType.pois)!
    const items = [touristicItem()]
    expect(pois.read(new PoisLoaded(items, undefined))).toEqual({ kind: 'items', items })
    expect(pois.read(new PoisError())).toEqual({ kind: 'error' })
    expect(pois.read(new PoisLoading())).toEqual({ kind: 'loading' })
    expect(pois.read(new PoisInitial())).toEqual({ kind: 'loading' })
    // another holder's loaded state is not this swiper's content
    expect(pois.read(new ToursLoaded(items))).toEqual({ kind: 'loading' })
  })

  // Position 0.25 puts card 0 at 8.75 after the wrap; that is more than 8, the last place, so it
  // counts as -0.25, the card leaving to the left. At position 1 it is exactly 8 and has joined
  // the back. With two cards the last place is 1, so 1.5 becomes -0.5.
  it.each([
    // index, position, count, offset
    [0, 0, 9, 0],
    [3, 0, 9, 3],
    [8, 0, 9, 8],
    [0, 0.25, 9, -0.25],
    [1, 0.25, 9, 0.75],
    [8, -0.25, 9, -0.75],
    [0, -0.25, 9, 0.25],
    [0, 1, 9, 8],
    [0, 1, 2, 1],
    [1, 1, 2, 0],
    [1, 0.5, 2, 0.5],
    [0, 0.5, 2, -0.5],
    [0, 0, 1, 0],
  ])('card %i at position %d of %i cards is %d from the front', (index, position, count, offset) => {
    expect(stackOffset(index, position, count)).toBeCloseTo(offset, 9)
  })

  // Moves below 0.2 in either direction keep the card, and longer ones change it by exactly one.
  // The target isn't wrapped here; the stack does that when it settles.
  it.each([
    [0, 0.1, 0],
    [0, -0.1, 0],
    [0, 0.3, 1],
    [4, -0.5, 3],
    [4, 1, 5],
  ])('from card %i a swipe of %d cards shows card %i', (current, moved, target) => expect(swipeTarget(current, moved)).toBe(target))
})
