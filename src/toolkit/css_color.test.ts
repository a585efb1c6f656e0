/*
 * Checks that ARGB numbers become rgba text, with alpha 0x80 giving 128 / 255, rounded to 0.502,
 * and that text passes through unchanged.
 */
import { expect, it } from 'vitest'
import { cssColor } from './css_color'

it.each([
  [0xffffff00, 'rgba(255, 255, 0, 1)'],
  [0xff82d6f0, 'rgba(130, 214, 240, 1)'],
  [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ['white', 'white'],
])('writes %s as %s', (color, css) => {
  expect(cssColor(color)).toBe(css)
})
