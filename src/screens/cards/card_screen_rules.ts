import { KestCardError, KestCardLoaded, type KestCardState } from '../../bloc/kest_card/kest_card_state'
import type { Locale } from '../../toolkit'

/** The card shop page of the tourist board's web site. */
export const kCardShopPath = '/freizeit/reise-planen/kest-card-onlineshop#/kestcards'

export function cardShopUrl(websiteHost: string): string {
  return websiteHost.replace(/\/+$/, '') + kCardShopPath
}

/** The shop's address as the steps print it: host and path, no scheme. */
export function cardShopDisplayAddress(websiteHost: string, language: Locale): string {
  const host = websiteHost.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '')
  return host + (language === 'de' ? '/kest-card-onlineshop' : '/en/kest-card-online-shop')
}

export type CarouselFaces = 'loading' | 'cards' | 'none' | 'error'

/** Which faces the carousel shows for a state of the card holder. */
export function carouselFacesOf(state: KestCardState): CarouselFaces {
  if (state instanceof KestCardLoaded) return state.cards.length > 0 ? 'cards' : 'none'
  if (state instanceof KestCardError) return 'error'
  return 'loading'
}

/** The page dots under the carousel, true for the active one; none without cards or after an error. */
export function carouselDots(state: KestCardState, currentIndex: number): boolean[] {
  switch (carouselFacesOf(state)) {
    case 'loading':
      return [true]
    case 'cards':
      return (state as KestCardLoaded).cards.map((_, i) => i === currentIndex)
    default:
      return []
  }
}
