import { platform } from '../platform'
import { maxHyphenatedWordLength, softHyphen } from '../platform/hyphenation/hyphenation'
import type { MediaSize } from '../toolkit/screen_context'
import { kFontFamily } from '../res/darez_kest_text_style'
import { deferredDownloads } from '../platform/http/deferred_downloads'
import { markFirstContentShown } from './first_content'

// A word and the run of other characters after it.
const wordAndRest = /([a-zA-Z0-9äöüÄÖÜß]+)([^a-zA-Z0-9äöüÄÖÜß]*)/g
const measuredFontSize = 32
const minHyphenatedLength = 5

/** Where the text is laid out: only the screen's width counts. */
export interface TextLayoutContext {
  readonly mediaSize: MediaSize
}

const measuredFont = { fontSize: measuredFontSize, fontWeight: 400, fontFamily: kFontFamily }

function isTooWide(word: string, screenWidth: number, margin: number): boolean {
  const measured = platform.hyphenation.measureTextWidth(word, measuredFont)
  // laid out at most as wide as the screen
  return Math.min(measured, screenWidth) > screenWidth - margin
}

function hyphenateWord(word: string): string {
  if (!platform.hyphenation.isReady() || [...word].length < minHyphenatedLength) return word
  const marked = platform.hyphenation.hyphenate(word)
  // a hyphenator that changed more than the breaks must not cost the word any of its letters
  if (marked.split(softHyphen).join('') !== word) return word
  return TextUtil.filterMiddleHyphen(marked.split(softHyphen).join('-'))
}

export const TextUtil = {
  /** Loads the hyphenation patterns; start-up does not wait for it. Never fails. */
  async initialize(): Promise<boolean> {
    return platform.hyphenation.load()
  },

  /**
   * Loads the patterns as a deferred download, once the first content is on the screen and the link
   * is quiet, in either language, so they never compete with what the visitor waits for. Answers
   * whether they are ready.
   */
  async initializeAfterFirstContent(): Promise<boolean> {
    if (platform.hyphenation.isReady()) return true
    return deferredDownloads.add(() => platform.hyphenation.load())
  },

  /** Loads the face that long words are measured in, once its style sheet is there. Never fails. */
  async loadMeasuredFont(): Promise<void> {
    await platform.hyphenation.loadFont(measuredFont)
  },

  /** The first page's content is shown: patterns waiting for it may load now. */
  markFirstContentShown(): void {
    markFirstContentShown()
  },

  /**
   * The text with every word wider than the screen less `margin` (at size 32) broken once near its
   * middle. Everything that is not part of a word, leading characters included, is kept as it is.
   */
  hyphenateLongWords(text: string, ctx: TextLayoutContext, margin: number): string {
    const screenWidth = ctx.mediaSize.width
    let out = ''
    let from = 0
    for (const match of text.matchAll(wordAndRest)) {
      const [whole, word = '', rest = ''] = match
      out += text.slice(from, match.index)
      // a word past any real length stays whole, unmeasured
      const broken = word.length <= maxHyphenatedWordLength && isTooWide(word, screenWidth, margin)
      out += (broken ? hyphenateWord(word) : word) + rest
      from = match.index + whole.length
    }
    return out + text.slice(from)
  },

  /** Of a word hyphenated at every break ("p1-p2-p3-p4"), keeps only the middle hyphen ("p1p2-p3p4"). */
  filterMiddleHyphen(word: string): string {
    const parts = word.split('-')
    if (parts.length < 2) return word
    const k = Math.floor((parts.length - 1) / 2)
    return `${parts.slice(0, k + 1).join('')}-${parts.slice(k + 1).join('')}`
  },
}
