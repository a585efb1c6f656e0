// The add-card page fills the number from a code the camera shows.
import { cameraShowing } from './fake_camera'
import { expect, test } from './fixtures'
import { textsOf } from './scanner_support'

// The link's `i` parameter is the card number the test expects in the text box. The rest of the
// address must not end up there.
test.use({ launchOptions: cameraShowing('https://www.kest-tourismus.example/card?i=KC-72-0001-5521') })

test('fills the card number on the add-card page and lets the camera go', async ({ page }, info) => {
  const t = textsOf(info.project.name)
  await page.goto('./')
  await page.getByRole('navigation').getByRole('button', { name: 'CARD' }).click()
  await page.getByRole('button', { name: t.openOptions }).click()
  await page.getByRole('button', { name: t.addCard }).click()
  await page.getByRole('button', { name: t.scanQr }).click()
  await expect(page.getByRole('textbox')).toHaveValue('KC-72-0001-5521')
  // A count of zero means the scanner screen has left the DOM, not just been hidden.
  await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0)
})
