// Hyphenation with the German patterns of the 1996 orthography, and the width of a text in the app's font.

export const softHyphen = '\u00AD'

/**
 * Words longer than this (in UTF-16 units) are left whole: no real word comes near it, and the patterns
 * take time that grows with the square of a word's length (a 100,000-letter word blocks for seconds).
 */
export const maxHyphenatedWordLength = 100

// A word as the hyphenator sees one: a run of anything but blanks and the punctuation it breaks words at.
const overlongWord = new RegExp(`[^\\s!-&(-@[-\`{-~\u2013-\u203C]{${maxHyphenatedWordLength + 1},}`, 'g')

/** Hyphenates the text with `hyphenate` but leaves every word past `maxHyphenatedWordLength` as it is. */
export function hyphenateWithinBound(text: string, hyphenate: (text: string) => string): string {
  let out = ''
  let from = 0
  for (const match of text.matchAll(overlongWord)) {
    const before = text.slice(from, match.index)
    out += (before === '' ? '' : hyphenate(before)) + match[0]
    from = match.index + match[0].length
  }
  if (from === 0) return hyphenate(text)
  return from === text.length ? out : out + hyphenate(text.slice(from))
}

export interface TextFont {
  readonly fontSize: number
  readonly fontWeight: number | string
  readonly fontFamily: string
  /** Pixels added after every character, as in the readability mode. */
  readonly letterSpacing?: number
  /** Pixels added to every space. */
  readonly wordSpacing?: number
}

export interface Hyphenation {
  /** Loads the patterns once; resolves to whether they are ready. Never fails. */
  load(): Promise<boolean>
  isReady(): boolean
  /**
   * The text with a soft hyphen at every allowed break of its words of 5 or more letters, words past
   * `maxHyphenatedWordLength` left whole; unchanged until loaded.
   */
  hyphenate(text: string): string
  /** The width in pixels of the text on one line, left to right, in the font as far as it is loaded. */
  measureTextWidth(text: string, font: TextFont): number
  /** Loads the font's face, so later measurements use it; resolves to whether one was found. Never fails. */
  loadFont(font: TextFont): Promise<boolean>
}

/**
 * Keeps only soft hyphens that the hyphenator added between two whole characters (grapheme clusters), so the
 * text with those soft hyphens removed is exactly the text given: nothing dropped, changed or split.
 */
export function keepOnlyInsertedBreaks(text: string, hyphenated: string): string {
  const breaks: number[] = []
  let at = 0
  for (let i = 0; i < hyphenated.length; i++) {
    const ch = hyphenated[i]
    if (ch === softHyphen && text[at] !== softHyphen) {
      breaks.push(at)
      continue
    }
    if (ch !== text[at]) return text
    at += 1
  }
  if (at !== text.length || breaks.length === 0) return text
  const boundaries = new Set<number>()
  for (const { index } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) boundaries.add(index)
  let out = ''
  let from = 0
  for (const b of breaks) {
    if (b <= from || !boundaries.has(b)) continue
    out += text.slice(from, b) + softHyphen
    from = b
  }
  return out + text.slice(from)
}

const genericFamilies = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'ui-sans-serif', 'ui-serif', 'ui-monospace', 'math', 'emoji'])

/** The CSS font shorthand for a canvas: weight, size in pixels, and the families, quoted unless generic. */
export function cssFont(font: TextFont): string {
  const families = font.fontFamily
    .split(',')
    .map((f) => f.trim().replace(/^["']|["']$/g, ''))
    .filter((f) => f !== '')
    .map((f) => (genericFamilies.has(f.toLowerCase()) ? f : `"${f.replace(/["\\]/g, '')}"`))
  return `${font.fontWeight} ${font.fontSize}px ${families.join(', ') || 'sans-serif'}`
}
