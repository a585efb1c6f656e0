/*
 * Checks the pure text and choice functions behind the list cards with tables of inputs and
 * expected results. The real English and German localizations are passed in directly, so the
 * wording and the plural forms are tested without rendering a card.
 */
import { describe, expect, it } from 'vitest'
import { ContentItemType } from '../../data/content_item_type'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { cardTitleKind, detailTypeOf, eventSubtitle, showsDistance } from './list_card_texts'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()

describe('event subtitle', () => {
  // One date keeps the trailing blank, because the template puts a blank before the suffix even
  // when that is empty. Five dates read as 4 more, since the shown date is not counted.
  it.each([
    [undefined, undefined, undefined],
    [0, undefined, undefined],
    [1, '01.05.2025 ', '01.05.2025 '],
    [2, '01.05.2025 (1 more date)', '01.05.2025 (1 weiterer Termin)'],
    [5, '01.05.2025 (4 more dates)', '01.05.2025 (4 weitere Termine)'],
  ])('with %s dates reads %j in English and %j in German', (amount, english, german) => {
    expect(eventSubtitle(en, amount, '01.05.2025')).toBe(english)
    expect(eventSubtitle(de, amount, '01.05.2025')).toBe(german)
  })
})

describe('card choices', () => {
  it.each([
    [true, 1.5, true],
    [true, 0, false],
    [false, 1.5, false],
  ])('distance line with showDistance %s and %s km: %s', (show, km, shown) => expect(showsDistance(show, km)).toBe(shown))

  it.each([
    [ContentItemType.hotels, 4, 'stars'],
    [ContentItemType.hotels, 0, 'clamped'],
    [ContentItemType.hotels, undefined, 'clamped'],
    [ContentItemType.food, 4, 'hyphenated'],
    [ContentItemType.pois, undefined, 'hyphenated'],
  ] as const)('a %s card with %s stars has a %s title', (type, stars, kind) => expect(cardTitleKind(type, stars)).toBe(kind))

  // The number 11 alone does not settle the category: the id decides between tours and
  // recommendations. 99 yields none, so the list's own category is used.
  it.each([
    [11, 'tour-3', ContentItemType.food, ContentItemType.tours],
    [11, 'recommended-2', ContentItemType.food, ContentItemType.recommendations],
    [15, 'events-1', ContentItemType.pois, ContentItemType.events],
    [99, 'x', ContentItemType.shopping, ContentItemType.shopping],
  ] as const)('type %i with id %s in the %s list opens as %s', (type, itemid, list, opened) =>
    expect(detailTypeOf({ type, itemid }, list)).toBe(opened),
  )
})
