/*
 * Checks that the map's code is fetched before PLAY is tapped and not requested again afterwards.
 */
import { expect, test } from './fixtures'

test("once the home content shows, the play map's code loads in the background, so PLAY does not wait for it", async ({ page }) => {
  // Waiting starts before navigation, so an early response is not missed.
  const playCode = page.waitForResponse((response) => /\/assets\/play_screen-[^/]+\.js$/.test(new URL(response.url()).pathname))
  await page.goto('./')
  await expect(page.getByTestId('offer-card').first()).toBeVisible()
  expect((await playCode).ok()).toBe(true)
  const asked: string[] = []
  // Attached after the preload finished, so it records later requests only.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await page.getByRole('navigation').getByRole('button', { name: 'PLAY' }).click()
  await expect(page.getByTestId('map-view')).toBeVisible()
  expect(asked.filter((path) => /\/assets\/(play_screen|map_view)-/.test(path))).toEqual([])
})
