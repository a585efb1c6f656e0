import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../platform'
import { softHyphen as sh } from '../platform/hyphenation/hyphenation'
import { StandInHyphenation } from '../platform/hyphenation/stand_in_hyphenation'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { TextUtil } from './text_util'

/**
 * Besides restoring the services, this copy keeps the live hyphenator within reach after
 * `beforeEach` has replaced it.
 */
const live = { ...platform }
afterEach(() => Object.assign(platform, live))

// The stand-in measures 16 px per character at size 32: on a 400 px screen with a margin of 140,
// words of 17 characters and more are too wide.
const phone = { mediaSize: { width: 400, height: 800 } }
/**
 * This leaves 260 px: 16 characters take 256 and fit, 17 take 272 and do not.
 */
const margin = 140

describe('TextUtil.filterMiddleHyphen', () => {
  // With n parts, the hyphen stays after part floor((n - 1) / 2) + 1. Four parts split two and
  // two; five split three and two, so the extra part goes to the front.
  it.each([
    ['Donau', 'Donau'],
    ['', ''],
    ['p1-p2', 'p1-p2'],
    ['p1-p2-p3', 'p1p2-p3'],
    ['p1-p2-p3-p4', 'p1p2-p3p4'],
    ['p1-p2-p3-p4-p5', 'p1p2p3-p4p5'],
    ['p1-p2-p3-p4-p5-p6', 'p1p2p3-p4p5p6'],
  ])('%j becomes %j', (word, filtered) => {
    expect(TextUtil.filterMiddleHyphen(word)).toBe(filtered)
  })
})

describe('TextUtil.hyphenateLongWords', () => {
  let hyphenation: StandInHyphenation
  beforeEach(() => {
    hyphenation = new StandInHyphenation({ ready: true })
    hyphenation.hyphenations.set('Donaudampfschifffahrt', `Do${sh}nau${sh}dampf${sh}schiff${sh}fahrt`)
    hyphenation.hyphenations.set('Stadtführungsangebote', `Stadt${sh}füh${sh}rungs${sh}an${sh}ge${sh}bo${sh}te`)
    platform.hyphenation = hyphenation
  })

  // Characters outside the word pattern are copied, not measured. "é" is one of them, so "Café"
  // counts as the word "Caf" and a rest; a written hyphen likewise makes two words, each judged by
  // itself.
  it.each([
    ['a short title', 'Altstadt am Fluss', 'Altstadt am Fluss'],
    ['one long word', 'Donaudampfschifffahrt', 'Donaudampf-schifffahrt'],
    ['a long word among short ones', 'Die Donaudampfschifffahrt!', 'Die Donaudampf-schifffahrt!'],
    ['two long words', 'Stadtführungsangebote & Donaudampfschifffahrt', 'Stadtführungsan-gebote & Donaudampf-schifffahrt'],
    ['leading spaces', '  Donaudampfschifffahrt', '  Donaudampf-schifffahrt'],
    ['leading punctuation', '»Donaudampfschifffahrt«', '»Donaudampf-schifffahrt«'],
    ['nothing but other characters', ' – ', ' – '],
    ['an empty text', '', ''],
    ['letters outside the word pattern', 'Café Donaudampfschifffahrt', 'Café Donaudampf-schifffahrt'],
    ['a written hyphen', 'Rhein-Donaudampfschifffahrt', 'Rhein-Donaudampf-schifffahrt'],
    ['line breaks', 'Zur\nDonaudampfschifffahrt\n', 'Zur\nDonaudampf-schifffahrt\n'],
  ])('%s: %j becomes %j', (_name, text, hyphenated) => {
    const result = TextUtil.hyphenateLongWords(text, phone, margin)
    expect(result).toBe(hyphenated)
  })

  it.each([
    '  Donaudampfschifffahrt',
    '»Stadtführungsangebote« – 3 Touren',
    '...',
    'Café, Bäckerei & Straßenbahnhaltestellenverzeichnis',
    '😀 Donaudampfschifffahrtsgesellschaftskapitän',
  ])('drops no character of %j', (text) => {
    const result = TextUtil.hyphenateLongWords(text, phone, margin)
    // every character of the text is still there, in order, with at most the added hyphens between
    let at = 0
    // `at` moves on only when the next character of the text turns up, so it reaches the full
    // length only if none was lost or reordered.
    for (let i = 0; i < result.length; i++) if (result[i] === text[at]) at += 1
    expect(at).toBe(text.length)
    expect(result.length - text.length).toBe([...result].filter((c) => c === '-').length - [...text].filter((c) => c === '-').length)
  })

  it('measures each word alone at size 32', () => {
    TextUtil.hyphenateLongWords('Die Donaudampfschifffahrt!', phone, margin)
    expect(hyphenation.measured.map((m) => [m.text, m.font.fontSize])).toEqual([
      ['Die', 32],
      ['Donaudampfschifffahrt', 32],
    ])
  })

  // The comparison is strict: a word of exactly 400 - 140 = 260 px still fits, and 261 is the
  // first width to break.
  it('keeps words that fit, decided by the screen width less the margin', () => {
    hyphenation.widths.set('Donaudampfschifffahrt', 260)
    expect(TextUtil.hyphenateLongWords('Donaudampfschifffahrt', phone, margin)).toBe('Donaudampfschifffahrt')
    hyphenation.widths.set('Donaudampfschifffahrt', 261)
    expect(TextUtil.hyphenateLongWords('Donaudampfschifffahrt', phone, margin)).toBe('Donaudampf-schifffahrt')
  })

  it('never hyphenates a word of fewer than 5 characters, however wide', () => {
    hyphenation.hyphenations.set('Haus', `Ha${sh}us`)
    hyphenation.widths.set('Haus', 1000)
    expect(TextUtil.hyphenateLongWords('Haus', phone, margin)).toBe('Haus')
  })

  // The length is tested before the width, so an overlong word costs neither a measurement nor a
  // hyphenation.
  it.each([
    ['at the bound', 100, true],
    ['one past the bound', 101, false],
    ['of 100,000 letters', 100_000, false],
  ])('a word %s is measured and hyphenated: %s', (_, length, broken) => {
    // The base word has 21 letters: for 100 it is repeated five times to 105 and then cut.
    const word = 'Donaudampfschifffahrt'.repeat(Math.ceil(length / 21)).slice(0, length)
    const result = TextUtil.hyphenateLongWords(`Die ${word}!`, phone, margin)
    // `replace` with a string removes only the first hyphen, so equality also proves that there
    // was at most one.
    expect(result.replace('-', '')).toBe(`Die ${word}!`)
    expect(result.includes('-')).toBe(broken)
    expect(hyphenation.measured.some((m) => m.text === word)).toBe(broken)
  })

  // One "f" of "schiff" is missing here. Without its soft hyphens the marked form no longer equals
  // the word, so the original is returned.
  it('keeps a word whose hyphenated form lost or changed letters', () => {
    hyphenation.hyphenations.set('Donaudampfschifffahrt', `Do${sh}nau${sh}dampf${sh}schif${sh}fahrt`)
    expect(TextUtil.hyphenateLongWords('Donaudampfschifffahrt', phone, margin)).toBe('Donaudampfschifffahrt')
  })

  it('leaves the text unchanged before the patterns are loaded, and hyphenates after initialize', async () => {
    hyphenation.ready = false
    expect(TextUtil.hyphenateLongWords('Donaudampfschifffahrt', phone, margin)).toBe('Donaudampfschifffahrt')
    expect(await TextUtil.initialize()).toBe(true)
    expect(TextUtil.hyphenateLongWords('Donaudampfschifffahrt', phone, margin)).toBe('Donaudampf-schifffahrt')
  })

  // The real patterns choose the break, so the test fixes only that there is one hyphen and that
  // no character is lost.
  it('works with the live hyphenator and its German patterns', async () => {
    platform.hyphenation = live.hyphenation
    await TextUtil.initialize()
    const text = '  Donaudampfschifffahrtsgesellschaft'
    const result = TextUtil.hyphenateLongWords(text, { mediaSize: { width: 360, height: 640 } }, margin)
    expect(result.startsWith('  Donau')).toBe(true)
    expect([...result].filter((c) => c === '-')).toHaveLength(1)
    expect(result.replace('-', '')).toBe(text)
  })
})

describe('TextUtil.initializeAfterFirstContent', () => {
  it.each(['en_GB', 'de_DE'])('in %s loads the patterns once the first content is shown, not before', async (localeName) => {
    // the first content is shown once per start: each case starts afresh
    vi.resetModules()
    // Both imports must follow the reset, so that they share one new `platform`. The one imported
    // at the top is then a different object, and changing it would not reach `freshTextUtil`.
    const fresh = await import('../platform')
    const { TextUtil: freshTextUtil } = await import('./text_util')
    const hyphenation = new StandInHyphenation()
    Object.assign(fresh.platform, { hyphenation, locale: new StandInLocale({ localeName }) })
    let ready: boolean | undefined
    const loading = freshTextUtil.initializeAfterFirstContent().then((answer) => (ready = answer))
    // Gives promise callbacks already due a turn to run, so a load that did not wait would have a
    // chance to show up in the next check.
    await Promise.resolve()
    expect([hyphenation.loads, ready]).toEqual([0, undefined])
    freshTextUtil.markFirstContentShown()
    expect(await loading).toBe(true)
    expect(hyphenation.loads).toBe(1)
  })
})
