// The look of the city game's dialogs, read from the dialog on top.
import { expect } from 'vitest'
import { page } from 'vitest/browser'
import { computedColor, rgbaOfArgb } from './computed_color'

const font = (element: Element | null) => {
  if (!element) throw new Error('the dialog lacks the element')
  const style = getComputedStyle(element)
  return { weight: style.fontWeight, size: style.fontSize, color: computedColor(element, 'color') }
}

const darkText = rgbaOfArgb(0xff313131)

/** Title Black 20, text Book 15, button labels Black 15 (white unless said), buttons `gap` apart. */
export function expectGameDialogLook({ buttonLabel = 0xffffffff, gap }: { buttonLabel?: number; gap?: number } = {}): void {
  const dialog = page.getByRole('dialog').last().element()
  expect(font(dialog.querySelector('h2'))).toEqual({ weight: '800', size: '20px', color: darkText })
  expect(font(dialog.querySelector('p'))).toEqual({ weight: '400', size: '15px', color: darkText })
  const buttons = [...dialog.querySelectorAll('button')]
  expect(buttons.length).toBeGreaterThan(0)
  for (const button of buttons) expect(font([...button.querySelectorAll('span')].at(-1) ?? null)).toEqual({ weight: '800', size: '15px', color: rgbaOfArgb(buttonLabel) })
  if (gap !== undefined) {
    const [left, right] = buttons.map((b) => b.getBoundingClientRect())
    expect(Math.round(right!.left - left!.right)).toBe(gap)
  }
}
