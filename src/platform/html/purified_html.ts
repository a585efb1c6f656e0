// DOMPurify with the app's allow-list; loaded in a chunk of its own the first time markup is shown.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { safeAttributes, safeLinkPattern, safePicturePattern, safeTags } from './html'

let purifier: Purifier | undefined

/** An instance of our own, made on first use, so no hook added elsewhere changes what passes. */
function instance(): Purifier {
  purifier ??= DOMPurify(window)
  return purifier
}

export function sanitizeHtml(html: string): DocumentFragment {
  const fragment =
    instance().sanitize(html, {
    ALLOWED_TAGS: [...safeTags],
    ALLOWED_ATTR: [...safeAttributes],
    ALLOWED_URI_REGEXP: safeLinkPattern,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM_FRAGMENT: true,
  }) ?? document.createDocumentFragment()
  // the purifier lets pictures keep data: and http addresses; only https ones may load
  for (const picture of fragment.querySelectorAll('img')) {
    if (!safePicturePattern.test((picture.getAttribute('src') ?? '').trim())) picture.remove()
  }
  return fragment
}
