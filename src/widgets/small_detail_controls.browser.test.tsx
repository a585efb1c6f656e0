/*
 * Renders small display widgets in a real browser and checks what needs real layout or computed
 * styles: glyph positions, line counts, colours, dash patterns and the address a link opens. Each
 * test renders its own root, finds elements by test id, role or text, and then measures them. The
 * tests share one piece of mutable state, the platform's launcher, which the link tests replace
 * and the hook after each test puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { AppLocalizationsEn } from '../l10n'
import { platform } from '../platform'
import { StandInLauncher } from '../platform/launcher/stand_in_launcher'
import { kBlack, kLightBlue, kWhite } from '../res'
import { computedColor, rgbaOfArgb, rounded } from '../test_support/computed_color'
import { homePage, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { BulletList, openBulletLink } from '../screens/cards/bullet_list'
import { DottedLinePainter } from '../screens/cards/dotted_line_painter'
import { ExpandableTextWidget } from '../screens/item_detail/expandable_text_widget'
import { FilterPill } from './filter_pill'
import '../res/fonts.css'
import { SuperscriptIcon } from './superscript_icon'

/**
 * Read at load time, before a test swaps in a StandInLauncher, so the hook restores the launcher
 * that was there at the start.
 */
const savedLauncher = platform.launcher
afterEach(() => {
  platform.launcher = savedLauncher
})

const star = { textSize: 22, superscriptSize: 14, starSize: 14, superscriptText: 'superior', color: 0xff262626, verticalShift: -7 }

describe('SuperscriptIcon', () => {
  // The second row's text has no blank before "superior": the gap is a margin, not a character, so
  // textContent runs the two together. It also shows that the raised word does not depend on there
  // being stars.
  it.each([
    ['Hotel', 3, false, 3, 'Hotel'],
    ['Hotel Zur Post', 0, true, 0, 'Hotel Zur Postsuperior'],
  ])('%j with %i stars and superior %s shows %i stars and reads %j', async (title, stars, superior, starCount, text) => {
    await renderRoot(homePage(<SuperscriptIcon title={title} stars={stars} superior={superior} {...star} />))
    const element = page.getByTestId('superscript-icon').element()
    expect(element.querySelectorAll('[data-testid="superscript-star"]')).toHaveLength(starCount)
    expect(element.textContent).toBe(text)
  })

  // the list card's and the detail page's sizes, each with a title on one line and one on two
  const listCard = { ...star, stars: 4 }
  const detailPage = { textSize: 32, superscriptSize: 16, starSize: 20, superscriptText: 'superior', color: 0xff262626, verticalShift: -13, stars: 4 }
  it.each([
    ['list card', 'Hotel Post', 1, listCard],
    ['list card', 'Apartments Am Paradeplatz', 2, listCard],
    ['detail page', 'Hotel', 1, detailPage],
    ['detail page', 'Hotel Zur Post', 2, detailPage],
  ] as const)('%s: "superior" of %j on %i line(s) is whole and clear of the line above', async (_, title, lines, sizes) => {
    // The fixed width decides where the titles wrap, so the expected line counts hold only
    // together with these 320 pixels and the text sizes above.
    await renderRoot(homePage(<div style={{ width: 320 }}><SuperscriptIcon title={title} superior {...sizes} /></div>))
    const container = page.getByTestId('superscript-icon').element()
    // Both sizes are loaded before anything is measured; a fallback font has other glyph widths
    // and heights, which could move the line break and the boxes.
    await document.fonts.load(`800 ${sizes.textSize}px LabilGrotesk`)
    await document.fonts.load(`800 ${sizes.superscriptSize}px LabilGrotesk`)
    // The span around all the marks can have the same textContent, because the stars add no text.
    // Its first child is a star, though, so asking for a Text node as first child picks the span
    // that holds the word itself.
    const superior = [...container.querySelectorAll('span')].find((s) => s.textContent === 'superior' && s.firstChild instanceof Text)?.firstChild
    if (!(superior instanceof Text)) throw new Error('no superior')
    // the glyph boxes of a text, whatever the box around it
    const glyphs = (node: Node) => {
      const range = document.createRange()
      range.selectNodeContents(node)
      return [...range.getClientRects()].filter((r) => r.width > 0)
    }
    const mark = glyphs(superior)[0] as DOMRect
    const stars = [...container.querySelectorAll('[data-testid="superscript-star"]')].map((s) => s.getBoundingClientRect())
    // A one-word title such as "Hotel" has nothing before its last word, so this list is empty and
    // the last word alone makes up the one line.
    const leading = container.firstChild instanceof Text ? glyphs(container.firstChild) : []
    const lastWord = glyphs(container.querySelector('[data-testid="superscript-unit"]')?.firstChild as Node)[0] as DOMRect
    // the title takes the lines it should, the last word on the last of them
    expect(new Set([...leading, lastWord].map((r) => Math.round(r.top))).size).toBe(lines)
    // Keeps only boxes that end at or above the last word's top. On a one-line title the leading
    // words stand beside the last word and drop out, so only the clip check below remains.
    const above = leading.filter((r) => r.bottom <= lastWord.top)
    const top = container.getBoundingClientRect().top
    for (const box of [mark, ...stars]) {
      // inside the title's clip, and below every glyph of the line above
      expect(box.top).toBeGreaterThanOrEqual(top)
      for (const line of above) expect(box.top).toBeGreaterThanOrEqual(line.bottom)
    }
  })

  it('raises the marks by the shift', async () => {
    await renderRoot(homePage(<SuperscriptIcon title="Hotel" stars={2} superior={false} {...star} />))
    // The last two matrix values are the x and y translation, so a shift of -7 reads as 0 and -7:
    // seven pixels up, with no scaling or rotation.
    expect(getComputedStyle(page.getByTestId('superscript-marks').element()).transform).toBe('matrix(1, 0, 0, 1, 0, -7)')
  })
})

describe('ExpandableTextWidget', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `Zeile ${i + 1}`).join('\n')
  // Divides the rendered height by the line height, so 80 pixels at 20 per line count as 4. This
  // needs a line height in pixels: the computed value "normal" would parse to NaN.
  const lineCount = () => {
    const text = page.getByTestId('expandable-text').element()
    return Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight))
  }

  it('cuts a 5-line text to 4 lines with "show more", and shows all with "show less"', async () => {
    await renderRoot(homePage(<div style={{ lineHeight: '20px' }}><ExpandableTextWidget text={lines(5)} maxLines={4} /></div>))
    // Waits for the button before counting, since lineCount reads the layout once and does not
    // retry. The same order is kept after the click.
    await expect.element(page.getByText('show more')).toBeInTheDocument()
    expect(lineCount()).toBe(4)
    await userEvent.click(page.getByText('show more'))
    await expect.element(page.getByText('show less')).toBeInTheDocument()
    expect(lineCount()).toBe(5)
  })

  it('shows a 3-line text without a button', async () => {
    await renderRoot(homePage(<div style={{ lineHeight: '20px' }}><ExpandableTextWidget text={lines(3)} maxLines={4} /></div>))
    expect(lineCount()).toBe(3)
    expect(document.querySelector('button')).toBeNull()
  })
})

describe('BulletList', () => {
  it('makes "www." addresses links that open over https, with the full stop that follows', async () => {
    const launcher = new StandInLauncher()
    platform.launcher = launcher
    await renderRoot(homePage(<BulletList strings={['Mehr auf www.kest.example. Danke', 'Ohne Adresse']} />))
    // The full stop after the address belongs to the link's name and to the opened URL, while
    // "Danke" after the blank stays outside.
    const link = page.getByRole('link', { name: 'www.kest.example.' })
    await userEvent.click(link)
    // Polled because the launch may finish after the click has returned. Comparing the whole list
    // also proves that one tap makes exactly one request.
    await expect.poll(() => launcher.requests.map((r) => [r.value, r.launched])).toEqual([['https://www.kest.example.', true]])
    expect(document.querySelectorAll('a')).toHaveLength(1)
  })

  it('says so and fails when the address cannot be opened', async () => {
    platform.launcher = new StandInLauncher({ failing: true })
    await renderRoot(homePage(<p>page</p>))
    // Calls the opener directly instead of clicking, so the rejection can be caught here; the
    // message for the user is then looked for on the rendered page.
    await expect(openBulletLink(rootContext(), new AppLocalizationsEn(), 'www.kest.example')).rejects.toThrow('Could not launch Datenschutz')
    await expect.element(page.getByText('Website could not be launched')).toBeVisible()
  })
})

describe('FilterPill', () => {
  it('starts filled when active; a tap makes it white with a dashed outline and reports false', async () => {
    const onChanged = vi.fn()
    await renderRoot(homePage(<FilterPill label="Quiz" activeColor={kLightBlue} inactiveColor={kWhite} initialActive onChanged={onChanged} />))
    const pill = page.getByRole('button', { name: 'Filter Quiz' })
    expect(rounded(computedColor(pill.element(), 'backgroundColor'))).toEqual(rgbaOfArgb(kLightBlue))
    expect(document.querySelector('[data-testid="filter-pill-outline"]')).toBeNull()
    await userEvent.click(pill)
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false)
    expect(rounded(computedColor(pill.element(), 'backgroundColor'))).toEqual(rgbaOfArgb(kWhite))
    expect(rounded(computedColor(page.getByText('Quiz').element(), 'color'))).toEqual(rgbaOfArgb(kBlack))
    // The outline is absent while the pill is filled, as checked above, so it can be looked up
    // only after the tap.
    const outline = page.getByTestId('filter-pill-outline').element().querySelector('rect')!
    expect(outline.getAttribute('stroke-dasharray')).toBe('10 10')
    expect(getComputedStyle(pill.element()).borderRadius).toBe('18px')
  })
})

describe('DottedLinePainter', () => {
  it('paints 4-long dashes every 8 along a 1-high line', async () => {
    await renderRoot(homePage(<div style={{ width: 100 }}><DottedLinePainter /></div>))
    const line = page.getByTestId('dotted-line').element()
    expect(line.getBoundingClientRect().height).toBe(1)
    // The dashes are a repeated background: each tile is 8 wide and its colour stops at 4, which
    // leaves a gap of 4 before the next dash.
    expect(getComputedStyle(line).backgroundSize).toBe('8px 1px')
    expect(getComputedStyle(line).backgroundImage).toContain('rgba(112, 112, 112, 0.196) 4px')
  })
})
