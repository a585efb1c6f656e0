import { textOnly, type HtmlSanitizer } from './html'

/** Records the markup it is given and hands back its text only. */
export class StandInHtml implements HtmlSanitizer {
  readonly inputs: string[] = []

  async load(): Promise<boolean> {
    return true
  }

  isReady(): boolean {
    return true
  }

  sanitize(html: string): DocumentFragment {
    this.inputs.push(html)
    return textOnly(html)
  }
}
