/*
 * Opens the app twice in one browser context, so both pages share their storage, and checks that
 * each shows cached images and no file-lock errors are logged.
 */
import { expect, test } from './fixtures'

test('a second page of the app while the first holds the image index starts without errors', async ({ context, page }, info) => {
  test.skip(info.project.name !== 'de', 'one run covers the image index')
  const messages: string[] = []
  // Listens on the context rather than on one page, so messages of the second page are collected
  // too.
  context.on('console', (m) => messages.push(`${m.type()}: ${m.text()}`))
  await page.goto('./')
  await expect(page.getByRole('navigation')).toBeVisible()
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('img[src^="blob:"]').length)).toBeGreaterThan(0)
  const second = await context.newPage()
  await second.goto(page.url())
  await expect(second.getByRole('navigation')).toBeVisible()
  await expect.poll(() => second.evaluate(() => document.querySelectorAll('img[src^="blob:"]').length)).toBeGreaterThan(0)
  expect(messages.filter((m) => /NoModificationAllowed|createSyncAccessHandle/.test(m))).toEqual([])
})
