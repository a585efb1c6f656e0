/*
 * Holds back the device request to keep the app in its starting phase, measures the launch screen
 * meanwhile, then lets the request go and expects the navigation instead.
 */
import { expect, test } from './fixtures'

test('a first start whose device request hangs shows the launch screen until the app renders', async ({ page }) => {
  let release: () => void = () => undefined
  const released = new Promise<void>((ok) => (release = ok))
  let held = false
  await page.route('**/kest/api/v1/uaid*', async (route) => {
    held = true
    await released
    await route.continue()
  })
  await page.goto('./')
  // Proves that the app really is waiting for the request before the screen is measured.
  await expect.poll(() => held).toBe(true)
  const launch = page.getByTestId('launch-screen')
  await expect(launch).toBeVisible()
  const box = await launch.boundingBox()
  expect(box).toEqual({ x: 0, y: 0, width: 412, height: 915 })
  expect(await launch.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 0)')
  // Centred across the width: (412 - 96) / 2 = 158.
  expect(await launch.locator('svg').boundingBox()).toMatchObject({ x: 158, y: 409.5, width: 96, height: 96 })
  release()
  await expect(page.getByRole('navigation')).toBeVisible()
  await expect(launch).toHaveCount(0)
})
