/*
 * Checks which rows the list builds and under which keys, with literal ranges and ids, so no
 * virtualizer or DOM takes part.
 */
import { describe, expect, it } from 'vitest'
import { listRowKey, listRowRange } from './item_list_rows_rules'

describe('item list rows', () => {
  // Rows 10 to 12 with an overscan of 2 give 8 to 14; a focus on 11 already lies inside and adds
  // nothing.
  const range = { startIndex: 10, endIndex: 12, overscan: 2, count: 50, lanes: 1 }

  it.each([
    [undefined, [8, 9, 10, 11, 12, 13, 14]],
    [11, [8, 9, 10, 11, 12, 13, 14]],
    [3, [3, 8, 9, 10, 11, 12, 13, 14]],
    [40, [8, 9, 10, 11, 12, 13, 14, 40]],
    // a focused row the list no longer has is not built
    [60, [8, 9, 10, 11, 12, 13, 14]],
  ])('with row %s focused builds %j', (focused, rows) => expect(listRowRange(range, focused)).toEqual(rows))

  it('keys the head and foot rows by their part and each entry by its place and id', () => {
    expect([0, 1, 2, 3].map((index) => listRowKey(index, 2, index === 1 ? 'a' : 'b'))).toEqual(['head', '0:a', '1:b', 'foot'])
  })
})
