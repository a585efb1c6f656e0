// The hyphen package's German 1996 patterns (about 100 KB compressed) load on demand into their own chunk;
// widths come from a 2D canvas with the font set as CSS would set it.
import { cssFont, hyphenateWithinBound, keepOnlyInsertedBreaks, type Hyphenation, type TextFont } from './hyphenation'

type Hyphenator = (text: string) => string
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

// Without a canvas (outside a browser) a width is estimated from the number of characters.
const estimatedWidthPerEm = 0.55

export class WebHyphenation implements Hyphenation {
  private hyphenator: Hyphenator | undefined
  private loading: Promise<boolean> | undefined
  private context: Context2D | null | undefined

  load(): Promise<boolean> {
    this.loading ??= import('hyphen/de-1996')
      .then((patterns) => {
        const hyphenateSync = patterns.hyphenateSync ?? patterns.default.hyphenateSync
        this.hyphenator = (text) => hyphenateSync(text, { html: false, minWordLength: 5 })
        return true
      })
      .catch((error: unknown) => {
        // A failed load (e.g. a chunk that could not be fetched) may be tried again later.
        console.error('Hyphenation patterns could not be loaded: ', error)
        this.loading = undefined
        return false
      })
    return this.loading
  }

  isReady(): boolean {
    return this.hyphenator !== undefined
  }

  hyphenate(text: string): string {
    const hyphenator = this.hyphenator
    if (!hyphenator) return text
    return hyphenateWithinBound(text, (piece) => {
      try {
        return keepOnlyInsertedBreaks(piece, hyphenator(piece))
      } catch {
        return piece
      }
    })
  }

  measureTextWidth(text: string, font: TextFont): number {
    const context = this.canvas()
    if (!context) return [...text].length * font.fontSize * estimatedWidthPerEm + [...text].length * (font.letterSpacing ?? 0)
    context.font = cssFont(font)
    context.letterSpacing = `${font.letterSpacing ?? 0}px`
    context.wordSpacing = `${font.wordSpacing ?? 0}px`
    context.direction = 'ltr'
    return context.measureText(text).width
  }

  async loadFont(font: TextFont): Promise<boolean> {
    if (typeof document === 'undefined') return false
    try {
      return (await document.fonts.load(cssFont(font))).length > 0
    } catch {
      return false
    }
  }

  private canvas(): Context2D | null {
    if (this.context === undefined) {
      if (typeof OffscreenCanvas !== 'undefined') this.context = new OffscreenCanvas(1, 1).getContext('2d')
      else if (typeof document !== 'undefined') this.context = document.createElement('canvas').getContext('2d')
      else this.context = null
    }
    return this.context
  }
}
