/*
 * Renders the error box by itself in a browser and checks its wording, colours, measurements and
 * callback. Colours are compared as computed values against the constants from res, so the
 * stylesheet and the inline styles are tested together.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { page, userEvent } from 'vitest/browser'
import { AppLocalizationsProvider } from '../l10n'
import { kErrorBoxGrey, kErrorRed, kRetryBlue, kWhite } from '../res'
import { computedColor, rgbaOfArgb, rounded } from '../test_support/computed_color'
import { ErrorReloadWidget } from './error_reload_widget'

describe('ErrorReloadWidget', () => {
  it.each([
    ['en', 'Please, retry.'],
    ['de', 'Bitte erneut versuchen.'],
  ])('in %s shows the message in red above a "%s" button that calls back', async (language, label) => {
    const onRetry = vi.fn()
    await render(
      <AppLocalizationsProvider languages={[language]}>
        <ErrorReloadWidget message="Nothing could be loaded." onRetry={onRetry} />
      </AppLocalizationsProvider>,
    )
    const message = page.getByText('Nothing could be loaded.')
    const button = page.getByRole('button', { name: label, exact: true })
    expect(rounded(computedColor(message.element(), 'color'))).toEqual(rgbaOfArgb(kErrorRed))
    // The gap of 22 is compared exactly: a message ending at 60 needs the button to start at 82.
    expect(message.element().getBoundingClientRect().bottom + 22).toBe(button.element().getBoundingClientRect().top)
    await userEvent.click(button)
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  it('is a grey box 20 in from the sides with a 52-high retry-blue button', async () => {
    await render(<ErrorReloadWidget message="Nothing could be loaded." onRetry={() => {}} />)
    const button = page.getByRole('button').element()
    // The fill, radius and width are read from the button's direct parent, so an extra element
    // wrapped round the button would make these checks measure the wrong node.
    const box = button.parentElement!
    expect(rounded(computedColor(box, 'backgroundColor'))).toEqual(rgbaOfArgb(kErrorBoxGrey))
    expect(getComputedStyle(box).borderTopLeftRadius).toBe('13px')
    const outer = box.getBoundingClientRect()
    expect(outer.left).toBe(20)
    // 20 on each side: a body 400 wide leaves a box of 360.
    expect(outer.width).toBe(document.body.getBoundingClientRect().width - 40)
    expect(button.getBoundingClientRect().height).toBe(52)
    expect(rounded(computedColor(button, 'backgroundColor'))).toEqual(rgbaOfArgb(kRetryBlue))
    // No localizations provider surrounds this render, so the English label is what the widget
    // shows without one.
    expect(rounded(computedColor(page.getByText('Please, retry.').element(), 'color'))).toEqual(rgbaOfArgb(kWhite))
  })
})
