/*
 * Checks the pure rules behind the card screen and its floating button without rendering anything.
 * Each table row feeds plain values or a ready-made state into one rule and compares the result
 * exactly. The carousel cases run the faces and dots rules on the same state, because the dots
 * rule picks its branch from the face and the two have to agree.
 */
import { describe, expect, it } from 'vitest'
import { KestCardError, KestCardInitial, KestCardLoaded, KestCardLoading, type KestCardState } from '../../bloc/kest_card/kest_card_state'
import { sampleCard } from '../../test_support/kest_card_fixtures'
import { expandingActionBottom } from './expandable_fab_rules'
import { cardShopDisplayAddress, cardShopUrl, carouselDots, carouselFacesOf } from './card_screen_rules'

/**
 * Ids run c0, c1 and so on. With n = 0 the state still counts as loaded, which is how the "none"
 * face is told apart from "loading".
 */
const cards = (n: number) => new KestCardLoaded(Array.from({ length: n }, (_, i) => sampleCard({ id: `c${i}` })))

describe('the card shop', () => {
  it.each([
    ['https://www.kest-tourismus.example', 'https://www.kest-tourismus.example/freizeit/reise-planen/kest-card-onlineshop#/kestcards'],
    ['https://www.kest-tourismus.example/', 'https://www.kest-tourismus.example/freizeit/reise-planen/kest-card-onlineshop#/kestcards'],
  ])('from %s opens %s', (host, url) => expect(cardShopUrl(host)).toBe(url))

  // Only "de" gets the path without a language prefix.
  it.each([
    ['https://www.kest-tourismus.example', 'en', 'www.kest-tourismus.example/en/kest-card-online-shop'],
    ['https://www.kest-tourismus.example/', 'de', 'www.kest-tourismus.example/kest-card-onlineshop'],
    ['http://shop.example', 'de', 'shop.example/kest-card-onlineshop'],
  ] as const)('from %s in %s is printed as %s', (host, language, text) => expect(cardShopDisplayAddress(host, language)).toBe(text))
})

describe('the floating button rows', () => {
  // Row 0 is the topmost: for row 0 of 2 at 0.5 the sum is (2 - 0 - 1) * 80 + 0.5 * 80 = 120.
  it.each([
    [0, 2, 0, 80],
    [1, 2, 0, 0],
    [0, 2, 1, 160],
    [1, 2, 1, 80],
    [0, 2, 0.5, 120],
    [0, 3, 1, 240],
  ])('row %i of %i at progress %f sits %f above the bottom', (index, count, progress, bottom) =>
    expect(expandingActionBottom(index, count, progress)).toBe(bottom))
})

describe('the carousel block', () => {
  // The loading row passes index 3 on purpose: its single dot stays active whatever the index is.
  it.each<[string, KestCardState, number, string, boolean[]]>([
    ['initial', new KestCardInitial(), 0, 'loading', [true]],
    ['loading', new KestCardLoading(), 3, 'loading', [true]],
    ['one card', cards(1), 0, 'cards', [true]],
    ['three cards, the third shown', cards(3), 2, 'cards', [false, false, true]],
    ['no card', cards(0), 0, 'none', []],
    ['an error', new KestCardError('offline', 0), 0, 'error', []],
  ])('%s shows %s faces and the dots %j', (_case, state, index, faces, dots) => {
    expect(carouselFacesOf(state)).toBe(faces)
    expect(carouselDots(state, index)).toEqual(dots)
  })
})
