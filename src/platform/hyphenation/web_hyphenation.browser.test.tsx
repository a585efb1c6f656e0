/*
 * Checks canvas text measurement and hyphenation in a real browser, where fonts and layout exist.
 * A font file is registered under the family name used by `appFont`, then measured widths are
 * compared with a temporary span, with a fallback font and with scaled settings. The last test
 * awaits `load()` before `hyphenate`, because `WebHyphenation` returns text unchanged until its
 * patterns are there.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import fontUrl from '@fontsource/work-sans/files/work-sans-latin-800-normal.woff2?url'
import { platform } from '../index'
import { softHyphen, type TextFont } from './hyphenation'

const appFont: TextFont = { fontSize: 32, fontWeight: 800, fontFamily: 'LabilGrotesk' }

/** The width the page itself lays the text out in. */
function domWidth(text: string, font: TextFont): number {
  // The span must be in the document to get a layout; absolute positioning shrinks it to its text,
  // and `pre` keeps that text on one line with its spaces.
  const span = document.createElement('span')
  Object.assign(span.style, {
    font: `${font.fontWeight} ${font.fontSize}px "${font.fontFamily}"`,
    letterSpacing: `${font.letterSpacing ?? 0}px`,
    wordSpacing: `${font.wordSpacing ?? 0}px`,
    whiteSpace: 'pre',
    position: 'absolute',
  })
  span.textContent = text
  document.body.append(span)
  const width = span.getBoundingClientRect().width
  span.remove()
  return width
}

describe('measuring text on a canvas', () => {
  beforeAll(async () => {
    // The weight matches `appFont`, and the load is awaited because a canvas measures in a
    // fallback font while the named one is not ready.
    const face = new FontFace('LabilGrotesk', `url(${fontUrl})`, { weight: '800' })
    document.fonts.add(await face.load())
  })

  it('finds the loaded app font', async () => {
    expect(await platform.hyphenation.loadFont(appFont)).toBe(true)
  })

  it.each([
    ['Sehenswürdigkeiten', appFont],
    ['Donaudampfschifffahrt', { ...appFont, fontSize: 15 }],
    ['Kest-Card Übernachten', { ...appFont, letterSpacing: 32 * 0.12, wordSpacing: 32 * 0.16 }],
  ])('measures %s as wide as the page lays it out', (text, font) => {
    const width = platform.hyphenation.measureTextWidth(text, font)
    expect(width).toBeGreaterThan(0)
    expect(Math.abs(width - domWidth(text, font))).toBeLessThan(1)
  })

  it('measures in the app font, not a fallback', () => {
    const text = 'Sehenswürdigkeiten'
    const inAppFont = platform.hyphenation.measureTextWidth(text, appFont)
    const inMonospace = platform.hyphenation.measureTextWidth(text, { ...appFont, fontFamily: 'monospace' })
    expect(Math.abs(inAppFont - inMonospace)).toBeGreaterThan(5)
  })

  it('grows with the size and with the letter spacing', () => {
    const text = 'Donaudampfschifffahrt'
    const base = platform.hyphenation.measureTextWidth(text, appFont)
    expect(platform.hyphenation.measureTextWidth(text, { ...appFont, fontSize: 64 })).toBeCloseTo(base * 2, 0)
    // Spacing follows every character, the last included: 21 characters at 2 px add 42 px, and
    // precision 0 accepts a difference below 0.5.
    expect(platform.hyphenation.measureTextWidth(text, { ...appFont, letterSpacing: 2 })).toBeCloseTo(base + 2 * text.length, 0)
  })
})

it('loads the patterns in the browser and inserts soft hyphens only', async () => {
  expect(await platform.hyphenation.load()).toBe(true)
  const result = platform.hyphenation.hyphenate('Sehenswürdigkeiten')
  expect(result).toBe(['Se', 'hens', 'wür', 'dig', 'kei', 'ten'].join(softHyphen))
})
