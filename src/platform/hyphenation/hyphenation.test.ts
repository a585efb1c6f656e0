import { describe, expect, it } from 'vitest'
import { cssFont, keepOnlyInsertedBreaks, maxHyphenatedWordLength, softHyphen } from './hyphenation'
import { simpleHyphenate, StandInHyphenation } from './stand_in_hyphenation'
import { WebHyphenation } from './web_hyphenation'

/**
 * Lets the expected values be written with a visible `|` at each break, as a soft hyphen cannot be
 * seen in source.
 */
const shy = (text: string) => text.replaceAll('|', softHyphen)
const plain = (text: string) => text.replaceAll(softHyphen, '')

describe('German hyphenation', () => {
  const hyphenation = new WebHyphenation()

  it('leaves words unchanged until the patterns are loaded', async () => {
    // A separate instance, since the shared one may already have its patterns.
    const fresh = new WebHyphenation()
    expect([fresh.isReady(), fresh.hyphenate('Sehenswürdigkeiten')]).toEqual([false, 'Sehenswürdigkeiten'])
    const loading = fresh.load()
    // The same promise and not merely an equal result: a second call during loading must not start
    // a second import.
    expect(fresh.load()).toBe(loading)
    expect(await loading).toBe(true)
    expect(fresh.isReady()).toBe(true)
  })

  it.each([
    ['Sehenswürdigkeiten', 'Se|hens|wür|dig|kei|ten'],
    ['Donaudampfschifffahrt', 'Do|nau|dampf|schiff|fahrt'],
    ['Überraschungsei', 'Über|ra|schungs|ei'],
    ['Straße', 'Stra|ße'],
  ])('breaks %s at the 1996 break points', async (word, expected) => {
    await hyphenation.load()
    expect(hyphenation.hyphenate(word)).toBe(shy(expected))
  })

  it.each([
    'Sehenswürdigkeiten',
    'Donaudampfschifffahrt',
    'Stadtführung2024',
    'A1B2Autobahnkreuz',
    'Kest-Card-Inhaberin',
    'Übernachtungsmöglichkeiten',
    'ÄÖÜäöüß',
    'Tour😀Erlebnisse',
    'Familien👨‍👩‍👧‍👦ausflug',
    'Flaggen🇩🇪🇦🇹veranstaltung',
    'Daumen👍🏽hochgehalten',
    'Kombiniertes mit Akzent: e\u0301tudieren',
    'Wort\u00ADmit\u00ADweichem Trennstrich',
    'Zwei  Leerzeichen\tund\nZeilen',
    '<b>Fettgedrucktes</b> &amp; Entitäten',
    'Über',
    '',
  ])('inserts only soft hyphens into %j and removing them restores it exactly', async (text) => {
    await hyphenation.load()
    const result = hyphenation.hyphenate(text)
    // Counts code points, so an emoji stored as a surrogate pair is 1. A soft hyphen inside the
    // pair would turn that 1 into 3, a growth of 2 for one added hyphen, and the comparison below
    // would fail.
    const added = [...result].length - [...text].length
    expect(added).toBeGreaterThanOrEqual(0)
    // Some texts bring soft hyphens of their own, so the growth in their number is compared, not
    // the total.
    expect([...result].filter((c) => c === softHyphen).length - [...text].filter((c) => c === softHyphen).length).toBe(added)
    // Both sides are stripped for the same reason. This alone would miss a split emoji, whose
    // halves join again once the hyphen is gone.
    expect(plain(result)).toBe(plain(text))
    // Every character (grapheme) of the text survives whole.
    const graphemes = (s: string) => [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(plain(s))].map((g) => g.segment)
    expect(graphemes(result)).toEqual(graphemes(text))
  })

  // a made-up word of the given length that the patterns break many times
  const wordOf = (length: number) => 'Donaudampfschifffahrt'.repeat(Math.ceil(length / 21)).slice(0, length)
  // Built once and used in several rows below: 4,762 repeats of the 21-letter word, cut to 100,000
  // letters.
  const long = wordOf(100_000)
  it.each([
    ['a word at the bound', wordOf(maxHyphenatedWordLength), [true]],
    ['a word one past the bound', wordOf(maxHyphenatedWordLength + 1), [false]],
    ['a word of 100,000 letters', long, [false]],
    ['short words around one of 100,000 letters', `Sehenswürdigkeiten ${long} Übernachtungsmöglichkeiten`, [true, false, true]],
    ['one of 100,000 letters in punctuation', `»${long}«, Sehenswürdigkeiten`, [false, true]],
    ['words of 100,000 letters side by side', `${long} ${long}`, [false, false]],
    ['many words joined by hyphens into a long run', Array(60).fill('Sehenswürdigkeiten').join('-'), Array(60).fill(true)],
  ])('%s: hyphenates only words within the bound, and drops nothing', async (_, text, broken) => {
    await hyphenation.load()
    const result = hyphenation.hyphenate(text)
    expect(plain(result)).toBe(text)
    // Splits at blanks, guillemets, commas and hyphens, but not at soft hyphens, so each word
    // stays one entry to compare with `broken`. The 60 joined words make a run of 60 × 18 + 59 =
    // 1,139 characters, yet each is hyphenated, because a hyphen ends a word for the length bound.
    expect(result.split(/[\s»«,-]+/).filter((w) => w !== '').map((w) => w.includes(softHyphen))).toEqual(broken)
  })

  it('leaves words of fewer than 5 letters alone', async () => {
    await hyphenation.load()
    expect(hyphenation.hyphenate('Haus Rad Kiel')).toBe('Haus Rad Kiel')
  })
})

// Feeds `keepOnlyInsertedBreaks` made-up hyphenator output. In `ab😀cd` the emoji takes up units 2
// and 3, so a break at 3 is no character boundary and is dropped. A break at 0 is dropped too,
// while the one at 3 in `abc|def` stays. A changed or missing letter discards the whole result,
// including breaks that were sound.
describe('keeping only sound breaks', () => {
  it.each([
    ['a break inside an emoji pair', 'ab😀cd', `ab\uD83D${softHyphen}\uDE00cd`, 'ab😀cd'],
    ['a break before a combining mark', 'ábcdef', `a${softHyphen}\u0301bcdef`, 'ábcdef'],
    ['a changed letter', 'abcdef', `ab${softHyphen}cdeg`, 'abcdef'],
    ['a dropped letter', 'abcdef', `ab${softHyphen}cde`, 'abcdef'],
    ['a leading break', 'abcdef', `${softHyphen}abc${softHyphen}def`, `abc${softHyphen}def`],
    ['sound breaks', 'abcdef', `ab${softHyphen}cd${softHyphen}ef`, `ab${softHyphen}cd${softHyphen}ef`],
  ])('%s', (_, text, hyphenated, kept) => expect(keepOnlyInsertedBreaks(text, hyphenated)).toBe(kept))
})

// Family names lose their own quotes and are quoted anew, so `"Work Sans"` does not end up quoted
// twice. Generic names such as `sans-serif` must stay bare, since quoted they would name an actual
// font.
describe('font for the canvas', () => {
  it.each([
    [{ fontSize: 32, fontWeight: 800, fontFamily: 'LabilGrotesk' }, '800 32px "LabilGrotesk"'],
    [{ fontSize: 15, fontWeight: 'normal', fontFamily: 'LabilGrotesk, sans-serif' }, 'normal 15px "LabilGrotesk", sans-serif'],
    [{ fontSize: 12.5, fontWeight: 400, fontFamily: '"Work Sans"' }, '400 12.5px "Work Sans"'],
    [{ fontSize: 10, fontWeight: 400, fontFamily: '' }, '400 10px sans-serif'],
  ])('%j is %s', (font, css) => expect(cssFont(font)).toBe(css))
})

describe('hyphenation stand-in', () => {
  it('hyphenates only once ready, from its script or with its simple rule', async () => {
    const stand = new StandInHyphenation()
    stand.hyphenations.set('Kest', shy('Ke|st'))
    expect(stand.hyphenate('Sehenswürdigkeiten')).toBe('Sehenswürdigkeiten')
    await stand.load()
    // `Kest` has 4 letters, too few for the simple rule, so its break can only come from the
    // script. In the long word, only the `h` between two `e` and the `t` between `i` and `e` stand
    // between vowels.
    expect([stand.hyphenate('Kest'), stand.hyphenate('Sehenswürdigkeiten')]).toEqual([shy('Ke|st'), shy('Se|henswürdigkei|ten')])
    expect(plain(simpleHyphenate('Donaudampfschifffahrt 2024 Äpfel'))).toBe('Donaudampfschifffahrt 2024 Äpfel')
  })

  it('answers scripted widths and records what it measured', () => {
    const stand = new StandInHyphenation({ ready: true })
    stand.widths.set('Sehenswürdigkeiten', 420)
    const font = { fontSize: 32, fontWeight: 800, fontFamily: 'LabilGrotesk' }
    // `Kest` has no scripted width, so it gets 4 characters × 32 px × 0.5 = 64.
    expect([stand.measureTextWidth('Sehenswürdigkeiten', font), stand.measureTextWidth('Kest', font)]).toEqual([420, 64])
    expect(stand.measured.map((m) => m.text)).toEqual(['Sehenswürdigkeiten', 'Kest'])
  })

  it('stays unready when its load is scripted to fail', async () => {
    const stand = new StandInHyphenation()
    stand.loadSucceeds = false
    // The array is evaluated left to right, so `isReady` is asked after the load has finished. A
    // failed load resolves to false and does not reject.
    expect([await stand.load(), stand.isReady()]).toEqual([false, false])
  })
})
