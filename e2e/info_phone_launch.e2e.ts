// A tap on a number of the information tab hands it to the system and leaves the app taking taps,
// back and reloads: the launch really happens here, only watched on its way.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const texts = {
  en: { phoneNumbers: 'Phone numbers', service: 'Service', office: 'Tourist-Information', bus: 'Bus information' },
  de: { phoneNumbers: 'Telefonnummern', service: 'Service', office: 'Tourist-Information', bus: 'Stadtwerke Busauskunft' },
}
const textsOf = (project: string) => (project === 'de' ? texts.de : texts.en)

/** Notes each address given to `window.open`, then opens it as the app asked. */
async function watchLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = []
    const open = window.open.bind(window)
    Object.assign(window, { launched: opened })
    window.open = (url?: string | URL, target?: string) => {
      opened.push(String(url))
      return open(url, target)
    }
  })
}
const launched = (page: Page) => page.evaluate(() => [...(window as unknown as { launched: string[] }).launched])

test('after a call and a text message from the phone numbers the information tab still takes taps, back and a reload', async ({ page }, info) => {
  const t = textsOf(info.project.name)
  await watchLaunches(page)
  await page.goto('./')
  await page.getByRole('navigation').getByRole('button', { name: 'INFO', exact: true }).click()
  await page.getByRole('tab', { name: t.phoneNumbers }).click()

  await page.getByRole('button', { name: `${t.office} +49 9999 1000-0` }).click()
  await page.getByRole('button', { name: `${t.bus} +49 9999 1000-35` }).click()
  await expect.poll(() => launched(page)).toEqual(['tel:+49%209999%201000-0', 'sms:+49%209999%201000-35'])

  await page.getByRole('tab', { name: t.service }).click()
  await expect(page.getByRole('tab', { name: t.service })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('navigation').getByRole('button', { name: 'KEST', exact: true }).click()
  await expect(page.getByTestId('home-screen')).toBeVisible()
  await page.getByRole('navigation').getByRole('button', { name: 'PLAY', exact: true }).click()
  await expect(page.locator('[data-page="play_map"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-page="play_map"]')).toHaveCount(0)
  await page.reload()
  await expect(page.getByTestId('home-screen')).toBeVisible()
})
