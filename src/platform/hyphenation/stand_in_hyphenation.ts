import { hyphenateWithinBound, softHyphen, type Hyphenation, type TextFont } from './hyphenation'

const vowels = /[aeiouyäöüAEIOUYÄÖÜ]/

/** A simple hyphenator: a break before each consonant that stands between two vowels, in words of 5 letters or more. */
export function simpleHyphenate(text: string): string {
  return text.replace(/[a-zA-ZäöüÄÖÜß]{5,}/g, (word) => {
    let out = word[0] ?? ''
    for (let i = 1; i < word.length; i++) {
      const ch = word[i] as string
      const prev = word[i - 1] as string
      const next = word[i + 1]
      if (i > 1 && next !== undefined && vowels.test(prev) && !vowels.test(ch) && vowels.test(next)) out += softHyphen
      out += ch
    }
    return out
  })
}

/** Scripted readiness, hyphenations and widths; records what was measured. */
export class StandInHyphenation implements Hyphenation {
  ready: boolean
  /** Whether `load` succeeds. */
  loadSucceeds = true
  /** Words with their hyphenated form; other words go through `simpleHyphenate`. */
  readonly hyphenations = new Map<string, string>()
  /** Scripted widths of whole texts; others are 0.5 × font size per character. */
  readonly widths = new Map<string, number>()
  readonly measured: { text: string; font: TextFont }[] = []
  loads = 0

  constructor(options: { ready?: boolean } = {}) {
    this.ready = options.ready ?? false
  }

  async load(): Promise<boolean> {
    this.loads += 1
    if (this.loadSucceeds) this.ready = true
    return this.ready
  }

  isReady(): boolean {
    return this.ready
  }

  hyphenate(text: string): string {
    if (!this.ready) return text
    return hyphenateWithinBound(text, (piece) => this.hyphenations.get(piece) ?? simpleHyphenate(piece))
  }

  measureTextWidth(text: string, font: TextFont): number {
    this.measured.push({ text, font })
    return this.widths.get(text) ?? [...text].length * font.fontSize * 0.5
  }

  async loadFont(): Promise<boolean> {
    return true
  }
}
