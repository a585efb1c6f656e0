/*
 * Loads the app with console and page-error listeners attached beforehand, so that errors during
 * start-up fail the test.
 */
import { test, expect } from './fixtures'

test('the app loads without console errors', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('./')
  await expect(page.getByRole('main')).toBeVisible()
  expect(errors).toEqual([])
})
