// The home tab's sizes, worked out from the screen at every build.
import type { MediaSize } from '../../toolkit'

/** The highlight card never grows past this. */
export const highlightHeightCap = 550

export interface HomeSizes {
  readonly categoryCardSize: number
  readonly categoryCardHeight: number
  readonly highlightCardHeight: number
  readonly carouselCardWidth: number
  readonly swiperAreaHeight: number
}

export function homeSizes(screen: MediaSize): HomeSizes {
  const categoryCardSize = (screen.width - 64) / 3
  return {
    categoryCardSize,
    categoryCardHeight: categoryCardSize * 1.18,
    highlightCardHeight: Math.min(screen.height * 0.55, highlightHeightCap),
    carouselCardWidth: screen.width - 40,
    swiperAreaHeight: (screen.width - 40) * 1.4,
  }
}
