// Markup from the backend, reduced to what the app shows: text, paragraphs, emphasis, lists, headings,
// links and https pictures. Nothing in it runs, loads a frame or styles itself.

export const safeTags = [
  'p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a', 'img',
] as const
export type SafeTag = (typeof safeTags)[number]

export const safeAttributes = ['href', 'src', 'alt', 'title'] as const

/** Link addresses kept; every other link loses its address and stays as text. */
export const safeLinkPattern = /^(?:https?|mailto|tel):/i
/** Pictures load only over https. */
export const safePicturePattern = /^https:\/\//i

export interface HtmlSanitizer {
  /** The markup with everything outside the allow-list removed, ready to be put into the page. */
  sanitize(html: string): DocumentFragment
}
