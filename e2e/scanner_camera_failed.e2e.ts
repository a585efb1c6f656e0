// A scanner whose camera cannot start says why, and back still leaves it.
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { expect, test } from './fixtures'
import { textsOf } from './scanner_support'

// access is granted without asking, but the machine has no camera to give
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, '--use-fake-ui-for-media-stream'] } })

/**
 * Keyed by Playwright project name, which the test reads from info.project.name.
 */
const failure: Record<string, { title: string; text: string }> = {
  en: { title: 'The camera could not be started', text: 'No camera was found on this device.' },
  de: { title: 'Die Kamera konnte nicht gestartet werden', text: 'Auf diesem Gerät wurde keine Kamera gefunden.' },
}

test('the add-card scanner without a camera names the reason and goes back', async ({ page }, info) => {
  const t = textsOf(info.project.name)
  // A project without an entry here is held to the English texts.
  const want = failure[info.project.name] ?? failure.en!
  await page.goto('./')
  await page.getByRole('navigation').getByRole('button', { name: 'CARD' }).click()
  await page.getByRole('button', { name: t.openOptions }).click()
  await page.getByRole('button', { name: t.addCard }).click()
  await page.getByRole('button', { name: t.scanQr }).click()
  // The search stays inside the scanner screen, so an alert shown elsewhere on the page cannot
  // satisfy the checks below.
  const alert = page.getByTestId('qr-scanner-screen').getByRole('alert')
  await expect(alert.getByRole('heading', { name: want.title })).toBeVisible()
  await expect(alert.getByText(want.text)).toBeVisible()
  await page.getByTestId('qr-scanner-screen').getByRole('button', { name: t.back }).click()
  // A count of zero asks that the screen has left the DOM; a merely hidden one would still fail.
  await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0)
  // Strict matching also requires exactly one text box on the page that back returns to.
  await expect(page.getByRole('textbox')).toBeVisible()
})
