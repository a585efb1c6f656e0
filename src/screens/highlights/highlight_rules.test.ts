/*
 * Pins the rules that choose a slide's target page, its blur filter and its transition name,
 * calling each as a plain function without rendering.
 */
import { describe, expect, it } from 'vitest'
import { ContentItemType } from '../../data/content_item_type'
import { Highlight } from '../../data/models/highlight'
import { highlightTarget, highlightTransitionName, slideBlur } from './highlight_rules'

const highlight = (itemid: string) => new Highlight(itemid, [], 'Title', '', '', undefined)

describe('highlightTarget', () => {
  it.each(['tip_recommended', '42_recommended_7', '_recommended'])('%j opens the item page of a recommendation with the whole id', (id) => {
    expect(highlightTarget(highlight(id), 'de')).toEqual({ kind: 'item', type: ContentItemType.recommendations, itemId: id, distance: 0, language: 'de' })
  })

  // The marker needs its leading underscore and lower case, so recommended and x_Recommended both
  // stay with the highlight page.
  it.each(['h1', 'recommended', 'x_Recommended', ''])('%j opens the highlight page', (id) => {
    const h = highlight(id)
    expect(highlightTarget(h, 'en')).toEqual({ kind: 'highlight', highlight: h })
  })
})

describe('slideBlur', () => {
  it.each([
    [false, 'blur(5px)'],
    [true, 'none'],
  ])('pressed %s: %s', (pressed, filter) => expect(slideBlur(pressed)).toBe(filter))
})

describe('highlightTransitionName', () => {
  it.each([
    ['h1', 'highlighth1'],
    ['', 'highlight'],
    ['7 tips', 'highlight7_20_tips'],
    ['a_b', 'highlighta_5f_b'],
    ['"x"', 'highlight_22_x_22_'],
    ['café', 'highlightcaf_e9_'],
  ])('%j is %j', (id, name) => {
    expect(highlightTransitionName(id)).toBe(name)
  })

  // The underscore is escaped too, as 5f. Otherwise a_20_ would pass unchanged and equal the name
  // made from an a and a space.
  it('keeps distinct ids distinct', () => {
    expect(highlightTransitionName('a_20_')).not.toBe(highlightTransitionName('a '))
  })
})
