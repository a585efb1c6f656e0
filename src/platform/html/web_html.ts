// The live sanitiser: DOMPurify (about 30 KB compressed) loads on first use, off the first screen's path.
import { textOnly, type HtmlSanitizer } from './html'

type Sanitize = (html: string) => DocumentFragment

export class WebHtml implements HtmlSanitizer {
  private purify: Sanitize | undefined
  private loading: Promise<boolean> | undefined

  load(): Promise<boolean> {
    this.loading ??= import('./purified_html').then(
      (module) => {
        this.purify = module.sanitizeHtml
        return true
      },
      () => {
        // a chunk that could not be fetched is tried again at the next use
        this.loading = undefined
        return false
      },
    )
    return this.loading
  }

  isReady(): boolean {
    return this.purify !== undefined
  }

  sanitize(html: string): DocumentFragment {
    // before the sanitiser is there, none of the markup goes in: only its text
    return this.purify ? this.purify(html) : textOnly(html)
  }
}
