/*
 * Checks the mapping from type text to model, the scale of each model and the fixed model order.
 */
import { describe, expect, it } from 'vitest'
import { ARItem, ARItemExtension, arItems } from './ar_item.ts'

describe('ARItemExtension', () => {
  // Lower-case "muffin" gives cake because the comparison is exact; unknown and missing types end
  // there too.
  it.each([
    ['Muffin', ARItem.extra1],
    ['IceCream', ARItem.extra2],
    ['muffin', ARItem.cake],
    ['Cake', ARItem.cake],
    [undefined, ARItem.cake],
  ])('%s gives %s', (type, item) => {
    expect(ARItemExtension.getARItem(type)).toBe(item)
  })

  it.each([
    [ARItem.cake, 0.1],
    [ARItem.extra1, 0.5],
    [ARItem.extra2, 0.5],
  ])('scales %s by %d', (item, scale) => {
    expect(ARItemExtension.getScaling(item)).toEqual([scale, scale, scale])
  })

  it('keeps its order and text form', () => {
    expect(arItems.map(ARItemExtension.text)).toEqual(['ARItem.cake', 'ARItem.extra1', 'ARItem.extra2'])
  })
})
