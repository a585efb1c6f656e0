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
  /** Loads what sanitising needs; answers whether it is there. Never fails. */
  load(): Promise<boolean>
  isReady(): boolean
  /** The markup with everything outside the allow-list removed, ready to be put into the page; its text only until `load` has finished. */
  sanitize(html: string): DocumentFragment
}

/** The text of the markup and nothing else: a parsed document of its own is inert, nothing in it loads or runs. */
export function textOnly(html: string): DocumentFragment {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
  const fragment = document.createDocumentFragment()
  fragment.append(text)
  return fragment
}
