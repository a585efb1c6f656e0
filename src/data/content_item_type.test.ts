/*
 * Checks the category lookups against literal expected values, so a change to the order, a backend
 * id or an analytics word fails here. The first suite covers both directions of the id mapping,
 * `fromId` and `backendId`. The second pins a separate enumeration whose order and spelling differ
 * from the first.
 */
import { describe, expect, it } from 'vitest'
import { ContentItemType, ContentItemTypeValue, contentItemTypes } from './content_item_type.ts'
import { TouristicItemType, touristicItemTypeText, touristicItemTypes } from './models/touristic_item_type.ts'

describe('ContentItemType', () => {
  it('keeps its order', () => {
    expect(contentItemTypes).toEqual(['food', 'shopping', 'hotels', 'events', 'traffic', 'recommendations', 'pois', 'tours', 'offer', 'headers'])
    // Positions count from 0, so the seventh entry has index 6.
    expect(ContentItemTypeValue.index(ContentItemType.pois)).toBe(6)
    expect(ContentItemTypeValue.text(ContentItemType.offer)).toBe('ContentItemType.offer')
  })

  // Id 11 is shared, so the item id decides: 'tour-recommended-3' contains "recommended", 'tour-3'
  // does not. Ids 12 and 0 match no case and give undefined instead of throwing.
  it.each([
    [2, '', ContentItemType.pois],
    [11, 'tour-recommended-3', ContentItemType.recommendations],
    [11, 'tour-3', ContentItemType.tours],
    [11, undefined, ContentItemType.tours],
    [13, '', ContentItemType.food],
    [14, '', ContentItemType.hotels],
    [15, '', ContentItemType.events],
    [16, '', ContentItemType.shopping],
    [22, '', ContentItemType.traffic],
    [12, '', undefined],
    [0, '', undefined],
  ])('fromId(%d, %s) is %s', (id, itemId, type) => {
    // An undefined item id becomes an empty options object, which exercises the default '' in
    // `fromId`.
    expect(ContentItemTypeValue.fromId(id, itemId === undefined ? {} : { itemId })).toBe(type)
  })

  it.each([
    ['food', 13, 'gastronomy'],
    ['shopping', 16, 'shopping'],
    ['hotels', 14, 'accommodation'],
    ['events', 15, 'events'],
    ['traffic', 22, 'infrastructure'],
    ['recommendations', 11, 'tips'],
    ['pois', 2, 'pois'],
    ['tours', 11, 'tours'],
    ['offer', undefined, 'offers'],
    ['headers', undefined, 'headers'],
  ] as const)('%s: id %s, word %s', (type, id, word) => {
    expect(ContentItemTypeValue.backendId(type)).toBe(id)
    expect(ContentItemTypeValue.analyticsWord(type)).toBe(word)
  })
})

describe('TouristicItemType', () => {
  it('keeps its order and text form', () => {
    expect(touristicItemTypes).toEqual([
      'shopping', 'food', 'events', 'hotels', 'hotelsDetail', 'traffic', 'recommendation', 'tours', 'pois', 'headers', 'favorites',
    ])
    expect(touristicItemTypeText(TouristicItemType.hotelsDetail)).toBe('TouristicItemType.hotelsDetail')
  })
})
