/*
 * Checks the text button and the icon button, both built on `FilledButtonBase`, for colour, size,
 * taps and the shrinking of content that does not fit. Expected colours come from the same ARGB
 * constants the buttons take, and helpers bring them and the computed CSS colours to one
 * comparable form. Sizes are read from the rendered boxes, with polling where the content has to
 * shrink first.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { page, userEvent } from 'vitest/browser'
import { DarezKestTextStyle, kBlack, kGrey, kLightBlue, kRetryBlue, kTransparent, kWhite, withOpacity } from '../res'
import { computedColor, rgbaOfArgb, rounded } from '../test_support/computed_color'
import { RoundedFilledButton } from './rounded_filled_button'
import { RoundedFilledWidgetButton } from './rounded_filled_widget_button'

/**
 * White differs from the fills and outlines used below, so a label that took over one of their
 * colours would be noticed.
 */
const whiteLabel = DarezKestTextStyle.getTextStyleBold(kWhite, 15)

/**
 * The rectangle includes CSS transforms, so a label scaled down is measured at the size it is
 * seen, not at its natural size.
 */
function rect(element: Element) {
  return element.getBoundingClientRect()
}

describe('RoundedFilledButton', () => {
  it.each([
    ['light blue with a transparent outline', kLightBlue, kTransparent],
    ['retry blue with a black outline', kRetryBlue, kBlack],
  ])('when enabled is filled %s, and its label keeps its colour', async (_case, color, borderColor) => {
    await render(<RoundedFilledButton height={48} width={140} text="Ok" style={whiteLabel} color={color} onPressed={() => {}} borderColor={borderColor} />)
    const button = page.getByRole('button', { name: 'Ok' }).element()
    expect(rounded(computedColor(button, 'backgroundColor'))).toEqual(rgbaOfArgb(color))
    expect(rounded(computedColor(button, 'borderTopColor'))).toEqual(rgbaOfArgb(borderColor))
    // Holds for the transparent row too: that outline still takes up its 2 pixels, so changing the
    // border colour does not change the layout.
    expect(getComputedStyle(button).borderTopWidth).toBe('2px')
    expect(rounded(computedColor(page.getByText('Ok').element(), 'color'))).toEqual(rgbaOfArgb(kWhite))
  })

  it('runs its action on a tap', async () => {
    const onPressed = vi.fn()
    await render(<RoundedFilledButton height={48} text="Ok" style={whiteLabel} onPressed={onPressed} />)
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it('when disabled keeps its outline, is grey at 25 %, shows a half-transparent label and ignores taps', async () => {
    const onPressed = vi.fn()
    await render(<RoundedFilledButton height={48} width={140} text="Ok" style={whiteLabel} enabled={false} onPressed={onPressed} borderColor={kBlack} />)
    const button = page.getByRole('button', { name: 'Ok' })
    await expect.element(button).toBeDisabled()
    expect(rounded(computedColor(button.element(), 'backgroundColor'))).toEqual(rgbaOfArgb(withOpacity(kGrey, 0.25)))
    expect(rounded(computedColor(button.element(), 'borderTopColor'))).toEqual(rgbaOfArgb(kBlack))
    // The disabled label keeps the red, green and blue of its style and only gets a new alpha; the
    // component writes 0.502, which `rounded` brings to 0.5.
    expect(rounded(computedColor(page.getByText('Ok').element(), 'color'))).toEqual({ r: 255, g: 255, b: 255, a: 0.5 })
    // Without `force` the click would wait for the button to become enabled. The direct DOM
    // `click()` after it tries a second route; a browser dispatches no click event for a disabled
    // button.
    await userEvent.click(button, { force: true })
    ;(button.element() as HTMLButtonElement).click()
    expect(onPressed).not.toHaveBeenCalled()
  })

  // The label "Ok" is narrower than both widths, so the minimum decides and the box can be
  // compared exactly. The box includes the border, so the outline has to fit inside the given
  // size.
  it.each([
    [48, 140],
    [52, 180],
  ])('is at least %i high and %i wide', async (height, width) => {
    await render(<RoundedFilledButton height={height} width={width} text="Ok" style={whiteLabel} onPressed={() => {}} />)
    const box = rect(page.getByRole('button', { name: 'Ok' }).element())
    expect(box.height).toBe(height)
    expect(box.width).toBe(width)
  })

  it('without a width is as narrow as its label', async () => {
    await render(<RoundedFilledButton height={48} text="Ok" style={whiteLabel} onPressed={() => {}} />)
    // The exact width depends on the font, so this is only an upper bound, well below the 140
    // requested in other tests.
    expect(rect(page.getByRole('button', { name: 'Ok' }).element()).width).toBeLessThan(100)
  })

  it('shrinks a label too wide for its room rather than letting it overflow, and never enlarges one', async () => {
    const text = 'A label far too long for a button this narrow'
    await render(
      <div style={{ width: 120 }}>
        <RoundedFilledButton height={48} text={text} style={whiteLabel} onPressed={() => {}} />
        <RoundedFilledButton height={48} width={120} text="Ok" style={whiteLabel} onPressed={() => {}} />
      </div>,
    )
    const button = rect(page.getByRole('button', { name: text }).element())
    // Polled because the shrinking may settle only after the first render.
    await expect.poll(() => rect(page.getByText(text).element()).width).toBeLessThanOrEqual(button.width)
    expect(button.width).toBeLessThanOrEqual(120)
    // Width alone would not catch a label that is narrow enough but sticks out on the left.
    expect(rect(page.getByText(text).element()).left).toBeGreaterThanOrEqual(button.left)
    // The scale would sit on the label's parent. "none" means that no transform is set at all;
    // even a scale of 1 would be computed as a matrix.
    expect(getComputedStyle(page.getByText('Ok').element().parentElement!).transform).toBe('none')
  })
})

describe('RoundedFilledWidgetButton', () => {
  it('is a light blue button 48 high without outline that runs its action', async () => {
    const onPressed = vi.fn()
    // The icon has no text, so its `aria-label` is what names the button for the role lookup.
    // Height and colour are left out to test the defaults.
    await render(<RoundedFilledWidgetButton onPressed={onPressed} icon={<span role="img" aria-label="Scan QR code" style={{ display: 'inline-block', width: 24, height: 24 }} />} />)
    const button = page.getByRole('button', { name: 'Scan QR code' })
    expect(rect(button.element()).height).toBe(48)
    expect(rounded(computedColor(button.element(), 'backgroundColor'))).toEqual(rgbaOfArgb(kLightBlue))
    // No border colour is passed on here, so there is no outline at all, unlike the text button's
    // transparent one, which still has a width.
    expect(getComputedStyle(button.element()).borderTopStyle).toBe('none')
    await userEvent.click(button)
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it('shrinks an icon taller than the button', async () => {
    // An 80-high icon in a button of the default height 48 must shrink to at most 48 / 80 = 0.6 of
    // its size.
    await render(<RoundedFilledWidgetButton onPressed={() => {}} icon={<span role="img" aria-label="Scan QR code" style={{ display: 'inline-block', width: 80, height: 80 }} />} />)
    const button = rect(page.getByRole('button', { name: 'Scan QR code' }).element())
    await expect.poll(() => rect(page.getByRole('img').element()).height).toBeLessThanOrEqual(button.height)
  })
})
