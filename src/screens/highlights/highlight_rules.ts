import { ContentItemType } from '../../data/content_item_type'
import type { Highlight } from '../../data/models/highlight'

/** The home carousel moves on by itself at this interval. */
export const kHighlightAutoPlayMs = 10_000
/** A press held this long counts as a long press, as on Android. */
export const kLongPressMs = 500

/** What a tap on a slide opens: the item page of a recommendation, else the highlight's own page. */
export type HighlightTarget =
  | { readonly kind: 'item'; readonly type: ContentItemType; readonly itemId: string; readonly distance: number; readonly language: string }
  | { readonly kind: 'highlight'; readonly highlight: Highlight }

export function highlightTarget(highlight: Highlight, language: string): HighlightTarget {
  if (highlight.itemid.includes('_recommended')) {
    return { kind: 'item', type: ContentItemType.recommendations, itemId: highlight.itemid, distance: 0, language }
  }
  return { kind: 'highlight', highlight }
}

/** The shade over a slide: dark at the top and the foot, clear through the middle. */
export const slideShade = 'linear-gradient(to bottom, rgba(0, 0, 0, 0.5) 0%, rgba(0, 0, 0, 0) 25%, rgba(0, 0, 0, 0) 50%, rgba(0, 0, 0, 0.5) 100%)'

/** The shade over a picture of the highlight page: clear below three quarters up, deepening to the top edge. */
export const detailPictureShade = 'linear-gradient(to top, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0) 62.5%, rgba(0, 0, 0, 0.5) 100%)'

/** The slide picture's blur: sharp only while it is held. */
export function slideBlur(pressed: boolean): string {
  return pressed ? 'none' : 'blur(5px)'
}

/**
 * The view-transition name the slide's and the page's picture share: "highlight" + the id, with
 * every character outside letters, digits and "-" written as "_<hex>_", so any id gives a valid,
 * distinct CSS name.
 */
export function highlightTransitionName(itemid: string): string {
  let name = 'highlight'
  for (const char of itemid) name += /^[A-Za-z0-9-]$/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}_`
  return name
}
