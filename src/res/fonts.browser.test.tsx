/*
 * Checks in a real browser that the stylesheet supplies the app font in four weights and that text
 * is really drawn with it. A computed font family only names what was asked for, so the rendering
 * test compares element widths with canvas measurements, after loading the faces both depend on.
 */
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import './fonts.css'
import { DarezKestTextStyle } from './darez_kest_text_style'

describe('the bundled app font', () => {
  it.each(['400', '500', '700', '800'])('loads weight %s from the bundle', async (weight) => {
    const faces = await document.fonts.load(`${weight} 16px LabilGrotesk`)
    // An empty list would pass the `every` test below, and `check` can also return true when no
    // face matches, so at least one face is required first.
    expect(faces.length).toBeGreaterThan(0)
    expect(faces.every((face) => face.status === 'loaded' && face.family.replace(/['"]/g, '') === 'LabilGrotesk')).toBe(true)
    expect(document.fonts.check(`${weight} 16px LabilGrotesk`)).toBe(true)
  })

  it('renders text in it, for the whole page and in the text styles', async () => {
    await Promise.all([document.fonts.load('400 32px LabilGrotesk'), document.fonts.load('800 32px LabilGrotesk')])
    const text = 'Kest Übernachten'
    const screen = await render(
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', whiteSpace: 'nowrap' }}>
        <span data-testid="body" style={{ fontSize: 32 }}>{text}</span>
        <span data-testid="black" style={DarezKestTextStyle.getTextStyleBlack(0xff000000, 32)}>{text}</span>
        <span data-testid="fallback" style={{ fontFamily: 'monospace', fontSize: 32 }}>{text}</span>
      </div>,
    )
    const element = (id: string) => screen.getByTestId(id).element() as HTMLElement
    // The first span sets no family of its own, so its width shows what it inherits from the page.
    expect(getComputedStyle(document.body).fontFamily).toContain('LabilGrotesk')
    expect(getComputedStyle(element('black')).fontWeight).toBe('800')
    const width = (id: string) => element(id).getBoundingClientRect().width
    // the canvas measures with the loaded face only; the same width means the page drew with it
    const context = document.createElement('canvas').getContext('2d')!
    context.font = '800 32px LabilGrotesk'
    // Precision 0 accepts a difference below half a pixel, leaving room for rounding between
    // layout and canvas.
    expect(width('black')).toBeCloseTo(context.measureText(text).width, 0)
    context.font = '400 32px LabilGrotesk'
    const measured = context.measureText(text).width
    expect(width('body')).toBeCloseTo(measured, 0)
    context.font = '400 32px sans-serif'
    // The matching widths prove something only if a fallback font would measure differently, here
    // by more than a pixel.
    expect(Math.abs(context.measureText(text).width - measured)).toBeGreaterThan(1)
    expect(Math.abs(width('body') - width('fallback'))).toBeGreaterThan(1)
    // Weights 400 and 800 must differ in width too, so one face cannot be serving both.
    expect(Math.abs(width('black') - width('body'))).toBeGreaterThan(1)
  })
})
