import type { HtmlSanitizer } from './html'

/** Records the markup it is given and hands back its text only. */
export class StandInHtml implements HtmlSanitizer {
  readonly inputs: string[] = []

  sanitize(html: string): DocumentFragment {
    this.inputs.push(html)
    // a parsed document of its own is inert: nothing in it loads or runs
    const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
    const fragment = document.createDocumentFragment()
    fragment.append(text)
    return fragment
  }
}
