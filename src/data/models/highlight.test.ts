/*
 * Checks which keys a highlight needs, including those that are validated but not kept in the
 * model.
 */
import { describe, expect, it } from 'vitest'
import { jsonFixture } from '../../test_support/json_tree.ts'
import { ReadError } from '../json_reader.ts'
import { Highlight } from './highlight.ts'

const highlight = {
  itemid: 'h-1',
  imageurl: ['a.jpg'],
  title: 'Sommerfest',
  teaser: 'Kurz',
  description: 'Lang',
  links: 'https://x',
  type: 1,
  itemproviderid: 2,
  detailtype: 3,
  ownfields: false,
}

describe('Highlight.fromJson', () => {
  it('reads a highlight', () => {
    expect(Highlight.fromJson(jsonFixture(highlight))).toEqual(
      new Highlight('h-1', ['a.jpg'], 'Sommerfest', 'Kurz', 'Lang', 'https://x'),
    )
    // An explicit null is accepted for the optional link and becomes undefined.
    expect(Highlight.fromJson(jsonFixture(highlight, { links: null })).links).toBeUndefined()
  })

  // The first three keys have no field in `Highlight`, yet reading fails when one is absent.
  it.each(['type', 'itemproviderid', 'detailtype', 'description', 'imageurl'])('fails without "%s", dropped or not', (key) => {
    expect(() => Highlight.fromJson(jsonFixture(highlight, { [key]: undefined }))).toThrow(ReadError)
  })

  // `ownfields` may be absent, but a text in its place is an error.
  it('fails with a text "ownfields"', () => {
    expect(() => Highlight.fromJson(jsonFixture(highlight, { ownfields: 'no' }))).toThrow(ReadError)
  })
})
