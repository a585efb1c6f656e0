import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** Holds the app's entry code until the answer is called; the page's load waits for it. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined
  const released = new Promise<void>((ok) => (release = ok))
  await page.route('**/assets/index-*.js', async (route) => {
    await released
    await route.continue()
  })
  return release
}

test('the device request goes out while the app code still downloads, and only once', async ({ page, backend }) => {
  const release = await holdAppCode(page)
  await page.goto('./', { waitUntil: 'commit' })
  const device = () => backend.journal.filter((e) => e.path === '/kest/api/v1/uaid').map((e) => e.method)
  // bounds for a machine that runs several suites at once: nothing else of the page moves meanwhile
  await expect.poll(device, { timeout: 15_000 }).toEqual(['PUT'])
  release()
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 })
  expect(device()).toEqual(['PUT'])
})

test("the home tab's highlights and offers are asked for while the app code still downloads, and only once", async ({ page, backend }) => {
  const release = await holdAppCode(page)
  await page.goto('./', { waitUntil: 'commit' })
  const home = () => backend.journal.filter((e) => e.path === '/kest/api/v1/offer' || e.path === '/kest/api/v1/hometeasers').map((e) => e.path).sort()
  const both = ['/kest/api/v1/hometeasers', '/kest/api/v1/offer']
  await expect.poll(home, { timeout: 15_000 }).toEqual(both)
  release()
  await expect(page.getByTestId('offer-card').first()).toBeVisible({ timeout: 15_000 })
  await expect(page.getByTestId('highlight-picture').first()).toBeVisible({ timeout: 15_000 })
  expect(home()).toEqual(both)
})
