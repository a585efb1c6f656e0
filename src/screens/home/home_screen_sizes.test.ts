/*
 * Checks the sizes homeSizes derives from a screen's width and height, with a small tolerance
 * where fractions arise.
 */
import { describe, expect, it } from 'vitest'
import { homeSizes } from './home_screen_sizes'

describe('homeSizes', () => {
  // For 412 x 915: (412 - 64) / 3 = 116, 116 * 1.18 = 136.88, 915 * 0.55 = 503.25, 412 - 40 = 372
  // and 372 * 1.4 = 520.8.
  it.each([
    // width, height, category card, its height, highlight, swiper card width, swiper area
    [400, 800, 112, 132.16, 440, 360, 504],
    [400, 1000, 112, 132.16, 550, 360, 504],
    [412, 915, 116, 136.88, 503.25, 372, 520.8],
    [360, 640, 98.667, 116.427, 352, 320, 448],
  ])('a %d x %d screen', (width, height, card, cardHeight, highlight, swiperWidth, swiperHeight) => {
    const sizes = homeSizes({ width, height })
    expect(sizes.categoryCardSize).toBeCloseTo(card, 3)
    expect(sizes.categoryCardHeight).toBeCloseTo(cardHeight, 3)
    expect(sizes.highlightCardHeight).toBeCloseTo(highlight, 6)
    expect(sizes.carouselCardWidth).toBe(swiperWidth)
    expect(sizes.swiperAreaHeight).toBeCloseTo(swiperHeight, 6)
  })
})
