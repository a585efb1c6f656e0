// Leaving the scanner without a code changes nothing.
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts'
import { expect, test } from './fixtures'
import { openFirstOfferLoggedIn, redemptions, textsOf } from './scanner_support'

// The first flag answers the camera prompt by itself and the second feeds Chromium's built-in test
// stream, so the scanner runs without a code prepared by the test.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] } })

test('back from the scanner changes nothing', async ({ page, backend }, info) => {
  const t = textsOf(info.project.name)
  await openFirstOfferLoggedIn(page, t)
  await page.getByRole('button', { name: t.redeem, exact: true }).click()
  const scanner = page.getByTestId('qr-scanner-screen')
  await expect(scanner.getByText(t.scanTitle)).toBeVisible()
  // the camera runs before the visitor leaves
  await expect.poll(() => page.getByTestId('qr-camera').evaluate((v: HTMLVideoElement) => v.srcObject !== null)).toBe(true)
  await scanner.getByRole('button', { name: t.back }).click()
  await expect(scanner).toHaveCount(0)
  // `exact` matters here: names otherwise match as case-insensitive substrings, and "Redeem" would
  // also find "Offer already redeemed".
  await expect(page.getByRole('button', { name: t.redeem, exact: true })).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The journal is read last, so a request sent while scanning or leaving would count.
  expect(redemptions(backend)).toHaveLength(0)
})
