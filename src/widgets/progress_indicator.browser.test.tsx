/*
 * Checks the ring's colour with and without the prop.
 */
import { expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { kYellow } from '../res'
import { homePage, renderRoot } from '../test_support/toolkit_harness'
import { ProgressIndicator } from './progress_indicator'

it.each([
  ['the theme black without a colour', undefined, 'rgb(0, 0, 0)'],
  ['the colour it is given', kYellow, 'rgb(255, 255, 0)'],
])('turns in %s', async (_name, color, stroke) => {
  await renderRoot(homePage(<ProgressIndicator color={color} />))
  await expect.element(page.getByRole('progressbar')).toBeVisible()
  // The computed stroke is compared because the browser gives it in rgb() form, however the
  // attribute was written.
  expect(getComputedStyle(page.getByRole('progressbar').element().querySelector('circle')!).stroke).toBe(stroke)
})
